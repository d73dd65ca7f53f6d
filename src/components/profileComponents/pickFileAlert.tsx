import { imagePicker } from '../../platform/imagePicker/current';
import { PICTURE_LIMITS } from './upLoadFileAlert';
import { showPictureSheet } from './pictureSheet';

/**
 * The picture-source sheet that hands the picked paths to `onPicked`: one camera picture, or up
 * to `maxCount` library pictures. `onPicked` is not awaited, so the sheet closes while it runs.
 */
export function pickFileAlert(
  onPicked: (paths: string[]) => void,
  maxCount: number,
): Promise<void> {
  return showPictureSheet(async (source) => {
    const paths =
      source === 'camera'
        ? [await imagePicker().pick('camera', PICTURE_LIMITS)].filter((p) => p !== null)
        : await imagePicker().pickMany(maxCount);
    if (paths.length === 0) return false;
    onPicked(paths.slice(0, Math.max(1, maxCount)));
    return true;
  });
}
