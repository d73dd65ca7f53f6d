import { Image } from 'react-native';
import type { ImagePrefetch } from './port';

/** React Native's image cache (react-native-web implements the same call in the browser). */
export class NativeImagePrefetch implements ImagePrefetch {
  async prefetch(url: string): Promise<boolean> {
    try {
      return (await Image.prefetch(url)) !== false;
    } catch {
      return false;
    }
  }
}
