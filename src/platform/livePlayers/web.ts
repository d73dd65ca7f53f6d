import type { RealtimeDatabase } from '../database/port';
import { streamNameOf, WebRtcViewer } from '../livePushers/webRtcRelay';
import type { SecureRandom } from '../random/port';
import type { VideoViewId } from '../videoViews/port';
import { videoViews } from '../videoViews/standin';
import type { LivePlayer, LivePlayMode } from './port';
import { StandInLivePlayer, StandInLivePlayers } from './standin';

/**
 * Makes 16 hex digits from 8 random bytes. The padding keeps two digits per byte: 10 becomes "0a",
 * not "a".
 */
function viewerKey(random: SecureRandom): string {
  return [...random.bytes(8)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser demo's player: the drawn surface at once, and the VJ's real camera over WebRTC as
 * soon as the VJ's page answers (a VJ without a camera, or a seeded room, never answers).
 */
class BrowserLivePlayer extends StandInLivePlayer {
  private viewer: WebRtcViewer | null = null;
  private received: MediaStream | null = null;

  constructor(
    mode: LivePlayMode,
    owner: StandInLivePlayers,
    private readonly database: RealtimeDatabase,
    private readonly random: SecureRandom,
  ) {
    super(mode, owner);
  }

  override async setRenderView(viewId: VideoViewId): Promise<number> {
    const code = await super.setRenderView(viewId);
    // The inherited call attaches only the label, so a stream already received has to be attached
    // again for the new view.
    this.showReceived();
    return code;
  }

  override async startLivePlay(url: string): Promise<number> {
    const code = await super.startLivePlay(url);
    if (code !== 0) return code;
    // A repeated play replaces the viewer, so the earlier one is ended first. A play that failed
    // has returned above and leaves it running.
    this.viewer?.end();
    const viewer = new WebRtcViewer(this.database);
    this.viewer = viewer;
    // Not awaited, since an answer may never come: the play reports 0 at once, and a failed watch
    // leaves the drawn surface in place.
    void viewer
      .watch(streamNameOf(url), viewerKey(this.random), (stream) => {
        this.received = stream;
        this.showReceived();
      })
      .catch(() => undefined);
    return 0;
  }

  override async stopPlay(): Promise<number> {
    this.endViewer();
    return super.stopPlay();
  }

  override async destroy(): Promise<void> {
    this.endViewer();
    return super.destroy();
  }

  private endViewer(): void {
    this.viewer?.end();
    this.viewer = null;
    this.received = null;
  }

  private showReceived(): void {
    // Needs stream, view and play address together; whichever of `setRenderView` and the stream
    // callback comes last does the attaching.
    if (!this.received || this.viewId === null || this.playing === null) return;
    videoViews.attach(this.viewId, { label: this.playing, stream: this.received });
  }
}

export class BrowserLivePlayers extends StandInLivePlayers {
  constructor(
    private readonly database: RealtimeDatabase,
    private readonly random: SecureRandom,
  ) {
    super();
  }

  override async create(mode: LivePlayMode): Promise<LivePlayer> {
    if (this.unavailable) throw new Error('live player unavailable');
    const player = new BrowserLivePlayer(mode, this, this.database, this.random);
    this.made.push(player);
    return player;
  }
}
