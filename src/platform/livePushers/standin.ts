/*
 * Imitates the vendor's pusher in memory, with results chosen from outside. Each pusher reads its
 * result codes from the `StandInLivePushers` that made it, at the moment of the call, so changing
 * a code there affects pushers already in use. State such as `cameraOn` and `pushing` changes only
 * when the code is 0. The camera appears once it is on and a view id is set, through `showCamera`.
 */
import type { VideoViewId } from '../videoViews/port';
import { StandInCameraSwitch } from '../helpers/standInCameraSwitch';
import { videoViews } from '../videoViews/standin';
import type {
  AudioQuality,
  DeviceManager,
  LivePusher,
  LivePushers,
  MirrorType,
  PusherEvent,
  VideoEncoderParam,
} from './port';

/**
 * A pusher that draws a camera surface into its view and records each call. The push address
 * carries a signature, so it is kept (`pushing`) but never written into `calls`.
 */
export class StandInLivePusher implements LivePusher {
  readonly calls: string[] = [];
  readonly listeners = new Set<(event: PusherEvent) => void>();
  /**
   * Must stay below `calls`: fields are initialised in order, and the switch is handed that same
   * array. The callback lets it have the preview redrawn.
   */
  readonly deviceManager: DeviceManager & StandInCameraSwitch = new StandInCameraSwitch(
    this.calls,
    () => this.showCamera(),
  );
  readonly qualities: VideoEncoderParam[] = [];
  viewId: VideoViewId | null = null;
  cameraOn = false;
  microphoneOn = false;
  mirrored = false;
  pushing: string | null = null;
  destroyed = false;

  constructor(private readonly owner: StandInLivePushers) {}

  addListener(listener: (event: PusherEvent) => void): void {
    this.listeners.add(listener);
  }

  getDeviceManager(): DeviceManager {
    return this.deviceManager;
  }

  async setRenderMirror(type: MirrorType): Promise<number> {
    this.calls.push(`setRenderMirror ${type}`);
    return 0;
  }

  async setVideoQuality(param: VideoEncoderParam): Promise<number> {
    this.calls.push(`setVideoQuality ${param.videoResolution} ${param.videoFps}`);
    // Copied, so a caller that later changes its record does not alter the history.
    this.qualities.push({ ...param });
    return 0;
  }

  async setAudioQuality(quality: AudioQuality): Promise<number> {
    this.calls.push(`setAudioQuality ${quality}`);
    return 0;
  }

  async setRenderViewID(viewId: VideoViewId): Promise<number> {
    this.calls.push(`setRenderViewID ${viewId}`);
    // Only remembered here; the drawing is left to `showCamera`, so the id should be set before
    // `startCamera` for the preview to appear.
    this.viewId = viewId;
    return 0;
  }

  async startCamera(front: boolean): Promise<number | null> {
    this.calls.push(`startCamera ${front}`);
    const code = this.owner.cameraResult;
    // A null answer also ends here, since it is not 0, and the camera state stays as it was.
    if (code !== 0) return code;
    // Set before `showCamera`, which reads it to choose the side it draws.
    this.deviceManager.front = front;
    this.cameraOn = true;
    this.showCamera();
    return 0;
  }

  async startMicrophone(): Promise<number | null> {
    this.calls.push('startMicrophone');
    const code = this.owner.microphoneResult;
    // The code is returned unchanged, null included, but only 0 turns the microphone on.
    if (code === 0) this.microphoneOn = true;
    return code;
  }

  async stopMicrophone(): Promise<number> {
    this.calls.push('stopMicrophone');
    this.microphoneOn = false;
    return 0;
  }

  async enableCustomVideoProcess(enable: boolean): Promise<number> {
    this.calls.push(`enableCustomVideoProcess ${enable}`);
    return 0;
  }

  async setEncoderMirror(mirror: boolean): Promise<number> {
    this.calls.push(`setEncoderMirror ${mirror}`);
    this.mirrored = mirror;
    return 0;
  }

  async startPush(url: string): Promise<number> {
    this.calls.push('startPush');
    const code = this.owner.pushResult;
    // A refused push keeps the earlier value, which is null if nothing was being pushed.
    if (code === 0) this.pushing = url;
    return code;
  }

  async stopCamera(): Promise<number> {
    this.calls.push('stopCamera');
    this.cameraOn = false;
    // The view id itself is kept, so a later `startCamera` draws into the same view again.
    if (this.viewId !== null) videoViews.detach(this.viewId);
    return 0;
  }

  async stopPush(): Promise<number> {
    this.calls.push('stopPush');
    this.pushing = null;
    return 0;
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.destroyed = true;
    this.listeners.clear();
  }

  showCamera(): void {
    // Does nothing until both conditions hold, so the camera switch may call it at any time. With
    // `front` true, the view gets the label "camera front" and the camera "front".
    if (!this.cameraOn || this.viewId === null) return;
    const side = this.deviceManager.front ? 'front' : 'back';
    videoViews.attach(this.viewId, { label: `camera ${side}`, camera: side });
  }
}

/** Makes stand-in pushers; a test or the demo page sets the codes the camera and push answer. */
export class StandInLivePushers implements LivePushers {
  readonly made: StandInLivePusher[] = [];
  /** Answer of `startCamera`; anything but 0 leaves the preview dark. */
  cameraResult: number | null = 0;
  /**
   * Answer of `startMicrophone`; null stands for a device that gave no answer.
   */
  microphoneResult: number | null = 0;
  /** Answer of `startPush`; anything but 0 means the push did not start. */
  pushResult = 0;

  async create(mode: number): Promise<LivePusher> {
    const pusher = new StandInLivePusher(this);
    // Logged before the pusher is handed out, so `create 0` comes first in its `calls` for mode 0.
    pusher.calls.push(`create ${mode}`);
    this.made.push(pusher);
    return pusher;
  }

  /**
   * The pusher made last, even if destroyed since; undefined before the first `create`.
   */
  get latest(): StandInLivePusher | undefined {
    return this.made.at(-1);
  }
}
