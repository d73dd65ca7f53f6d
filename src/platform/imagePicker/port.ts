export type PictureSource = 'camera' | 'library';

export interface PickLimits {
  maxWidth: number;
  maxHeight: number;
}

/** The system picture picker: the local path (or URI) of the picked picture, null on cancel. */
export interface ImagePicker {
  pick(source: PictureSource, limits: PickLimits): Promise<string | null>;
}
