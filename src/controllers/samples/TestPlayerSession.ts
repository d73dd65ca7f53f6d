import { env } from '../../lib/config';
import { debugPrint, errorText } from '../../lib/log';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import type { AppLifecycleState } from '../../platform/lifecycle/port';
import { platform } from '../../platform/registry';
import type { VideoViewId } from '../../platform/videoViews/port';
import { DEFAULT_VOD_PLAY_CONFIG, type VodPlayer } from '../../platform/vodPlayers/port';

/** The configuration key of the sample page's video address. */
export const SAMPLE_VOD_URL = 'SAMPLE_VOD_URL';

/** The on-demand player sample: one video from a fixed address, paused while the app is away. */
export class TestPlayerSession {
  readonly aspectRatio = 16 / 9;
  controller: VodPlayer | null = null;
  /** The video view can be made before the player: it is handed over once both exist. */
  private viewId: VideoViewId | null = null;
  private stopLifecycle: Unsubscribe | null = null;

  init(): void {
    this.stopLifecycle = platform().lifecycle.onChange((state) => this.onLifecycle(state));
    this.controller = platform().vodPlayers.create();
    if (this.viewId !== null) void this.controller.setRenderView(this.viewId);
    void this.initPlayer().catch((error: unknown) => {
      debugPrint('sample video failed: ' + errorText(error));
    });
  }

  async initPlayer(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.initialize();
    await controller.setConfig({ ...DEFAULT_VOD_PLAY_CONFIG });
    const url = env(SAMPLE_VOD_URL) ?? '';
    if (!(await controller.startVodPlay(url))) debugPrint('sample video did not play');
  }

  onViewCreated(viewId: VideoViewId): void {
    this.viewId = viewId;
    void this.controller?.setRenderView(viewId);
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') void this.controller?.resume();
    else if (state === 'paused') void this.controller?.pause();
  }

  dispose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    void this.controller?.dispose();
    this.controller = null;
  }
}
