import type { ServerResponse } from 'node:http';
import { giftCoverPng } from './giftPictures';
import { send } from './httpUtil';
import { encodePng } from './png';

// Pictures of the daily login reward, served under "/demo/reward/": the day rewards (coins,
// experience, a sticker), the five milestone boxes in rising colours and the dialog's background.

type Rgba = [number, number, number, number];

const CLEAR: Rgba = [0, 0, 0, 0];

/** A gold coin with a raised rim and a five-petal flower in the middle. */
function coinPng(size = 128): Buffer {
  const c = size / 2;
  const petal = (x: number, y: number) => {
    const a = Math.atan2(y - c, x - c) + Math.PI / 2;
    const r = Math.hypot(x - c, y - c);
    // Five petals: the edge swings between an inner and an outer radius.
    const edge = size * (0.13 + 0.09 * Math.cos(5 * a));
    return r <= edge;
  };
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    if (d > c * 0.94) return CLEAR;
    if (d > c * 0.78) return [214, 150, 20, 255];
    if (petal(x + 0.5, y + 0.5)) return [255, 246, 200, 255];
    const shine = Math.max(0, 1 - (x + y) / size) * 40;
    return [Math.min(255, 245 + shine), Math.min(255, 190 + shine), 40, 255];
  });
}

/**
 * A soft pink-to-plum evening sky with faint sparkles, for behind the dialog. Small: the app
 * stretches it over the screen and a gradient loses nothing by that.
 */
function backgroundPng(width = 180, height = 345): Buffer {
  const top = [255, 140, 170];
  const bottom = [92, 30, 86];
  // Sparkle centres as fractions of the picture, with their glow radius in pixels.
  const sparkles: [number, number, number][] = [
    [0.15, 0.08, 8],
    [0.82, 0.12, 10],
    [0.5, 0.05, 6],
    [0.1, 0.55, 8],
    [0.9, 0.6, 8],
    [0.3, 0.92, 6],
    [0.72, 0.88, 10],
  ];
  // The glow is worked out once per pixel near a sparkle, not per pixel per sparkle.
  const glow = new Float32Array(width * height);
  for (const [fx, fy, r] of sparkles) {
    const cx = fx * width;
    const cy = fy * height;
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(height, cy + r); y++) {
      for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(width, cx + r); x++) {
        const g = 1 - Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) / r;
        if (g > glow[y * width + x]) glow[y * width + x] = g;
      }
    }
  }
  return encodePng(width, height, (x, y) => {
    const t = y / (height - 1);
    const g = glow[y * width + x] * 0.8;
    const channel = (i: number) => {
      const v = top[i] + (bottom[i] - top[i]) * t;
      return Math.round(v + (255 - v) * g);
    };
    return [channel(0), channel(1), channel(2), 255];
  });
}

// Milestone boxes from a cool blue to a warm red as the milestones rise.
const MILESTONE_HUES = [200, 160, 45, 320, 0];

const drawings: Record<string, () => Buffer> = {
  coin: () => coinPng(),
  exp: () => giftCoverPng('star', 265),
  sticker: () => giftCoverPng('heart', 340),
  background: () => backgroundPng(),
};
MILESTONE_HUES.forEach((hue, i) => {
  drawings[`milestone-${i + 1}`] = () => giftCoverPng('giftbox', hue);
});

const drawn = new Map<string, Buffer>();

/** The picture of that name, drawn on first use; undefined for a name that has none. */
export function rewardPicture(name: string): Buffer | undefined {
  const known = drawn.get(name);
  if (known) return known;
  const draw = Object.hasOwn(drawings, name) ? drawings[name] : undefined;
  if (!draw) return undefined;
  const png = draw();
  drawn.set(name, png);
  return png;
}

/** Answers "/demo/reward/<name>.png"; false for any other path. */
export function serveRewardPicture(res: ServerResponse, pathname: string): boolean {
  const match = /^\/demo\/reward\/([\w-]{1,32})\.png$/.exec(pathname);
  if (!pathname.startsWith('/demo/reward/')) return false;
  const png = match ? rewardPicture(match[1]) : undefined;
  if (png) send(res, 200, png, 'image/png', { 'Cache-Control': 'max-age=3600' });
  else send(res, 404, 'not found', 'text/plain; charset=utf-8');
  return true;
}
