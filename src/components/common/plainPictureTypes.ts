import type { ImageSourcePropType } from 'react-native';

/** A picture address, a bundled picture, or a bundled picture's address record. */
export type PlainPictureSource = string | number | { uri: string };

export interface PlainPictureProps {
  source: PlainPictureSource;
  /** How the picture fits its box; the box is the parent's, which must be sized, unless `size`. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** Drawn in its parent's flow as a square of this side, instead of filling the parent's box. */
  size?: number;
  onLoad?: () => void;
  onError?: () => void;
  /** Bytes arrived of the download so far; the browser reports none. */
  onProgress?: (loaded: number, total: number | undefined) => void;
  testID?: string;
}

export function imageSource(source: PlainPictureSource): ImageSourcePropType {
  return typeof source === 'string' ? { uri: source } : source;
}
