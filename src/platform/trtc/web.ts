import { openCameraStream, stopStream } from '../helpers/cameraStream';
import type { VideoViewId } from '../videoViews/port';
import { videoViews } from '../videoViews/standin';
import { StandInTrtc, StandInTrtcCloud } from './standin';

/**
 * The browser demo's room service: an anchor's local preview is the page's real camera, as on
 * the camera push page. Without a camera the drawn surface stays.
 */
class BrowserTrtcCloud extends StandInTrtcCloud {
  private media: MediaStream | null = null;
  private opening: Promise<MediaStream | null> | null = null;

  protected override showLocalPreview(viewId: VideoViewId): void {
    super.showLocalPreview(viewId);
    const front = this.deviceManager.front;
    this.opening ??= openCameraStream(front);
    void this.opening.then((media) => {
      this.media = media;
      // The room may have been left, or the preview moved, while the camera opened.
      if (!media || this.rendering.get('local/0') !== viewId) return;
      const side = front ? 'front' : 'back';
      videoViews.attach(viewId, { label: `camera ${side}`, camera: side, stream: media });
    });
  }

  override async exitRoom(): Promise<void> {
    await super.exitRoom();
    const media = this.media ?? (await this.opening);
    stopStream(media ?? null);
    this.media = null;
    this.opening = null;
  }
}

export class BrowserTrtc extends StandInTrtc {
  protected override makeCloud(): StandInTrtcCloud {
    return new BrowserTrtcCloud(this);
  }
}
