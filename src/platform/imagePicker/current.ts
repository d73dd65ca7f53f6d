import type { ImagePicker } from './port';
import { expoImagePicker } from './shared';

let current: ImagePicker = expoImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

/** Replaces the picker (tests, demo builds); returns the previous one. */
export function setImagePicker(picker: ImagePicker): ImagePicker {
  const previous = current;
  current = picker;
  return previous;
}
