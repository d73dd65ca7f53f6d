import type { VideoViewId } from '../videoViews/port';
import { videoViews } from '../videoViews/standin';
import type { Trtc, TrtcCloud, TrtcEvent, TrtcListener, TrtcParams } from './port';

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
