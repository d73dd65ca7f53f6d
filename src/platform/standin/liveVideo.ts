import type {
  BackButton,
  KeepAwake,
  KeyboardInsets,
  LivePlayer,
  LivePlayerEvent,
  LivePlayers,
  LivePlayMode,
  ScreenRect,
  ShareSheet,
  Trtc,
  TrtcCloud,
  TrtcEvent,
  TrtcListener,
  TrtcParams,
  Unsubscribe,
  VideoViewId,
} from '../ports';
import { videoViews } from './videoViews';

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

/**
 * The real-time room service: records what the page asks, and lets a test or the demo announce
 * publishers. With `autoPublish`, the room's own user (its number) publishes as soon as a member
 * enters, as a VJ on air would.
 */
export class StandInTrtcCloud implements TrtcCloud {
  readonly calls: string[] = [];
  readonly listeners = new Set<TrtcListener>();
  entered: TrtcParams | null = null;
  readonly rendering = new Map<string, VideoViewId>();

  constructor(private readonly owner: StandInTrtc) {}

  async callExperimentalAPI(json: string): Promise<void> {
    this.calls.push(`callExperimentalAPI ${json}`);
  }

  async enterRoom(params: TrtcParams, scene: number): Promise<void> {
    this.calls.push(`enterRoom ${String(params.roomId)} role ${params.role} scene ${scene}`);
    this.entered = params;
    // The answer comes after the call returns, like the SDK's callbacks.
    setTimeout(() => {
      this.emit({ type: 'onEnterRoom', result: 0 });
      if (this.owner.autoPublish && params.roomId !== undefined) {
        this.emit({ type: 'onUserVideoAvailable', userId: String(params.roomId), available: true });
        this.emit({ type: 'onUserAudioAvailable', userId: String(params.roomId), available: true });
      }
    }, 0);
  }

  registerListener(listener: TrtcListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TrtcListener): void {
    this.listeners.delete(listener);
  }

  async startRemoteView(userId: string, streamType: number, viewId: VideoViewId): Promise<void> {
    this.calls.push(`startRemoteView ${userId} ${streamType} ${viewId}`);
    this.rendering.set(userId, viewId);
    videoViews.attach(viewId, { label: `trtc://${String(this.entered?.roomId)}/${userId}` });
  }

  async stopRemoteView(userId: string, streamType: number): Promise<void> {
    this.calls.push(`stopRemoteView ${userId} ${streamType}`);
    const viewId = this.rendering.get(userId);
    this.rendering.delete(userId);
    if (viewId !== undefined) videoViews.detach(viewId);
  }

  async stopLocalAudio(): Promise<void> {
    this.calls.push('stopLocalAudio');
  }

  async exitRoom(): Promise<void> {
    this.calls.push('exitRoom');
    this.entered = null;
  }

  emit(event: TrtcEvent): void {
    this.listeners.forEach((l) => l(event));
  }
}

export class StandInTrtc implements Trtc {
  autoPublish = false;
  private instance: StandInTrtcCloud | null = null;
  released = 0;

  get cloud(): StandInTrtcCloud | null {
    return this.instance;
  }

  async sharedInstance(): Promise<TrtcCloud> {
    this.instance ??= new StandInTrtcCloud(this);
    return this.instance;
  }

  async destroySharedInstance(): Promise<void> {
    this.released += 1;
    this.instance = null;
  }
}

export class StandInKeepAwake implements KeepAwake {
  active = false;
  async activate(): Promise<void> {
    this.active = true;
  }
  async deactivate(): Promise<void> {
    this.active = false;
  }
}

export class StandInBackButton implements BackButton {
  private readonly interceptors: (() => boolean)[] = [];

  addInterceptor(interceptor: () => boolean): Unsubscribe {
    this.interceptors.unshift(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  get count(): number {
    return this.interceptors.length;
  }

  /** Presses the button; true when an interceptor handled it. */
  press(): boolean {
    return this.interceptors.some((i) => i());
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; anchor?: ScreenRect }[] = [];
  async shareText(text: string, anchor?: ScreenRect): Promise<void> {
    this.shared.push({ text, anchor });
  }
}

export class StandInKeyboard implements KeyboardInsets {
  private inset = 0;
  private readonly handlers = new Set<(bottom: number) => void>();

  bottom(): number {
    return this.inset;
  }

  onChange(handler: (bottom: number) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Opens the keyboard at `bottom` points high, or closes it with 0. */
  set(bottom: number): void {
    this.inset = bottom;
    this.handlers.forEach((h) => h(bottom));
  }
}
