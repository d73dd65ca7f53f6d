export type PictureSource = 'camera' | 'library';

export interface PickLimits {
  maxWidth: number;
  maxHeight: number;
}

/** The system picture picker; paths (or URIs) of the picked pictures. */
export interface ImagePicker {
  /** One picture, scaled down to fit `limits`; null on cancel. */
  pick(source: PictureSource, limits: PickLimits): Promise<string | null>;
  /** Up to `maxCount` library pictures, unscaled, in the picker's order; empty on cancel. */
  pickMany(maxCount: number): Promise<string[]>;
}
