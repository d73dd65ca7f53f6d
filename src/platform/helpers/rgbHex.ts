/** A 0xAARRGGBB colour as CSS "#rrggbb"; the alpha byte is dropped. */
export function rgbHex(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}
