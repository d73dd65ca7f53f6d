import type { ImageSourcePropType } from 'react-native';

/**
 * Files delivered with the app's Google Play asset pack. `file` resolves to a picture source (a
 * local file URI once the pack is on the phone) or null while the file is not available.
 */
export interface AssetPack {
  file(name: string): Promise<ImageSourcePropType | null>;
}
