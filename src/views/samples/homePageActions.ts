import { appDialogs } from '../../lib/dialogPort';
import { debugPrint, errorText } from '../../lib/log';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { platform } from '../../platform/registry';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';
import { showProgressDialog } from '../../components/samples/ProgressDialog';

export const RESOURCES_FAILED = 'Failed to initialize the resources';

/** 0: the live camera push page; 1: the TRTC camera page. */
export type CameraPageKind = 0 | 1;

/**
 * What the effect kit's sample start page does: the kit's resources once, the camera and
 * microphone permission, then the camera page chosen.
 */
export class HomePageActions {
  /** The effect kit's resources are ready. */
  ready = false;

  constructor(private readonly showDialog: () => () => void = showProgressDialog) {}

  _onCameraPressedLive(): Promise<void> {
    return this.openCameraPage(0);
  }

  _onCameraPressedTrtc(): Promise<void> {
    return this.openCameraPage(1);
  }

  _onPlayerPressed(): void {
    push(ROUTES.testPlayer);
  }

  _showDialog(): () => void {
    return this.showDialog();
  }

  private async openCameraPage(kind: CameraPageKind): Promise<void> {
    const close = this._showDialog();
    const ready = await this._initResource();
    close();
    if (ready) await this._requestPermission(kind);
  }

  async _initResource(): Promise<boolean> {
    if (this.ready) return true;
    try {
      const directory = await BeautyDataManager.getInstance().getResDir();
      this.ready = await platform().effectKit.initResources(directory);
    } catch (error) {
      debugPrint('effect resources failed: ' + errorText(error));
      this.ready = false;
    }
    if (!this.ready) appDialogs().toast(RESOURCES_FAILED);
    return this.ready;
  }

  /** Only a plain denial stops here: one refused for good still opens the page. */
  async _requestPermission(kind: CameraPageKind): Promise<void> {
    const { permissions } = platform();
    try {
      const answers = await Promise.all([permissions.camera(), permissions.microphone()]);
      if (answers.includes('denied')) return;
    } catch (error) {
      debugPrint('permission request failed: ' + errorText(error));
      return;
    }
    push(kind === 0 ? ROUTES.cameraPush : ROUTES.trtcCameraPreview);
  }
}
