// Colours are written as 32-bit ARGB numbers (0xAARRGGBB), as the design gives them; React Native
// wants CSS colour strings, so `argb` converts at the point of use.

export const white = 0xffffffff;
export const black = 0xff000000;
export const transparent = 0x00000000;

// Material palette shades the design names.
export const grey500 = 0xff9e9e9e;
export const grey600 = 0xff757575;
export const pink500 = 0xffe91e63;
export const pink50 = 0xfffce4ec;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A 0xAARRGGBB colour as `#rrggbbaa`. */
export function argb(value: number): string {
  const v = value >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2(v >>> 24)}`;
}

/** The colour with its alpha set to opacity × 255, truncated (0.13 gives 0x21, not 0x22). */
export function withOpacity(value: number, opacity: number): number {
  const alpha = Math.trunc(Math.min(1, Math.max(0, opacity)) * 255);
  return (alpha * 0x1000000 + (value & 0xffffff)) >>> 0;
}
