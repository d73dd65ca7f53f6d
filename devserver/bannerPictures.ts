import { encodePng, mixRgb, type Rgb } from './png';

// The demo events' banner pictures, 5:2 like the home carousel: a gradient ground with the
// event's emblem. Handed out as data: addresses so the banner reply carries its own pictures;
// drawn once per process.

export const BANNER_WIDTH = 600;
export const BANNER_HEIGHT = 240;

export interface BannerScene {
  from: Rgb;
  to: Rgb;
  emblem: 'trophy' | 'drops' | 'gift';
}

export const BANNER_SCENES = {
  topVj: { from: [246, 110, 156], to: [249, 104, 106], emblem: 'trophy' },
  songkran: { from: [36, 120, 200], to: [60, 200, 190], emblem: 'drops' },
  giftRush: { from: [120, 60, 200], to: [246, 110, 156], emblem: 'gift' },
  newcomer: { from: [40, 40, 60], to: [90, 70, 110], emblem: 'gift' },
} satisfies Record<string, BannerScene>;

export type BannerSceneName = keyof typeof BANNER_SCENES;

const GOLD: Rgb = [255, 206, 84];
const WHITE: Rgb = [255, 255, 255];

type Shape = (x: number, y: number) => boolean;

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/** A drop: a disc with a point above it. */
function drop(cx: number, cy: number, r: number): Shape {
  const round = disc(cx, cy, r);
  return (x, y) =>
    round(x, y) || (y < cy && y > cy - 2.2 * r && Math.abs(x - cx) < (y - (cy - 2.2 * r)) * 0.48);
}

/** The emblem's layers, drawn in order. */
function emblem(kind: BannerScene['emblem']): [Shape, Rgb][] {
  const cx = BANNER_WIDTH * 0.74;
  const cy = BANNER_HEIGHT * 0.5;
  if (kind === 'trophy') {
    const cup: Shape = (x, y) =>
      y >= cy - 70 && y <= cy + 10 && Math.abs(x - cx) <= 55 - (y - (cy - 70)) * 0.35;
    const handles = any(disc(cx - 58, cy - 45, 16), disc(cx + 58, cy - 45, 16));
    const holes = any(disc(cx - 58, cy - 45, 8), disc(cx + 58, cy - 45, 8));
    const ring: Shape = (x, y) => handles(x, y) && !holes(x, y);
    const foot = any(
      box(cx - 8, cy + 10, cx + 8, cy + 45),
      box(cx - 40, cy + 45, cx + 40, cy + 62),
    );
    return [[any(cup, ring, foot), GOLD]];
  }
  if (kind === 'drops') {
    const drops = any(
      drop(cx - 50, cy + 20, 26),
      drop(cx + 20, cy - 10, 34),
      drop(cx + 70, cy + 45, 18),
    );
    return [[drops, WHITE]];
  }
  const parcel = any(
    box(cx - 60, cy - 26, cx + 60, cy + 60),
    box(cx - 70, cy - 44, cx + 70, cy - 26),
  );
  const ribbon = any(
    box(cx - 9, cy - 44, cx + 9, cy + 60),
    disc(cx - 22, cy - 58, 16),
    disc(cx + 22, cy - 58, 16),
  );
  return [
    [parcel, WHITE],
    [ribbon, GOLD],
  ];
}

const SPARKLES: [x: number, y: number, r: number][] = [
  [0.08, 0.2, 6],
  [0.2, 0.75, 4],
  [0.36, 0.3, 5],
  [0.52, 0.82, 3],
  [0.9, 0.16, 5],
];

/** A bar with round ends from x0 to x1 at height y, half as thick as `half`. */
function bar(x0: number, x1: number, y: number, half: number): Shape {
  return any(box(x0, y - half, x1, y + half), disc(x0, y, half), disc(x1, y, half));
}

const TITLE_LINES = [bar(48, 280, 78, 14), bar(48, 210, 118, 11)];
const DATE_PILL = bar(48, 170, 170, 15);

function drawBanner(scene: BannerScene): Buffer {
  const layers = emblem(scene.emblem);
  const sparkles = SPARKLES.map(([x, y, r]) => disc(x * BANNER_WIDTH, y * BANNER_HEIGHT, r));
  return encodePng(BANNER_WIDTH, BANNER_HEIGHT, (x, y) => {
    const t = (x / BANNER_WIDTH) * 0.7 + (y / BANNER_HEIGHT) * 0.3;
    let rgb = mixRgb(scene.from, scene.to, t);
    // A soft light circle behind the emblem.
    const d = Math.hypot(x - BANNER_WIDTH * 0.74, y - BANNER_HEIGHT * 0.5) / 120;
    if (d < 1) rgb = mixRgb(rgb, WHITE, 0.18 * (1 - d));
    if (sparkles.some((s) => s(x, y))) rgb = mixRgb(rgb, WHITE, 0.7);
    // Two title lines and a date pill, as the event's words would sit.
    if (TITLE_LINES.some((s) => s(x, y))) rgb = mixRgb(rgb, WHITE, 0.9);
    if (DATE_PILL(x, y)) rgb = mixRgb(rgb, [40, 20, 50], 0.35);
    for (const [shape, color] of layers) if (shape(x, y)) rgb = color;
    return [rgb[0], rgb[1], rgb[2], 255];
  });
}

const drawn = new Map<BannerSceneName, string>();

/** The banner picture of one scene as a data: address. */
export function bannerPictureUrl(name: BannerSceneName): string {
  let url = drawn.get(name);
  if (!url) {
    url = 'data:image/png;base64,' + drawBanner(BANNER_SCENES[name]).toString('base64');
    drawn.set(name, url);
  }
  return url;
}
