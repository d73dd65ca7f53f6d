import type { GradientFill, GradientPoint } from '../constant/stylesConstants';

// The CSS background the browser's linear gradient draws for a box of a known size, without
// measuring the box first. Written to the same rules as that gradient: the angle runs from the
// start point to the end point in pixels, stops at 0 carry no position, alphas keep two decimals.

function rgba(color: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (hex === null) return color;
  const [r, g, b] = [hex[1], hex[2], hex[3]].map((byte) => parseInt(byte, 16));
  const alpha = hex[4] === undefined ? 1 : parseInt(hex[4], 16) / 255;
  return `rgba(${r},${g},${b},${alpha.toFixed(2)})`;
}

const mirrored = (p: GradientPoint): GradientPoint => ({ x: 1 - p.x, y: p.y });

/** `linear-gradient(…)` for `fill` over a box of `width` by `height`; `rtl` mirrors a directional fill. */
export function cssGradient(
  fill: GradientFill,
  width: number,
  height: number,
  rtl = false,
): string {
  const flip = rtl && fill.directional === true;
  const start = flip ? mirrored(fill.start) : fill.start;
  const end = flip ? mirrored(fill.end) : fill.end;
  const angle =
    90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
  const stops = fill.colors.map((color, i) => {
    const at = fill.locations?.[i];
    return at ? `${rgba(color)} ${Math.max(0, Math.min(1, at)) * 100}%` : rgba(color);
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
