import type { RealtimeDatabase } from '../database/port';
import { openCameraStream, stopStream } from '../helpers/cameraStream';
import { videoViews } from '../videoViews/standin';
import type { LivePusher } from './port';
import { StandInLivePusher, StandInLivePushers } from './standin';
import { streamNameOf, WebRtcPublisher } from './webRtcRelay';

/**
 * The browser demo's pusher: the page's real camera through getUserMedia, published to the
 * viewers over WebRTC. Without a camera (refused, or none) it keeps the drawn surface.
 */
class BrowserLivePusher extends StandInLivePusher {
  private media: MediaStream | null = null;
  private publisher: WebRtcPublisher | null = null;

  constructor(
    owner: StandInLivePushers,
    private readonly database: RealtimeDatabase,
  ) {
    super(owner);
  }

  override async startCamera(front: boolean): Promise<number | null> {
    const code = await super.startCamera(front);
    // A non-zero code is passed on before the page asks for the camera.
    if (code !== 0) return code;
    this.media = await openCameraStream(front);
    this.showCamera();
    return 0;
  }

  override showCamera(): void {
    // The inherited surface is used while there is no stream, the camera is off or no view id is
    // set.
    if (!this.media || !this.cameraOn || this.viewId === null) return super.showCamera();
    const side = this.deviceManager.front ? 'front' : 'back';
    videoViews.attach(this.viewId, { label: `camera ${side}`, camera: side, stream: this.media });
  }

  override async startPush(url: string): Promise<number> {
    const code = await super.startPush(url);
    if (code !== 0 || !this.media) return code;
    this.publisher = new WebRtcPublisher(this.database, this.media);
    this.publisher.publish(streamNameOf(url));
    return code;
  }

  override async stopPush(): Promise<number> {
    // Closes the viewers' connections and stops listening for offers, but leaves the camera tracks
    // running, so the view can go on showing them.
    this.publisher?.end();
    this.publisher = null;
    return super.stopPush();
  }

  override async stopCamera(): Promise<number> {
    stopStream(this.media);
    this.media = null;
    return super.stopCamera();
  }

  override async destroy(): Promise<void> {
    this.publisher?.end();
    stopStream(this.media);
    return super.destroy();
  }
}

export class BrowserLivePushers extends StandInLivePushers {
  constructor(private readonly database: RealtimeDatabase) {
    super();
  }

  override async create(mode: number): Promise<LivePusher> {
    const pusher = new BrowserLivePusher(this, this.database);
    pusher.calls.push(`create ${mode}`);
    this.made.push(pusher);
    return pusher;
  }
}
