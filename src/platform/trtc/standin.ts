/*
 * Imitates a video room in memory. StandInTrtc hands out one shared cloud, and that cloud logs
 * requests as strings, holds the room's state and passes events to its listeners. Pictures go
 * through the shared videoViews: starting a stream attaches a labelled source to a view, and
 * `rendering` remembers the view so that stopping can detach it. The owner's settings decide what
 * is announced after an entry. Subclasses can replace makeCloud and showLocalPreview to supply a
 * real picture.
 */
import type { VideoViewId } from '../videoViews/port';
import { StandInCameraSwitch } from '../helpers/standInCameraSwitch';
import { videoViews } from '../videoViews/standin';
import type {
  Trtc,
  TrtcAudioEffectManager,
  TrtcCloud,
  TrtcDeviceManager,
  TrtcEvent,
  TrtcListener,
  TrtcParams,
  TrtcVideoEncParam,
} from './port';

class StandInTrtcAudioEffectManager implements TrtcAudioEffectManager {
  constructor(private readonly cloud: StandInTrtcCloud) {}

  async setVoiceVolume(volume: number): Promise<void> {
    // Goes into the cloud's own log, so volume changes keep their place among the other calls.
    this.cloud.calls.push(`setVoiceVolume ${volume}`);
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
  readonly encoderParams: TrtcVideoEncParam[] = [];
  /** Views by "user id/stream type"; the local preview is "local/0". */
  readonly rendering = new Map<string, VideoViewId>();
  /**
   * Given the `calls` array itself, so this field must stay below `calls`: initialisers run from
   * top to bottom, and higher up it would receive undefined.
   */
  readonly deviceManager: TrtcDeviceManager & StandInCameraSwitch = new StandInCameraSwitch(
    this.calls,
  );
  readonly audioEffectManager = new StandInTrtcAudioEffectManager(this);
  localAudio: number | null = null;
  customVideoProcess = false;

  constructor(protected readonly owner: StandInTrtc) {}

  async callExperimentalAPI(json: string): Promise<void> {
    this.calls.push(`callExperimentalAPI ${json}`);
  }

  getDeviceManager(): TrtcDeviceManager {
    this.calls.push('getDeviceManager');
    return this.deviceManager;
  }

  getAudioEffectManager(): TrtcAudioEffectManager {
    this.calls.push('getAudioEffectManager');
    return this.audioEffectManager;
  }

  async enterRoom(params: TrtcParams, scene: number): Promise<void> {
    this.calls.push(`enterRoom ${String(params.roomId)} role ${params.role} scene ${scene}`);
    // startRemoteView takes the room id for its labels from here, until exitRoom sets it back to
    // null.
    this.entered = params;
    // The answer comes after the call returns, like the SDK's callbacks.
    setTimeout(() => {
      // The result is read when the timer fires, so a value set right after the enterRoom call
      // still counts.
      this.emit({ type: 'onEnterRoom', result: this.owner.enterResult });
      // Room 1234 announces video and then audio for user "1234". Without a numeric room id there
      // is no user to name, so nothing is published.
      if (this.owner.autoPublish && params.roomId !== undefined) {
        this.emit({ type: 'onUserVideoAvailable', userId: String(params.roomId), available: true });
        this.emit({ type: 'onUserAudioAvailable', userId: String(params.roomId), available: true });
      }
    }, 0);
  }

  async setVideoEncoderParam(param: TrtcVideoEncParam): Promise<void> {
    this.calls.push(`setVideoEncoderParam ${param.videoResolution} ${param.videoFps}`);
    // Copied so that each entry keeps the values as sent, even if the caller reuses its object.
    this.encoderParams.push({ ...param });
  }

  async startLocalAudio(quality: number): Promise<void> {
    this.calls.push(`startLocalAudio ${quality}`);
    this.localAudio = quality;
  }

  async stopLocalAudio(): Promise<void> {
    this.calls.push('stopLocalAudio');
    this.localAudio = null;
  }

  registerListener(listener: TrtcListener): void {
    // A set holds a listener once even if it is registered twice, so a single unRegisterListener
    // removes it.
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TrtcListener): void {
    this.listeners.delete(listener);
  }

  async enableCustomVideoProcess(enable: boolean): Promise<number> {
    this.calls.push(`enableCustomVideoProcess ${enable}`);
    this.customVideoProcess = enable;
    return 0;
  }

  async startLocalPreview(frontCamera: boolean, viewId: VideoViewId): Promise<void> {
    this.calls.push(`startLocalPreview ${frontCamera} ${viewId}`);
    // Must be set before showLocalPreview, which reads the side from the device manager to choose
    // its label.
    this.deviceManager.front = frontCamera;
    this.rendering.set('local/0', viewId);
    this.showLocalPreview(viewId);
  }

  /** Draws the camera's surface; the browser's cloud puts the real camera there. */
  protected showLocalPreview(viewId: VideoViewId): void {
    const side = this.deviceManager.front ? 'front' : 'back';
    videoViews.attach(viewId, { label: `camera ${side}`, camera: side });
  }

  async startRemoteView(userId: string, streamType: number, viewId: VideoViewId): Promise<void> {
    this.calls.push(`startRemoteView ${userId} ${streamType} ${viewId}`);
    this.rendering.set(`${userId}/${streamType}`, viewId);
    const stream = streamType === 0 ? '' : `/${streamType}`;
    videoViews.attach(viewId, {
      label: `trtc://${String(this.entered?.roomId)}/${userId}${stream}`,
    });
  }

  async stopRemoteView(userId: string, streamType: number): Promise<void> {
    this.calls.push(`stopRemoteView ${userId} ${streamType}`);
    const key = `${userId}/${streamType}`;
    const viewId = this.rendering.get(key);
    this.rendering.delete(key);
    // Stopping a stream that is not rendering is logged but detaches nothing, so a repeated stop
    // does no harm.
    if (viewId !== undefined) videoViews.detach(viewId);
  }

  async stopScreenCapture(): Promise<void> {
    this.calls.push('stopScreenCapture');
  }

  async exitRoom(): Promise<void> {
    this.calls.push('exitRoom');
    this.entered = null;
    // Only the local preview is taken down here; remote views stay attached until stopRemoteView
    // is called for each.
    const local = this.rendering.get('local/0');
    this.rendering.delete('local/0');
    if (local !== undefined) videoViews.detach(local);
  }

  emit(event: TrtcEvent): void {
    // Listeners run synchronously in the order they were added, so they have all seen the event
    // when emit returns.
    this.listeners.forEach((l) => l(event));
  }
}

export class StandInTrtc implements Trtc {
  autoPublish = false;
  /** What entering answers: the ms the entry took, or a negative error code. */
  enterResult = 120;
  private instance: StandInTrtcCloud | null = null;
  released = 0;

  get cloud(): StandInTrtcCloud | null {
    return this.instance;
  }

  async sharedInstance(): Promise<TrtcCloud> {
    // Created on first request and reused until destroySharedInstance drops it. The request after
    // that gets a new cloud with an empty log and no listeners.
    this.instance ??= this.makeCloud();
    return this.instance;
  }

  protected makeCloud(): StandInTrtcCloud {
    return new StandInTrtcCloud(this);
  }

  async destroySharedInstance(): Promise<void> {
    // Counts each call, even one made while no instance exists.
    this.released += 1;
    this.instance = null;
  }
}
