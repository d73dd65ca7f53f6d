/*
 * Keeps a small play state and pushes what belongs on screen into the shared videoViews registry.
 * An address and a view may arrive in either order: startVodPlay and setRenderView each store
 * their half and call show, which attaches a source once both are known. A subclass changes what
 * is shown by overriding source, and which player the factory hands out by overriding makePlayer.
 */
import type { VideoViewId } from '../videoViews/port';
import { videoViews, type VideoViewSource } from '../videoViews/standin';
import type { VodPlayConfig, VodPlayer, VodPlayers, VodPlayState } from './port';

/** An on-demand player that plays any address with a scheme and records each call. */
export class StandInVodPlayer implements VodPlayer {
  /**
   * A call turned away by the state is not recorded, while a start with a refused address is,
   * because its check comes after the push.
   */
  readonly calls: string[] = [];
  state: VodPlayState = 'idle';
  url: string | null = null;
  config: VodPlayConfig | null = null;
  viewId: VideoViewId | null = null;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async setConfig(config: VodPlayConfig): Promise<void> {
    this.calls.push('setConfig');
    // A shallow copy, so a later change to a top-level field of the caller's object does not alter
    // the recorded configuration.
    this.config = { ...config };
  }

  async setRenderView(viewId: VideoViewId): Promise<void> {
    this.calls.push(`setRenderView ${viewId}`);
    this.viewId = viewId;
    this.show();
  }

  async startVodPlay(url: string): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.calls.push(`startVodPlay ${url}`);
    // Refusing here, before any field is written, leaves an earlier video and its state as they
    // were.
    if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return false;
    this.url = url;
    this.state = 'playing';
    this.show();
    return true;
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing') return;
    this.calls.push('pause');
    this.state = 'paused';
    this.show();
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused') return;
    this.calls.push('resume');
    this.state = 'playing';
    this.show();
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.calls.push('dispose');
    this.state = 'disposed';
    if (this.viewId !== null) videoViews.detach(this.viewId);
  }

  /** What the view shows while a video is loaded; the browser's player adds the video itself. */
  protected source(url: string): VideoViewSource {
    return { label: this.state === 'paused' ? `${url} (paused)` : url };
  }

  private show(): void {
    // After disposal viewId and url are still set, so without the state check a late setRenderView
    // would attach a source again.
    if (this.viewId === null || this.url === null || this.state === 'disposed') return;
    videoViews.attach(this.viewId, this.source(this.url));
  }
}

export class StandInVodPlayers implements VodPlayers {
  readonly made: StandInVodPlayer[] = [];

  create(): VodPlayer {
    const player = this.makePlayer();
    this.made.push(player);
    return player;
  }

  protected makePlayer(): StandInVodPlayer {
    return new StandInVodPlayer();
  }

  get latest(): StandInVodPlayer | undefined {
    return this.made.at(-1);
  }
}
