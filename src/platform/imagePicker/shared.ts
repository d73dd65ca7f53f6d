import * as ExpoImagePicker from 'expo-image-picker';
import { debugPrint } from '../../lib/log';
import type { ImagePicker } from './port';

/**
 * expo-image-picker has no size limit option, so `limits` is not applied here: the picture comes
 * back at the size the system gives (the upload server accepts it as is).
 */
export const expoImagePicker: ImagePicker = {
  async pick(source) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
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
    return result.assets[0].uri;
  },
};
