import { appDialogs } from '../../lib/dialogPort';
import { tr } from '../../lib/i18n';
import { debugPrint, errorText } from '../../lib/log';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { platform } from '../../platform/registry';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';

export const RESOURCES_FAILED = '初始化资源失败';
export const CAMERA_BLOCKED = 'Allow the camera and microphone in Settings to go live';

/** Set by each resource preparation; a later road skips it once one succeeded. */
let effectResourcesReady = false;

/** For a fresh run in tests. */
export function resetEffectResources(): void {
  effectResourcesReady = false;
}

async function _initResource(): Promise<boolean> {
  if (effectResourcesReady) return true;
  try {
    const directory = await BeautyDataManager.getInstance().getResDir();
    effectResourcesReady = await platform().effectKit.initResources(directory);
  } catch (error) {
    debugPrint('effect resources failed: ' + errorText(error));
    effectResourcesReady = false;
  }
  if (!effectResourcesReady) appDialogs().toast(RESOURCES_FAILED);
  return effectResourcesReady;
}

/** Both asked together; a plain denial stops quietly, one refused for good offers the settings. */
async function _requestPermission(): Promise<void> {
  const { permissions } = platform();
  const [camera, microphone] = await Promise.all([permissions.camera(), permissions.microphone()]);
  if (camera === 'denied' || microphone === 'denied') return;
  if (camera === 'blocked' || microphone === 'blocked') {
    if (await appDialogs().offerSettings(tr(CAMERA_BLOCKED))) await permissions.openSettings();
    return;
  }
  push(ROUTES.cameraPush);
}

/**
 * The camera road of a VJ: the effect resources once per run, the camera and microphone
 * permission, then the camera push page, always with a fresh pre-live panel.
 */
export async function onCameraPressedLive(live: { setRoomLive(value: boolean): void }) {
  live.setRoomLive(false);
  const closeLoading = appDialogs().openLoading();
  const ready = await _initResource();
  closeLoading();
  if (!ready) return;
  try {
    await _requestPermission();
  } catch (error) {
    debugPrint('permission request failed: ' + errorText(error));
  }
}
