/*
 * Picks pictures through Expo, from the camera or the library. A single pick is passed on to be
 * fitted within the limits, while a multiple pick returns its URIs unscaled. Cancelling gives null
 * or an empty list rather than an error.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { debugPrint } from '../../lib/log';
import { fitPicture } from './fitPicture';
import type { ImagePicker } from './port';

/** The system picker (the browser's file input on the web); one picture is fitted afterwards. */
export const expoImagePicker: ImagePicker = {
  async pick(source, limits) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      // Only the camera path asks for permission; a refusal ends like a cancel, with null.
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        debugPrint('camera permission refused');
        return null;
      }
      result = await ExpoImagePicker.launchCameraAsync(options);
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return fitPicture(asset.uri, asset.width, asset.height, limits);
  },

  async pickMany(maxCount) {
    // Returns before the picker opens, since Expo reads a selection limit of 0 as the system's
    // maximum.
    if (maxCount <= 0) return [];
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: maxCount,
    });
    if (result.canceled) return [];
    // Cuts the list again, so `maxCount` holds even if the picker returns more.
    return result.assets.slice(0, maxCount).map((asset) => asset.uri);
  },
};
