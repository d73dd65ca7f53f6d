/*
 * Draws each gift as a function from a point to a palette index, then turns the sampled indices
 * into a PNG cover or a GIF animation. The shape functions know nothing of real colours:
 * giftPalette makes those from a hue, and its order must match the index constants. Cover samples
 * and animation frames are kept in two module-level maps, and colours are applied afterwards on
 * each call. The kept arrays are handed out uncopied, so whoever gets them must only read them.
 */
import { encodeGif } from './gif';
import { encodePng, hsl, type Rgb } from './png';

// The gift pictures of the demo, drawn here: a still cover (PNG) and a looping animation (GIF)
// per gift. Shapes are drawn on a [-1, 1] square, y downwards, as palette indices.

export type GiftShape =
  | 'heart'
  | 'star'
  | 'lollipop'
  | 'rose'
  | 'ring'
  | 'balloon'
  | 'crown'
  | 'car'
  | 'diamond'
  | 'cake'
  | 'rocket'
  | 'giftbox';

/** Palette indices the shapes draw with. */
const CLEAR = 0;
const MAIN = 1;
const DARK = 2;
const LIGHT = 3;
const GOLD = 4;
const GREEN = 5;
/**
 * Used for the animation's twinkles only; no shape returns it.
 */
const SPARKLE = 6;

/**
 * Callers divide by a scale below 1, so points somewhat outside [-1, 1] arrive too and must give
 * CLEAR where nothing is drawn.
 */
type Shape = (x: number, y: number) => number;

// Module bindings rather than Math.*: a global lookup per pixel is slow in sandboxed contexts
// such as the test runner's.
const { abs, atan2, cos, round, sin, sqrt } = Math;

const disc = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
  ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

const box = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

// Hot loops index arrays rather than destructure them: the test build turns every
// destructuring into iterator calls, which makes drawing many times slower.
function polygon(x: number, y: number, points: [number, number][]): boolean {
  // Even-odd rule: every edge crossing the horizontal line through y to the right of x flips the
  // flag. An edge with yi equal to yj fails the first test, so the division never has a zero
  // divisor.
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const xi = points[i][0];
    const yi = points[i][1];
    const xj = points[j][0];
    const yj = points[j][1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5) {
  return Array.from({ length: tips * 2 }, (_, i): [number, number] => {
    // Starts straight up, since y runs downwards, and alternates outer and inner radius: five tips
    // give ten points 36 degrees apart.
    const angle = -Math.PI / 2 + (i * Math.PI) / tips;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * cos(angle), cy + r * sin(angle)];
  });
}

const STAR = starPoints(0, 0.05, 0.95, 0.4);
const STAR_CENTRE = starPoints(0, 0.05, 0.55, 0.23);
/**
 * Five petal centres, 72 degrees apart on a circle of radius 0.28 around the flower's middle, the
 * first at (0, -0.68).
 */
const PETALS = [0, 1, 2, 3, 4].map((i): [number, number] => {
  const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
  return [0.28 * cos(a), -0.4 + 0.28 * sin(a)];
});
const CROWN: [number, number][] = [
  [-0.85, 0.55],
  [-0.85, -0.45],
  [-0.45, 0.0],
  [0, -0.75],
  [0.45, 0.0],
  [0.85, -0.45],
  [0.85, 0.55],
];

/**
 * Within a shape, a test that returns early hides whatever later tests would draw at that point,
 * so reordering tests changes what lies on top.
 */
const SHAPES: Record<GiftShape, Shape> = {
  heart(x, y) {
    const X = x * 1.25;
    // The heart curve is written for y upwards, hence the sign flip. Points with f <= 0 are
    // inside: the origin gives X = 0, Y = 0.25 and f of about -0.82.
    const Y = -y * 1.25 + 0.25;
    const f = (X * X + Y * Y - 1) ** 3 - X * X * Y ** 3;
    if (f > 0) return CLEAR;
    return disc(x, y, -0.35, -0.3, 0.14) ? LIGHT : MAIN;
  },
  star(x, y) {
    if (!polygon(x, y, STAR)) return CLEAR;
    return polygon(x, y, STAR_CENTRE) ? GOLD : MAIN;
  },
  lollipop(x, y) {
    if (disc(x, y, 0, -0.3, 0.6)) {
      const angle = atan2(y + 0.3, x);
      const r = sqrt(x * x + (y + 0.3) ** 2);
      // Doubling the angle makes two bands of each colour, and adding the radius twists them into
      // a spiral. The jump in atan2 leaves no seam, because twice a full turn is a whole number of
      // sine periods.
      return sin(angle * 2 + r * 12) > 0 ? MAIN : LIGHT;
    }
    return box(x, y, -0.06, 0.3, 0.06, 0.95) ? LIGHT : CLEAR;
  },
  rose(x, y) {
    // Tested before the petals, whose discs reach over the middle.
    if (disc(x, y, 0, -0.4, 0.18)) return DARK;
    for (let i = 0; i < PETALS.length; i++) {
      if (disc(x, y, PETALS[i][0], PETALS[i][1], 0.26)) return MAIN;
    }
    if (box(x, y, -0.05, -0.1, 0.05, 0.95)) return GREEN;
    return ellipse(x, y, 0.22, 0.45, 0.2, 0.09) ? GREEN : CLEAR;
  },
  ring(x, y) {
    if (
      polygon(x, y, [
        [0, -0.95],
        [0.28, -0.62],
        [0, -0.35],
        [-0.28, -0.62],
      ])
    )
      return LIGHT;
    // A band between two radii around (0, 0.2). Its top reaches behind the stone, which is why the
    // stone is tested first.
    const d = sqrt(x * x + (y - 0.2) ** 2);
    return d <= 0.7 && d >= 0.52 ? GOLD : CLEAR;
  },
  balloon(x, y) {
    if (ellipse(x, y, 0, -0.3, 0.55, 0.65)) {
      return disc(x, y, -0.2, -0.55, 0.12) ? LIGHT : MAIN;
    }
    if (
      polygon(x, y, [
        [0, 0.33],
        [0.1, 0.45],
        [-0.1, 0.45],
      ])
    )
      return MAIN;
    // The string is a strip 0.05 wide whose centre sways with y by up to 0.08.
    return abs(x - 0.08 * sin(y * 9)) < 0.025 && y > 0.45 && y < 0.97 ? DARK : CLEAR;
  },
  crown(x, y) {
    // The balls stick out past the crown's points, so they must be tested before the outline
    // returns CLEAR.
    if (
      disc(x, y, 0, -0.82, 0.1) ||
      disc(x, y, -0.85, -0.52, 0.09) ||
      disc(x, y, 0.85, -0.52, 0.09)
    ) {
      return LIGHT;
    }
    if (!polygon(x, y, CROWN)) return CLEAR;
    if (disc(x, y, 0, 0.28, 0.13)) return MAIN;
    return box(x, y, -0.85, 0.4, 0.85, 0.55) ? DARK : GOLD;
  },
  car(x, y) {
    // The wheels overlap the lower edge of the body, so they come first.
    if (disc(x, y, -0.5, 0.45, 0.22) || disc(x, y, 0.5, 0.45, 0.22)) {
      return disc(x, y, -0.5, 0.45, 0.09) || disc(x, y, 0.5, 0.45, 0.09) ? LIGHT : DARK;
    }
    if (
      polygon(x, y, [
        [-0.45, -0.05],
        [-0.25, -0.45],
        [0.3, -0.45],
        [0.5, -0.05],
      ])
    ) {
      return polygon(x, y, [
        [-0.33, -0.1],
        [-0.2, -0.38],
        [0.22, -0.38],
        [0.36, -0.1],
      ])
        ? LIGHT
        : MAIN;
    }
    if (!box(x, y, -0.92, -0.08, 0.92, 0.42)) return CLEAR;
    return box(x, y, 0.75, 0.02, 0.92, 0.14) ? GOLD : MAIN;
  },
  diamond(x, y) {
    const outline: [number, number][] = [
      [-0.5, -0.6],
      [0.5, -0.6],
      [0.9, -0.2],
      [0, 0.85],
      [-0.9, -0.2],
    ];
    if (!polygon(x, y, outline)) return CLEAR;
    // Above the widest line a light facet lies between two main ones; below it a light triangle
    // runs to the tip between dark sides.
    if (y < -0.2) return abs(x) < 0.2 ? LIGHT : MAIN;
    return polygon(x, y, [
      [-0.3, -0.2],
      [0.3, -0.2],
      [0, 0.85],
    ])
      ? LIGHT
      : DARK;
  },
  cake(x, y) {
    if (ellipse(x, y, 0, -0.8, 0.07, 0.12)) return GOLD;
    if (box(x, y, -0.04, -0.68, 0.04, -0.35)) return LIGHT;
    if (box(x, y, -0.55, -0.35, 0.55, 0.15)) {
      // The sine breaks the light icing into strips along x, so the main colour shows between
      // them.
      return y < -0.2 && sin(x * 20) > -0.2 ? LIGHT : MAIN;
    }
    if (!box(x, y, -0.85, 0.15, 0.85, 0.8)) return CLEAR;
    return box(x, y, -0.85, 0.4, 0.85, 0.5) ? LIGHT : DARK;
  },
  rocket(x, y) {
    if (
      polygon(x, y, [
        [0, 0.55],
        [0.18, 0.95],
        [-0.18, 0.95],
      ])
    )
      return GOLD;
    if (disc(x, y, 0, -0.15, 0.14)) return LIGHT;
    // Tested after the flame and window, which lie over the hull, and before the fins, which tuck
    // in behind it.
    if (ellipse(x, y, 0, -0.05, 0.3, 0.85)) return y < -0.6 ? DARK : MAIN;
    if (
      polygon(x, y, [
        [-0.28, 0.2],
        [-0.6, 0.7],
        [-0.2, 0.6],
      ])
    )
      return DARK;
    return polygon(x, y, [
      [0.28, 0.2],
      [0.6, 0.7],
      [0.2, 0.6],
    ])
      ? DARK
      : CLEAR;
  },
  giftbox(x, y) {
    if (ellipse(x, y, -0.25, -0.6, 0.25, 0.14) || ellipse(x, y, 0.25, -0.6, 0.25, 0.14)) {
      return GOLD;
    }
    const lid = box(x, y, -0.85, -0.45, 0.85, -0.15);
    const body = box(x, y, -0.7, -0.15, 0.7, 0.85);
    if (!lid && !body) return CLEAR;
    // The ribbon crosses lid and body alike, so it is decided before their colours.
    if (abs(x) < 0.1) return GOLD;
    return lid ? DARK : MAIN;
  },
};

/** The palette of one gift: its own colour, a shade of it, and the shared accents. */
export function giftPalette(hue: number): Rgb[] {
  // Entries 0 to 6 must stay in the order of the constants CLEAR to SPARKLE.
  return [
    [0, 0, 0],
    hsl(hue, 0.75, 0.55),
    hsl(hue, 0.7, 0.35),
    [255, 250, 245],
    [245, 196, 48],
    [70, 170, 90],
    [255, 255, 210],
    [0, 0, 0],
  ];
}

/** A 4-point twinkle at (cx, cy). */
function twinkle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const dx = abs(x - cx);
  const dy = abs(y - cy);
  // Keeps the parts of a diamond near either axis, plus a small core. With r = 0.13 the arms are
  // 0.0325 to each side and the core reaches 0.0585.
  return dx + dy <= r && (dx < r * 0.25 || dy < r * 0.25 || dx + dy <= r * 0.45);
}

const COVER_SAMPLES = 3;

// Drawing is the slow part and depends on the shape only, so each shape is sampled once and
// every gift of that shape only gets its own colours.
const coverSamples = new Map<string, Uint8Array>();
const animationFrames = new Map<string, Uint8Array[]>();

/**
 * Stores the nine samples of a pixel next to each other, pixels row by row; giftCoverPng computes
 * its offsets from this layout.
 */
function sampleCover(shape: GiftShape, size: number): Uint8Array {
  const memo = `${shape}/${size}`;
  const known = coverSamples.get(memo);
  if (known) return known;
  const draw = SHAPES[shape];
  const n = COVER_SAMPLES;
  const samples = new Uint8Array(size * size * n * n);
  let o = 0;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at 1/6, 1/2 and 5/6 of a pixel. For size 128 the first x is (1/6) / 128 *
          // 2 - 1, about -0.997.
          const x = ((px + (sx + 0.5) / n) / size) * 2 - 1;
          const y = ((py + (sy + 0.5) / n) / size) * 2 - 1;
          // Dividing by 0.9 draws the shape at 90% size, which leaves a margin.
          samples[o++] = draw(x / 0.9, y / 0.9);
        }
      }
    }
  }
  coverSamples.set(memo, samples);
  return samples;
}

/** The still cover: the shape on a transparent square, smoothed by 3 × 3 sampling. */
export function giftCoverPng(shape: GiftShape, hue: number, size = 128): Buffer {
  const samples = sampleCover(shape, size);
  const palette = giftPalette(hue);
  const per = COVER_SAMPLES * COVER_SAMPLES;
  return encodePng(size, size, (px, py) => {
    const sum = [0, 0, 0, 0];
    const start = (py * size + px) * per;
    for (let k = start; k < start + per; k++) {
      const index = samples[k];
      // Clear samples count towards opacity only. Adding their black would darken the edges; with
      // 3 of 9 samples drawn, the colour is the mean of those 3 and alpha is 85.
      if (index === CLEAR) continue;
      const rgb = palette[index];
      sum[0] += rgb[0];
      sum[1] += rgb[1];
      sum[2] += rgb[2];
      sum[3] += 1;
    }
    if (sum[3] === 0) return [0, 0, 0, 0];
    return [
      round(sum[0] / sum[3]),
      round(sum[1] / sum[3]),
      round(sum[2] / sum[3]),
      round((255 * sum[3]) / per),
    ];
  });
}

function drawFrames(shape: GiftShape, size: number, count: number): Uint8Array[] {
  // The frame count belongs in the key because it sets each frame's moment in the loop.
  const memo = `${shape}/${size}/${count}`;
  const known = animationFrames.get(memo);
  if (known) return known;
  const draw = SHAPES[shape];
  const frames = Array.from({ length: count }, (_, f) => {
    // Stops short of 1, so the last frame does not repeat the first.
    const t = f / count;
    // Swings between 0.62 and 0.82: with eight frames the peak is frame 2 and the low point frame
    // 6.
    const scale = 0.72 + 0.1 * sin(2 * Math.PI * t);
    const sparks: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Each twinkle makes only half a turn per loop. As the four are a quarter turn apart, each
      // ends where another began, and the loop closes without a jump.
      const a = 2 * Math.PI * (t / 2 + i / 4);
      sparks.push(0.82 * cos(a), 0.82 * sin(a));
    }
    const indices = new Uint8Array(size * size);
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        const x = ((px + 0.5) / size) * 2 - 1;
        const y = ((py + 0.5) / size) * 2 - 1;
        let index = draw(x / scale, y / scale);
        // Only clear pixels are tried, so twinkles pass behind the shape, and the first hit ends
        // the loop. They use the unscaled point and so do not breathe with it.
        for (let k = 0; index === CLEAR && k < sparks.length; k += 2) {
          if (twinkle(x, y, sparks[k], sparks[k + 1], 0.13)) index = SPARKLE;
        }
        indices[py * size + px] = index;
      }
    }
    return indices;
  });
  animationFrames.set(memo, frames);
  return frames;
}

/** The animation: the shape breathing while four twinkles circle it, looping. */
export function giftAnimationGif(shape: GiftShape, hue: number, size = 160, frames = 8): Buffer {
  // Eight frames of 10 hundredths make a loop of 0.8 seconds.
  return encodeGif({
    width: size,
    height: size,
    palette: giftPalette(hue),
    transparent: CLEAR,
    frames: drawFrames(shape, size, frames).map((indices) => ({ indices, delay: 10 })),
  });
}
