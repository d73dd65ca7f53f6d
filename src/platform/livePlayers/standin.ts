import type { VideoViewId } from '../videoViews/port';
import { videoViews } from '../videoViews/standin';
import type { LivePlayer, LivePlayerEvent, LivePlayers, LivePlayMode } from './port';

/** A player that plays whatever it is given, or fails with the code it is told to. */
export class StandInLivePlayer implements LivePlayer {
  readonly calls: string[] = [];
  readonly observers = new Set<(event: LivePlayerEvent) => void>();
  viewId: VideoViewId | null = null;
  playing: string | null = null;
  volume = 0;
  destroyed = false;

  constructor(
    readonly mode: LivePlayMode,
    private readonly owner: StandInLivePlayers,
  ) {}

  async setRenderView(viewId: VideoViewId): Promise<number> {
    this.calls.push(`setRenderView ${viewId}`);
    this.viewId = viewId;
    if (this.playing !== null) videoViews.attach(viewId, { label: this.playing });
    return 0;
  }

  async startLivePlay(url: string): Promise<number> {
    this.calls.push(`startLivePlay ${url}`);
    const code = await this.owner.nextPlayResult(url);
    if (code !== 0) return code;
    this.playing = url;
    if (this.viewId !== null) videoViews.attach(this.viewId, { label: url });
    this.emit({ type: 'onVideoPlaying', param: { firstPlay: true } });
    return 0;
  }

  async setPlayoutVolume(volume: number): Promise<number> {
    this.calls.push(`setPlayoutVolume ${volume}`);
    this.volume = volume;
    return 0;
  }

  async stopPlay(): Promise<number> {
    this.calls.push('stopPlay');
    this.playing = null;
    if (this.viewId !== null) videoViews.detach(this.viewId);
    return 0;
  }

  addObserver(handler: (event: LivePlayerEvent) => void): void {
    this.observers.add(handler);
  }

  removeObserver(handler: (event: LivePlayerEvent) => void): void {
    this.observers.delete(handler);
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.destroyed = true;
  }

  emit(event: LivePlayerEvent): void {
    this.observers.forEach((o) => o(event));
  }
}

/** Makes stand-in players; a test or the demo page sets the codes their plays answer. */
export class StandInLivePlayers implements LivePlayers {
  readonly made: StandInLivePlayer[] = [];
  /** Answers every play with this code; 0 plays. */
  playResult = 0;
  /** While set, `create` rejects: no player on this device. */
  unavailable = false;
  /** Plays answer only when this is resolved, so a test can hold them. */
  hold: Promise<void> | null = null;

  async create(mode: LivePlayMode): Promise<LivePlayer> {
    if (this.unavailable) throw new Error('live player unavailable');
    const player = new StandInLivePlayer(mode, this);
    this.made.push(player);
    return player;
  }

  async nextPlayResult(_url: string): Promise<number> {
    if (this.hold) await this.hold;
    return this.playResult;
  }
}
