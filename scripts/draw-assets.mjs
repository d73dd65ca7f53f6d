// Draws the app's bitmap assets (backgrounds, buttons, icons) and writes them as PNGs under
// assets/. Pure Node so it runs anywhere: shapes are signed-distance functions, antialiased by
// coverage, composited over a float RGBA canvas. Run: node scripts/draw-assets.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { circle, polygon, ring, roundRect, segment, union } from './lib/shapes.mjs';

// The devserver's PNG framing (signature, chunks, CRC); tsx loads it from its TypeScript.
const { rgbaPng } = await tsImport('../devserver/png.ts', import.meta.url);

/**
 * The path keeps the URL's trailing slash, which the last loop relies on when it joins root and a
 * drawing's key by plain concatenation.
 */
const root = fileURLToPath(new URL('../assets/', import.meta.url));

/**
 * Colours are written 0xAARRGGBB, so a leading ff means opaque. PINK, for example, has red 0xf6
 * (246), green 0x6f (111) and blue 0x9c (156).
 */
const PINK = 0xfff66f9c;
const CORAL = 0xfff9686a;
const PINK_PALE = 0xfffce4ec;
const GREEN = 0xff16d877;
const GREY = 0xffa8a8a8;
const WHITE = 0xffffffff;
const NIGHT = 0xff181622;
const PLUM = 0xff7a1f4f;

// --- PNG encoding -------------------------------------------------------------------------------

function paeth(a, b, c) {
  // PNG's Paeth predictor picks whichever of left (a), above (b) and upper left (c) lies nearest
  // to a + b - c. With 10, 20 and 12 the estimate is 18, the distances are 8, 2 and 6, and the
  // result is 20. Ties go to a, then b; decoders repeat that order, so changing it would corrupt
  // the picture.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Per-row filter chosen by the usual minimum-sum-of-residuals heuristic: gradients shrink a lot.
function filterRows(rgba, width, height) {
  const stride = width * 4;
  // Each output row is one byte longer than its pixels, because PNG puts the row's filter number
  // in front of it.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and PNG defines the missing row as zeros.
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left. The first pixel of a row
        // has no such neighbour, so its left and upper-left values count as 0.
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        // The five PNG filters in their numbered order: none, left, above, average of the two,
        // Paeth. They predict from the raw bytes, not from bytes already filtered, since a decoder
        // has restored those neighbours by the time it needs them.
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // The difference wraps to a byte, as PNG requires: 10 - 20 becomes 246. The score reads
        // bytes from 128 up as negative, so 246 counts as 10 and small steps down cost as little
        // as small steps up.
        const v = (row[i] - pred) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // The first filter tried beats Infinity, so a row is always written, and a tie keeps the
      // lower filter number. The candidate buffer is reused for the next filter, so a winner has
      // to be copied out at once.
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = f;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

function encodePng(canvas) {
  const { w, h, px } = canvas;
  const rgba = Buffer.alloc(w * h * 4);
  // This is the only step from floats to bytes. Inside this function the name rgba means the byte
  // buffer and hides the colour helper of the same name.
  for (let i = 0; i < px.length; i++) rgba[i] = Math.round(Math.min(1, Math.max(0, px[i])) * 255);
  return rgbaPng(w, h, deflateSync(filterRows(rgba, w, h), { level: 9 }));
}

// --- Drawing ------------------------------------------------------------------------------------

/** A straight-alpha colour [r, g, b, a] in 0..1 from 0xAARRGGBB. */
function rgba(argb, alpha = 1) {
  // The extra alpha multiplies the colour's own, so rgba(WHITE, 0.12) gives [1, 1, 1, 0.12]. The
  // unsigned shift matters for the top byte: with a signed one, 0xff would come out as -1.
  return [
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    ((argb >>> 24) / 255) * alpha,
  ];
}

function canvas(w, h) {
  // Four floats per pixel, row by row, all zero at first, so a new canvas is fully transparent.
  // Keeping floats lets many layers be composited without rounding in between.
  return { w, h, px: new Float64Array(w * h * 4) };
}

/** Composites `paint` (a colour, or a function of x, y) over the pixels covered by `shape`. */
function fill(c, shape, paint) {
  // A plain colour is wrapped in a function, so the loop treats flat and varying paints alike.
  const colorAt = typeof paint === 'function' ? paint : () => paint;
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      // A shape returns a signed distance, negative inside, and it is sampled at the pixel's
      // centre. Distance -0.5 or less covers the pixel fully, 0 covers half, 0.3 covers 0.2 and
      // 0.5 or more nothing. This holds only for distances in pixels, so a shape drawn at another
      // scale must scale its result too.
      const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
      if (cover <= 0) continue;
      const [r, g, b, a0] = colorAt(x + 0.5, y + 0.5);
      const a = a0 * cover;
      const i = (y * c.w + x) * 4;
      const da = c.px[i + 3];
      // Source-over for straight alpha: the colours are weighted by alpha and divided by the
      // resulting alpha. White at 0.5 over opaque black gives 0.5 grey at alpha 1. Over a clear
      // pixel the old colour weighs nothing, so soft edges keep the paint's own colour instead of
      // darkening.
      const oa = a + da * (1 - a);
      // When both the paint and the pixel are fully transparent there is no alpha to divide by.
      if (oa <= 0) continue;
      c.px[i] = (r * a + c.px[i] * da * (1 - a)) / oa;
      c.px[i + 1] = (g * a + c.px[i + 1] * da * (1 - a)) / oa;
      c.px[i + 2] = (b * a + c.px[i + 2] * da * (1 - a)) / oa;
      c.px[i + 3] = oa;
    }
  }
}

/**
 * A distance of -1 is more than half a pixel inside, so each pixel gets full cover.
 */
const everywhere = () => -1;

/** A linear gradient from (x0, y0) to (x1, y1) through [stop, 0xAARRGGBB] pairs. */
function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The squared length of the gradient's axis is the divisor below, so the two end points must
  // differ. With equal points the colours could turn into NaN.
  const len2 = dx * dx + dy * dy;
  const colors = stops.map(([t, argb]) => [t, rgba(argb)]);
  return (x, y) => {
    // The point is projected onto the axis and clamped, so pixels beyond either end take the end
    // colour. For an axis from (0, 0) to (240, 0), x = 60 gives t = 0.25 whatever y is.
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    // Looks for the first stop at or past t, so stops must be in ascending order and at least two.
    // With stops at 0, 0.5 and 1, t = 0.75 ends at k = 2 with u = 0.5, halfway between the last
    // two colours. Two stops at the same place skip the division and take the second colour.
    let k = 1;
    while (k < colors.length - 1 && colors[k][0] < t) k++;
    const [ta, ca] = colors[k - 1];
    const [tb, cb] = colors[k];
    const u = tb > ta ? Math.min(1, Math.max(0, (t - ta) / (tb - ta))) : 1;
    return ca.map((v, j) => v + (cb[j] - v) * u);
  };
}

/**
 * Pink lies at the first point and coral at the second, so swapping the points turns the gradient
 * round.
 */
const brand = (x0, y0, x1, y1) =>
  linear(x0, y0, x1, y1, [
    [0, PINK],
    [1, CORAL],
  ]);

/** A soft white sheen fading out down the top half, for a glossy button or bar. */
function sheen(c, shape, strength) {
  // The fade is measured on the canvas, not on the shape. On a canvas 80 high it ends at y = 44,
  // and at y = 22 half the strength is left. A shape that starts lower down therefore begins with
  // a weaker sheen.
  const fade = c.h * 0.55;
  fill(c, shape, (_, y) => [1, 1, 1, strength * Math.max(0, 1 - y / fade)]);
}

// --- Marks --------------------------------------------------------------------------------------

function playMark(c) {
  // All measures are fractions of the width, so the canvas should be square. The triangle's
  // corners at 0.4, 0.72 and 0.4 put its centroid at about 0.507, close to the middle.
  const s = c.w;
  fill(c, roundRect(s * 0.06, s * 0.06, s * 0.94, s * 0.94, s * 0.22), brand(0, 0, s, s));
  // Nudged right of centre: a triangle's visual centre is its centroid, not its box.
  fill(
    c,
    polygon([
      [s * 0.4, s * 0.3],
      [s * 0.72, s * 0.5],
      [s * 0.4, s * 0.7],
    ]),
    rgba(WHITE),
  );
}

function speechBubble(cx, cy, r) {
  // The tail starts at 0.4 r below cy, above the box's lower edge at 0.52 r, so the two overlap
  // and no gap shows. The box reaches further up than down, which leaves cy below its middle.
  return union(
    roundRect(cx - r, cy - r * 0.72, cx + r, cy + r * 0.52, r * 0.5),
    polygon([
      [cx - r * 0.35, cy + r * 0.4],
      [cx + r * 0.05, cy + r * 0.4],
      [cx - r * 0.45, cy + r * 0.95],
    ]),
  );
}

/** Gender symbols on a 96 box: selected is a pink disc with a white mark, else a grey outline. */
function genderMark(kind, selected) {
  // The ground goes on first, a full disc or a thin outline, and the symbol is painted over it as
  // one union, so that overlapping strokes are composited only once.
  const c = canvas(96, 96);
  const line = selected ? rgba(WHITE) : rgba(GREY);
  if (selected) fill(c, circle(48, 48, 46), brand(0, 0, 96, 96));
  else fill(c, ring(48, 48, 45, 1.5), rgba(GREY));
  const half = 3;
  // The shaft leaves the ring at 45 degrees and ends 14 beyond the radius in both directions: for
  // the ring at (42, 54) with radius 14 it runs from about (51.9, 44.1) to (70, 26). Inside
  // genderMark this helper hides the module's general arrow function.
  const arrow = (cx, cy, r) => {
    const d = Math.SQRT1_2;
    const tipX = cx + r + 14;
    const tipY = cy - r - 14;
    return union(
      segment(cx + r * d, cy - r * d, tipX, tipY, half),
      segment(tipX - 12, tipY, tipX, tipY, half),
      segment(tipX, tipY, tipX, tipY + 12, half),
    );
  };
  // The top passed in is the lowest point of the ring's centre line, such as 38 + 15 = 53, so the
  // stem starts on the ring. The crossbar sits 55 % of the way down.
  const cross = (cx, top, len) =>
    union(
      segment(cx, top, cx, top + len, half),
      segment(cx - 8, top + len * 0.55, cx + 8, top + len * 0.55, half),
    );
  // A kind other than male or female falls through to the mark that carries both the arrow and the
  // cross.
  let mark;
  if (kind === 'male') mark = union(ring(42, 54, 14, half), arrow(42, 54, 14));
  else if (kind === 'female') mark = union(ring(48, 38, 15, half), cross(48, 53, 24));
  else mark = union(ring(44, 46, 12, half), arrow(44, 46, 12), cross(44, 58, 20));
  fill(c, mark, line);
  return c;
}

// --- The images ---------------------------------------------------------------------------------

const drawings = {
  'images/bgBalance.png': () => {
    // Each entry maps a path under assets/ to a function that returns a finished canvas; none of
    // them runs before the loop at the end. Circles may reach past the canvas, since fill visits
    // only pixels that exist.
    const c = canvas(320, 140);
    fill(c, everywhere, brand(0, 0, 320, 140));
    fill(c, circle(290, 10, 70), rgba(WHITE, 0.12));
    fill(c, circle(250, 150, 50), rgba(WHITE, 0.08));
    fill(c, circle(-10, 130, 40), rgba(WHITE, 0.08));
    return c;
  },
  'images/bgCoin.png': () => {
    const c = canvas(320, 140);
    // The axis runs from the upper right to the lower left, the mirror image of the balance
    // picture's.
    fill(c, everywhere, brand(320, 0, 0, 140));
    for (const [x, y, r] of [
      [262, 58, 34],
      [284, 96, 24],
      [236, 104, 16],
    ]) {
      fill(c, circle(x, y, r), rgba(WHITE, 0.16));
      fill(c, ring(x, y, r * 0.72, 1.5), rgba(WHITE, 0.35));
    }
    return c;
  },
  // The gift sheet's balance box: a soft pink pill that the "My coin" texts sit on.
  'images/bgCoinGift.png': () => {
    const c = canvas(340, 140);
    // The radius of 66 is half the pill's height of 132, which makes the ends full half circles.
    const pill = roundRect(4, 4, 336, 136, 66);
    fill(
      c,
      pill,
      linear(0, 0, 340, 0, [
        [0, PINK_PALE],
        [1, WHITE],
      ]),
    );
    // Draws a border 4 wide that lies wholly inside the pill: the expression is 0 at distances 0
    // and -4 and lowest at -2. A stroke centred on the edge would spread outside the pill by half
    // its width.
    fill(c, (x, y) => Math.abs(pill(x, y) + 2) - 2, rgba(PINK, 0.35));
    return c;
  },
  // The gift sheet's "Refill" button.
  'images/bgRefill.png': () => {
    const c = canvas(270, 80);
    const pill = roundRect(0, 0, 270, 80, 40);
    fill(c, pill, brand(0, 0, 270, 80));
    sheen(c, pill, 0.18);
    return c;
  },
  'images/bgLine.png': () => {
    const c = canvas(300, 60);
    const pill = roundRect(0, 0, 300, 60, 30);
    fill(c, pill, rgba(GREEN));
    fill(c, circle(30, 30, 22), rgba(WHITE));
    fill(c, speechBubble(30, 30, 12), rgba(GREEN));
    return c;
  },
  'images/bgButton.png': () => {
    const c = canvas(240, 48);
    // Both ends of the axis have the same y, so the colour changes only from left to right.
    fill(c, everywhere, brand(0, 0, 240, 0));
    return c;
  },
  'images/bgButtonAlert.png': () => {
    const c = canvas(240, 48);
    fill(c, everywhere, brand(0, 0, 240, 48));
    sheen(c, everywhere, 0.18);
    return c;
  },
  'images/bar.png': () => {
    const c = canvas(240, 24);
    const pill = roundRect(0, 0, 240, 24, 12);
    fill(c, pill, brand(0, 0, 240, 0));
    sheen(c, pill, 0.3);
    return c;
  },
  'images/bar1.png': () => {
    const c = canvas(360, 48);
    fill(c, everywhere, brand(0, 0, 0, 48));
    sheen(c, everywhere, 0.15);
    return c;
  },
  'images/line1.png': () => {
    const c = canvas(128, 128);
    fill(c, circle(64, 64, 62), rgba(GREEN));
    fill(c, speechBubble(64, 62, 34), rgba(WHITE));
    return c;
  },
  'background/bg.png': () => {
    const c = canvas(360, 690);
    fill(
      c,
      everywhere,
      linear(0, 0, 0, 690, [
        [0, PINK],
        [0.5, PLUM],
        [1, NIGHT],
      ]),
    );
    return c;
  },
  // Store icons must be opaque, hence the white ground; the transparent one is for in-app use.
  'icons/icon.png': () => {
    const c = canvas(256, 256);
    fill(c, everywhere, rgba(WHITE));
    playMark(c);
    return c;
  },
  'icons/icon_transparent.png': () => {
    const c = canvas(256, 256);
    playMark(c);
    return c;
  },
};

for (const kind of ['male', 'female', 'lgbt']) {
  drawings[`images/${kind}S.png`] = () => genderMark(kind, true);
  drawings[`images/${kind}U.png`] = () => genderMark(kind, false);
}

// Later groups are merged into the same table. A path that is already there would have its drawing
// replaced without notice, so paths need to stay unique.
Object.assign(drawings, {
  'images/bgButton1.png': () => {
    const c = canvas(400, 96);
    const pill = roundRect(0, 0, 400, 96, 48);
    fill(c, pill, brand(0, 0, 400, 96));
    sheen(c, pill, 0.22);
    return c;
  },
  // The avatar shown before a member picks a picture: a neutral head and shoulders.
  'icons/default.png': () => {
    const c = canvas(256, 256);
    fill(c, everywhere, rgba(0xffe0e0e0));
    const figure = rgba(WHITE);
    fill(c, circle(128, 100, 46), figure);
    // The shoulders are a circle centred below the 256-pixel canvas. Only its cap shows, from y =
    // 270 - 106 = 164 down, which leaves a gap under the head, whose lowest point is 146.
    fill(c, circle(128, 270, 106), figure);
    return c;
  },
  'images/photo.png': () => {
    const c = canvas(96, 96);
    fill(c, circle(48, 48, 46), brand(0, 0, 96, 96));
    fill(c, ring(48, 48, 45, 1.5), rgba(WHITE, 0.9));
    const white = rgba(WHITE);
    // The size that the camera's parts are measured by. The body starts at 34.8, and the hump on
    // top runs from about 29.5 to 37.4, so it overlaps the body and leaves no seam.
    const s = 44;
    const bodyTop = 48 - s * 0.3;
    fill(
      c,
      union(
        roundRect(48 - s * 0.5, bodyTop, 48 + s * 0.5, 48 + s * 0.36, s * 0.12),
        roundRect(48 - s * 0.2, bodyTop - s * 0.12, 48 + s * 0.2, bodyTop + s * 0.06, s * 0.05),
      ),
      white,
    );
    // The lens repeats the ground's gradient with the same end points, so it looks like a hole
    // through the white body. Other end points would make its colour differ from the disc around
    // it.
    fill(c, circle(48, 50, s * 0.2), brand(0, 0, 96, 96));
    fill(c, circle(48, 50, s * 0.11), white);
    return c;
  },
});

// The phone sign-in button's mark: a white handset outline with speaker slot and home dot.
Object.assign(drawings, {
  'images/phone.png': () => {
    const c = canvas(96, 96);
    const body = roundRect(28, 6, 68, 90, 10);
    const screen = roundRect(33, 17, 63, 76, 2);
    const details = union(segment(43, 11.5, 53, 11.5, 1.4), circle(48, 83, 3.2));
    // The larger of a shape's distance and another's negated distance cuts the second out of the
    // first. Screen, speaker slot and home dot are thus left clear rather than painted over.
    fill(c, (x, y) => Math.max(body(x, y), -screen(x, y), -details(x, y)), rgba(WHITE));
    return c;
  },
});

// The daily login reward dialog: the header bow, the gift in its disc, the claimed check mark
// and the glow behind a claimable reward.
const REWARD_PINK = 0xfffd5b64;
const GOLD = 0xfff5c430;

/** A bow of two loops, their tails and a knot, centred on (cx, cy) with half-width r. */
function bow(cx, cy, r) {
  // The parts come back separately, so the caller can give each its own paint and choose the
  // order. Tails go under the loops and the knot on top, where it covers the point at which the
  // loops meet; the gift pictures leave the tails out.
  const loops = union(
    polygon([
      [cx, cy],
      [cx - r * 0.9, cy + r * 0.5],
      [cx - r, cy - r * 0.55],
    ]),
    polygon([
      [cx, cy],
      [cx + r, cy - r * 0.55],
      [cx + r * 0.9, cy + r * 0.5],
    ]),
  );
  const tails = union(
    segment(cx, cy, cx - r * 0.45, cy + r * 0.9, r * 0.12),
    segment(cx, cy, cx + r * 0.45, cy + r * 0.9, r * 0.12),
  );
  return { loops, tails, knot: circle(cx, cy, r * 0.2) };
}

/** A four-pointed twinkle at (cx, cy): two thin diamonds across each other. */
const twinkle = (cx, cy, r) =>
  union(
    polygon([
      [cx, cy - r],
      [cx + r * 0.22, cy],
      [cx, cy + r],
      [cx - r * 0.22, cy],
    ]),
    polygon([
      [cx - r, cy],
      [cx, cy - r * 0.22],
      [cx + r, cy],
      [cx, cy + r * 0.22],
    ]),
  );

Object.assign(drawings, {
  'images/giftT.png': () => {
    const c = canvas(320, 120);
    const { loops, tails, knot } = bow(160, 50, 62);
    fill(c, tails, rgba(CORAL));
    fill(c, loops, brand(100, 0, 220, 100));
    sheen(c, loops, 0.25);
    fill(c, knot, rgba(REWARD_PINK));
    // Each entry holds a centre and a radius for one twinkle.
    for (const [x, y, r] of [
      [44, 40, 12],
      [276, 30, 14],
      [70, 92, 8],
      [252, 94, 9],
    ]) {
      fill(c, twinkle(x, y, r), rgba(GOLD));
    }
    return c;
  },
  'images/giftG.png': () => {
    const c = canvas(160, 160);
    // The lid reaches down to 80 and the box begins at 78. Since the lid is painted later, it
    // hides the box's rounded upper edge.
    const lid = roundRect(26, 56, 134, 80, 6);
    const box = roundRect(34, 78, 126, 140, 8);
    fill(c, box, brand(34, 78, 126, 140));
    fill(c, lid, rgba(REWARD_PINK));
    // The sheen goes over the union of both parts. Painted on lid and box in turn, it would
    // lighten the strip they share twice.
    sheen(c, union(lid, box), 0.15);
    fill(c, roundRect(72, 56, 88, 140, 2), rgba(WHITE));
    fill(c, roundRect(26, 62, 134, 72, 2), rgba(WHITE, 0.85));
    const { loops, knot } = bow(80, 46, 30);
    fill(c, loops, brand(50, 30, 110, 62));
    fill(c, knot, rgba(REWARD_PINK));
    return c;
  },
  'images/check.png': () => {
    const c = canvas(64, 64);
    fill(c, circle(32, 32, 30), rgba(REWARD_PINK));
    fill(c, ring(32, 32, 28.5, 1.5), rgba(WHITE, 0.9));
    fill(c, union(segment(19, 33, 28, 42, 3.4), segment(28, 42, 45, 23, 3.4)), rgba(WHITE));
    return c;
  },
  'images/bgG.png': () => {
    const c = canvas(120, 160);
    const [r, g, b] = rgba(GOLD);
    fill(c, everywhere, (x, y) => {
      // The distance is scaled to an ellipse with half-axes 60 and 70: 0 at its centre and 1 on
      // its edge, where the glow has faded out. Halfway, the alpha is 0.75 times 0.5 to the power
      // 1.5, about 0.27.
      const d = Math.hypot((x - 60) / 60, (y - 70) / 70);
      return [r, g, b, 0.75 * Math.max(0, 1 - d) ** 1.5];
    });
    // Eight rays, 45 degrees apart, each fading with distance from the centre. They are painted
    // one by one, so their light builds up in the middle where they overlap.
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      const ray = segment(60, 70, 60 + Math.cos(a) * 56, 70 + Math.sin(a) * 62, 2.5);
      fill(c, ray, (x, y) => [1, 1, 1, 0.35 * Math.max(0, 1 - Math.hypot(x - 60, y - 70) / 64)]);
    }
    return c;
  },
});

// The home tab: the app-bar logo, the three app-bar button marks and the room card's viewer eye.

/** Keeps the part of `shape` where `keep` is inside (negative). */
const within = (shape, keep) => (x, y) => Math.max(shape(x, y), keep(x, y));
/**
 * Negating the hole's distance turns its inside out. A point 3 inside the shape and 1 inside the
 * hole gets max(-3, 1) = 1, which is outside the result.
 */
const without = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

/** Stroke letters on a 120-high line: cap top 32, x-height 52, baseline 88. */
function wordmark(half) {
  // The helpers place a letter's parts from its left edge and share one stroke width. A bowl is
  // two short bars joined by the right half of a ring; the ring's left half is cut away at x0 +
  // 16, where the bars end.
  const s = (ax, ay, bx, by) => segment(ax, ay, bx, by, half);
  const bowl = (x0, cy, r) =>
    union(
      s(x0, cy - r, x0 + 16, cy - r),
      s(x0, cy + r, x0 + 16, cy + r),
      within(ring(x0 + 16, cy, r, half), (x) => x0 + 16 - x),
    );
  const i = (x) => union(s(x, 58, x, 88), circle(x, 40, half + 1));
  const v = (x) => union(s(x, 54, x + 14, 88), s(x + 14, 88, x + 28, 54));
  // The first letter's bowls are centred at 46 and 74 with radius 14, so they span 32 to 60 and 60
  // to 88 and share the bar at y = 60.
  const brivo = union(
    s(140, 32, 140, 88),
    bowl(140, 46, 14),
    bowl(140, 74, 14),
    s(194, 54, 194, 88),
    s(194, 64, 202, 56),
    s(202, 56, 214, 56),
    i(230),
    v(246),
    ring(302, 71, 17, half),
  );
  // Negative only to the right of 466 and between 74 and 92. Cutting that box out of the ring
  // opens the last letter at its lower right, below the crossbar at y = 71.
  const eGap = (x, y) => Math.max(466 - x, y - 92, 74 - y);
  const live = union(
    s(352, 32, 352, 88),
    s(352, 88, 382, 88),
    i(398),
    v(414),
    without(ring(470, 71, 17, half), eGap),
    s(453, 71, 487, 71),
  );
  // The two words stay separate shapes, because the logo paints one white and the other with the
  // gradient.
  return { brivo, live };
}

/** A pink mark on a clear 96 box, for the app-bar buttons' light pink tiles. */
function buttonMark(shape) {
  // The gradient spans the whole 96 box and not the shape, so marks of different outlines get the
  // same colour at the same place.
  const c = canvas(96, 96);
  fill(c, shape, brand(0, 0, 96, 96));
  return c;
}

Object.assign(drawings, {
  'logo/logo.png': () => {
    const c = canvas(500, 120);
    // The side of the square tile, whose upper left corner is at (12, 12). The triangle's corners
    // are fractions of this side added to that offset.
    const s = 96;
    fill(c, roundRect(12, 12, 12 + s, 12 + s, s * 0.24), brand(12, 12, 12 + s, 12 + s));
    fill(
      c,
      polygon([
        [12 + s * 0.38, 12 + s * 0.28],
        [12 + s * 0.74, 12 + s * 0.5],
        [12 + s * 0.38, 12 + s * 0.72],
      ]),
      rgba(WHITE),
    );
    const { brivo, live } = wordmark(6);
    fill(c, brivo, rgba(WHITE));
    fill(c, live, brand(340, 0, 500, 120));
    return c;
  },
  'images/searchB.png': () => buttonMark(union(ring(42, 42, 21, 5.5), segment(58, 58, 76, 76, 7))),
  'images/notiB.png': () =>
    buttonMark(
      union(
        circle(48, 44, 17),
        polygon([
          [31, 44],
          [65, 44],
          [72, 68],
          [24, 68],
        ]),
        roundRect(18, 64, 78, 73, 4.5),
        circle(48, 80, 7),
        circle(48, 24, 5),
      ),
    ),
  'images/liveB.png': () => {
    // Negative in the wedges left and right of the centre, so each ring keeps only its sideways
    // arcs. At (70, 48) the value is -19.8, which is kept; at (48, 26) it is 22, which is cut.
    const sides = (x, y) => Math.abs(y - 48) - Math.abs(x - 48) * 0.9;
    return buttonMark(
      union(
        circle(48, 48, 10),
        within(ring(48, 48, 22, 4.5), sides),
        within(ring(48, 48, 36, 4.5), sides),
      ),
    );
  },
  'images/view.png': () => {
    const c = canvas(48, 48);
    // The lens is the overlap of two discs of radius 26, centred 12 below and 12 above the middle.
    // It reaches from y = 10 to 38 and is about 46 wide. The eye then gets a clear ring between
    // radius 5.5 and 8.5 round a solid pupil.
    const lens = (x, y) => Math.max(circle(24, 36, 26)(x, y), circle(24, 12, 26)(x, y));
    fill(c, union(without(lens, circle(24, 24, 8.5)), circle(24, 24, 5.5)), rgba(WHITE));
    return c;
  },
});

// The main navigator: the bar's icons (light, so the selected one can be tinted), the raised
// recommend button, the preload screen, and the notice list's close and unread marks.
const BAR_ICON = 0xffe6e3ee;
const BAR_DARK = 0xff2a2738;

/** The boundary of `shape` as a stroke of half-width `half`. */
const stroke = (shape, half) => (x, y) => Math.abs(shape(x, y)) - half;

/** A five-pointed star: the inner pentagon plus one triangle per point. */
function star(cx, cy, outer, inner) {
  // k counts tenths of a turn from straight up, 36 degrees each. Even values are used with the
  // outer radius and odd ones with the inner, so point number k sits at step 2k between the inner
  // corners 2k - 1 and 2k + 1.
  const at = (k, r) => {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  };
  // polygon() wants clockwise points (y down): increasing angle is clockwise on screen.
  const pentagon = polygon([0, 1, 2, 3, 4].map((k) => at(2 * k + 1, inner)));
  // Each triangle stands on one side of the pentagon, using the same two inner corners, so the
  // pieces meet without a gap.
  const points = [0, 1, 2, 3, 4].map((k) =>
    polygon([at(2 * k - 1, inner), at(2 * k, outer), at(2 * k + 1, inner)]),
  );
  return union(pentagon, ...points);
}

/**
 * draw is a function without arguments that returns a shape, not a painter. The canvas is 81
 * pixels and coordinates are plain pixels, unlike the later icons on the 64-unit grid.
 */
function barIcon(draw) {
  const c = canvas(81, 81);
  fill(c, draw(), rgba(BAR_ICON));
  return c;
}

/**
 * The selected button is a gradient disc with a solid white star. The other is a dark disc with a
 * gradient rim and only the outline of a star.
 */
function recommendButton(selected) {
  const c = canvas(142, 142);
  const disc = circle(71, 71, 66);
  if (selected) {
    fill(c, disc, brand(0, 0, 142, 142));
    sheen(c, disc, 0.25);
    fill(c, star(71, 74, 36, 15), rgba(WHITE));
  } else {
    fill(c, disc, rgba(BAR_DARK));
    fill(c, ring(71, 71, 64, 3), brand(0, 0, 142, 142));
    // A star minus a smaller one: the union's inside distances are not exact enough to stroke.
    const outline = (x, y) => Math.max(star(71, 74, 36, 15)(x, y), -star(71, 74, 27, 11)(x, y));
    fill(c, outline, brand(30, 30, 112, 112));
  }
  return c;
}

// The ranking icon's bars share their sides at x = 31 and x = 50, so neighbouring strokes fall on
// each other. In the profile icon, the shoulders are a stroked box that continues below y = 67 and
// is cut there, which leaves them open at the bottom.
Object.assign(drawings, {
  'images/home.png': () =>
    barIcon(() =>
      union(
        segment(14, 40, 40.5, 16, 3.2),
        segment(40.5, 16, 67, 40, 3.2),
        (x, y) => Math.max(stroke(roundRect(22, 36, 59, 66, 5), 3.2)(x, y), 33 - y),
        stroke(roundRect(35, 50, 46, 66, 2), 2.6),
      ),
    ),
  'images/event.png': () =>
    barIcon(() =>
      union(
        stroke(roundRect(14, 20, 67, 66, 7), 3.2),
        segment(14, 32, 67, 32, 2.6),
        segment(28, 13, 28, 25, 3.2),
        segment(53, 13, 53, 25, 3.2),
        ...[
          [28, 44],
          [40.5, 44],
          [53, 44],
          [28, 55],
          [40.5, 55],
        ].map(([x, y]) => circle(x, y, 3.6)),
      ),
    ),
  'images/rankingU.png': () =>
    barIcon(() =>
      union(
        stroke(roundRect(12, 42, 31, 67, 3), 3),
        stroke(roundRect(31, 28, 50, 67, 3), 3),
        stroke(roundRect(50, 50, 69, 67, 3), 3),
        star(40.5, 15, 9, 4),
      ),
    ),
  'images/profile.png': () =>
    barIcon(() =>
      union(stroke(circle(40.5, 28, 11), 3.2), (x, y) =>
        Math.max(stroke(roundRect(16, 47, 65, 90, 20), 3.2)(x, y), y - 67),
      ),
    ),
  'images/recomS.png': () => recommendButton(true),
  'images/recomU.png': () => recommendButton(false),
  'images/preload_bg.png': () => {
    const c = canvas(360, 780);
    fill(
      c,
      everywhere,
      linear(0, 0, 0, 780, [
        [0, NIGHT],
        [0.6, 0xff2b1838],
        [1, PLUM],
      ]),
    );
    // Each entry is a centre, a radius and the alpha at the centre.
    for (const [x, y, r, a] of [
      [300, 120, 150, 0.16],
      [40, 560, 180, 0.14],
      [220, 740, 120, 0.12],
    ]) {
      const [pr, pg, pb] = rgba(PINK);
      // The alpha falls evenly to 0 at the rim, so the glow shows no edge. For the first entry it
      // is 0.16 in the middle and 0.08 at 75 pixels out. The colour is split into channels
      // beforehand because only its alpha varies.
      fill(c, circle(x, y, r), (px, py) => [
        pr,
        pg,
        pb,
        a * Math.max(0, 1 - Math.hypot(px - x, py - y) / r),
      ]);
    }
    return c;
  },
  'images/preload_logo.png': () => {
    const c = canvas(340, 200);
    const mark = roundRect(100, 30, 240, 170, 34);
    fill(c, mark, brand(100, 30, 240, 170));
    sheen(c, mark, 0.2);
    fill(
      c,
      polygon([
        [152, 68],
        [200, 100],
        [152, 132],
      ]),
      rgba(WHITE),
    );
    fill(c, star(64, 62, 16, 6), rgba(PINK_PALE));
    fill(c, star(282, 142, 12, 5), rgba(PINK_PALE));
    fill(c, circle(292, 52, 5), rgba(WHITE, 0.8));
    fill(c, circle(50, 150, 4), rgba(WHITE, 0.7));
    return c;
  },
  'images/notiNR.png': () => {
    const c = canvas(64, 64);
    const [r, g, b] = rgba(PINK);
    // The glow goes down first and fades out at radius 26; the solid dot of radius 12 then covers
    // its brightest part.
    fill(c, circle(32, 32, 26), (x, y) => [
      r,
      g,
      b,
      0.35 * Math.max(0, 1 - Math.hypot(x - 32, y - 32) / 26),
    ]);
    fill(c, circle(32, 32, 12), rgba(PINK));
    return c;
  },
});

// The reward dialog may draw its own close mark; this one serves until it does.
if (!('images/close2.png' in drawings)) {
  // The check above runs once, at this point. Only a close mark registered earlier keeps this one
  // out; an entry of the same path added further down would replace it instead.
  drawings['images/close2.png'] = () => {
    const c = canvas(64, 64);
    fill(c, circle(32, 32, 30), rgba(0xffc8c8cc));
    fill(c, union(segment(21, 21, 43, 43, 3.4), segment(43, 21, 21, 43, 3.4)), rgba(WHITE));
    return c;
  };
}

// The search field's clear mark: a grey cross on a pale disc.
drawings['images/close1.png'] = () => {
  const c = canvas(64, 64);
  fill(c, circle(32, 32, 30), rgba(0xffe6e6ea));
  fill(c, union(segment(22, 22, 42, 42, 3.2), segment(42, 22, 22, 42, 3.2)), rgba(GREY));
  return c;
};

// The live room overlay: footer buttons, hide-panel entries, header marks, the top gifters'
// frames, coins and the level-ten badge. Glyphs are designed on a 64-unit grid and drawn at
// whatever pixel size the screen wants; white ones are meant to be tinted or sit on dark ground.

/** Draws on a size-square canvas through a 64-unit grid, so one design serves any pixel size. */
function onGrid(size, draw) {
  const c = canvas(size, size);
  // The number of pixels to one grid unit: 1.5 on a 96-pixel canvas, 0.75 on a 48-pixel one.
  const k = size / 64;
  // The callback gets a paint function that takes shapes in grid units. Pixel positions are
  // divided by k on the way in and the distance is multiplied by k on the way out, so edges stay
  // one pixel soft at any size. On a 96 canvas, pixel 48 is asked for as 32, and a grid distance
  // of 0.2 counts as 0.3 pixels. Gradients are given in grid units too.
  draw((shape, paint) =>
    fill(
      c,
      (x, y) => shape(x / k, y / k) * k,
      typeof paint === 'function' ? (x, y) => paint(x / k, y / k) : paint,
    ),
  );
  return c;
}

/**
 * The short form of onGrid for pictures made of one shape in one paint, white unless told
 * otherwise.
 */
const glyph = (size, shape, paint = rgba(WHITE)) =>
  onGrid(size, (paintOn) => paintOn(shape, paint));

/** A triangle from three points in any order (polygon() needs them clockwise). */
function triangle(a, b, c) {
  // The cross product of two sides is positive when the points run clockwise with y pointing down.
  // For (38, 35), (48, 35), (43, 42) it is 70, so the order stays; a negative value swaps the last
  // two points.
  const turn = (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
  return polygon(turn > 0 ? [a, b, c] : [a, c, b]);
}

/** A ring's stretch from angle a0 to a1 (radians, clockwise on screen, at most half a turn). */
function arc(cx, cy, r, half, a0, a1) {
  // The signed distance from the line through the centre at angle a, positive on the clockwise
  // side. For a = 0 it is simply y - cy.
  const side = (a, x, y) => -Math.sin(a) * (x - cx) + Math.cos(a) * (y - cy);
  // Keeps what lies clockwise of a0 and not yet clockwise of a1. Two half-planes can only enclose
  // up to half a turn, so a longer stretch has to be put together from several arcs.
  return within(ring(cx, cy, r, half), (x, y) => Math.max(-side(a0, x, y), side(a1, x, y)));
}

/** A head and shoulders; the shoulders are cut flat at `bottom`. */
const person = (cx, headY, headR, bodyW, bodyTop, bottom) =>
  union(circle(cx, headY, headR), (x, y) =>
    Math.max(
      roundRect(cx - bodyW / 2, bodyTop, cx + bodyW / 2, bodyTop + bodyW, bodyW * 0.42)(x, y),
      y - bottom,
    ),
  );

/** A heart in a box about 2.4 s wide, its point s below (cx, cy). */
function heart(cx, cy, s) {
  // The square stands on a corner with a diagonal of 2 s, so its side is s times the root of 2 and
  // half of that is the lobe's radius. Each lobe is centred on the middle of an upper side and
  // spans exactly that side, so the outline continues without a step.
  const lobe = s / Math.SQRT2;
  return union(
    polygon([
      [cx, cy - s],
      [cx + s, cy],
      [cx, cy + s],
      [cx - s, cy],
    ]),
    circle(cx - s / 2, cy - s / 2, lobe),
    circle(cx + s / 2, cy - s / 2, lobe),
  );
}

/** An outlined speech bubble with a solid tail at the lower left. */
const bubbleOutline = (half) =>
  union(stroke(roundRect(7, 10, 57, 44, 11), half), triangle([16, 42], [28, 42], [12, 55]));

/**
 * The three dots are centred on x = 32, the middle of the grid, so they line up with the speech
 * bubbles they are used with.
 */
const dots = (y, r) => union(circle(20, y, r), circle(32, y, r), circle(44, y, r));

/** The gear: a disc with eight tapered teeth and a hole. */
function gear(cx, cy) {
  // One tooth is described with u pointing outwards and v across, then turned by a. At a quarter
  // turn the corner (28, 3.6) lands at (cx - 3.6, cy + 28). Turning keeps the corners clockwise,
  // as polygon() needs.
  const teeth = [0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
    const a = (k * Math.PI) / 4;
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const at = ([u, v]) => [cx + u * cos - v * sin, cy + u * sin + v * cos];
    return polygon(
      [
        [14, -5.2],
        [28, -3.6],
        [28, 3.6],
        [14, 5.2],
      ].map(at),
    );
  });
  // The teeth start at 14, well inside the disc of radius 19.5, so they are rooted in it. The hole
  // is cut last, from the whole union.
  return without(union(circle(cx, cy, 19.5), ...teeth), circle(cx, cy, 7.5));
}

function trophy() {
  // A box on top of the lower half of a disc. Both are 28 wide and meet at y = 22.
  const cup = union(
    roundRect(18, 9, 46, 22, 1.5),
    within(circle(32, 22, 14), (_, y) => 22 - y),
  );
  // The star is cut out and left clear. Each handle is the outer half of a ring centred on the
  // cup's side, and the stem and the two steps of the foot overlap slightly so that no line shows
  // between them.
  return union(
    without(cup, star(32, 22.5, 7.5, 3.2)),
    within(ring(18, 19, 6.5, 2.6), (x) => x - 18),
    within(ring(46, 19, 6.5, 2.6), (x) => 46 - x),
    roundRect(29, 35, 35, 45, 1),
    roundRect(22, 44, 42, 49.5, 1.5),
    roundRect(18, 49, 46, 55, 2),
  );
}

/**
 * An outlined card with a small person on the left and two lines of text on the right.
 */
function nameTag() {
  return union(
    stroke(roundRect(5, 14, 59, 50, 7), 3),
    person(20, 26.5, 5, 17, 34, 43),
    segment(34, 27, 50, 27, 2.6),
    segment(34, 37, 45, 37, 2.6),
  );
}

/** Three people, the two behind kept clear of the one in front by a thin gap. */
function audience() {
  // This shape is used twice: as the person in front and, enlarged, as the cut-out in the two
  // behind. Subtracting 2.5 from its distance grows it by 2.5 units, and that margin stays clear.
  const front = person(32, 25, 8.5, 30, 37, 56);
  const back = union(person(14.5, 19.5, 6.5, 22, 30, 50), person(49.5, 19.5, 6.5, 22, 30, 50));
  return union(
    front,
    without(back, (x, y) => front(x, y) - 2.5),
  );
}

function cameraFlip() {
  // The first arc starts here, at 234 degrees clockwise from the right, and ends at the right. The
  // second is the same arc half a turn earlier. Their ends at x = 43 and x = 21 carry the
  // arrowheads, one pointing down and one up.
  const top = Math.PI * 1.3;
  return union(
    stroke(roundRect(6, 18, 58, 54, 8), 3),
    polygon([
      [25, 11],
      [39, 11],
      [42, 18],
      [22, 18],
    ]),
    arc(32, 36, 11, 2.4, top, Math.PI * 2),
    triangle([38, 35], [48, 35], [43, 42]),
    arc(32, 36, 11, 2.4, top - Math.PI, Math.PI),
    triangle([16, 37], [26, 37], [21, 30]),
  );
}

function magicWand() {
  return union(
    segment(10, 54, 36, 28, 3.4),
    star(42, 22, 10, 4.2),
    twinkle(18, 15, 7),
    twinkle(53, 44, 6),
    circle(54, 9, 2.2),
    circle(10, 33, 1.8),
  );
}

function padlock() {
  // The bow is the upper half of a ring, and two straight legs continue its ends at 32 - 11 and 32
  // + 11. They run down to 30, just inside the body that begins at 29.
  const shackle = union(
    within(ring(32, 24, 11, 3.4), (_, y) => y - 24),
    segment(21, 24, 21, 30, 3.4),
    segment(43, 24, 43, 30, 3.4),
  );
  const keyhole = union(circle(32, 40, 4.4), segment(32, 41, 32, 48, 2));
  return union(shackle, without(roundRect(12, 29, 52, 56, 6), keyhole));
}

const METALS = {
  gold: { light: 0xffffe58a, mid: 0xfff5c430, dark: 0xffb97a0c },
  silver: { light: 0xfff8f9fc, mid: 0xffc5cad6, dark: 0xff7d8596 },
  bronze: { light: 0xfff6cba2, mid: 0xffd08a52, dark: 0xff8a4f26 },
};

/**
 * The colour goes from light through mid to dark and comes back to mid at the end, so the far edge
 * catches light again and looks like curved metal.
 */
const metalSheen = ({ light, mid, dark }, x0, y0, x1, y1) =>
  linear(x0, y0, x1, y1, [
    [0, light],
    [0.45, mid],
    [0.75, dark],
    [1, mid],
  ]);

/** A top gifter's frame: a metal ring round a clear hole for the avatar, crowned. */
function rankFrame(metal) {
  return onGrid(128, (paint) => {
    const shine = metalSheen(metal, 8, 10, 56, 62);
    // The dark ring is 0.9 wider on each side than the bright one painted over it, which leaves a
    // thin dark border. Nothing is painted within about 21 units of the centre, so the avatar can
    // show through.
    paint(ring(32, 36, 24.6, 3.5), rgba(metal.dark));
    paint(ring(32, 36, 24.6, 2.6), shine);
    paint(ring(32, 36, 23, 0.45), rgba(WHITE, 0.55));
    const crown = union(
      triangle([21, 3], [21, 13], [30, 13]),
      triangle([32, 0.5], [26, 13], [38, 13]),
      triangle([43, 3], [34, 13], [43, 13]),
      roundRect(21, 9.5, 43, 15, 1.2),
      circle(21, 3, 1.8),
      circle(32, 0.8, 1.8),
      circle(43, 3, 1.8),
    );
    // Taking 1 off the distance grows the crown by one unit all round. Painted first in the dark
    // tone, it becomes the outline of the crown drawn over it.
    paint((x, y) => crown(x, y) - 1, rgba(metal.dark));
    paint(crown, metalSheen(metal, 21, 0, 43, 15));
    paint(circle(32, 12, 1.8), rgba(PINK));
  });
}

/** A gold coin: rim, face, an inner line and an embossed star. */
function coin(size) {
  const { light, mid, dark } = METALS.gold;
  return onGrid(size, (paint) => {
    // The rim is what remains of this disc once the face, 2.5 units smaller, lies on it.
    paint(circle(32, 32, 29.5), rgba(dark));
    paint(
      circle(32, 32, 27),
      linear(12, 8, 52, 58, [
        [0, light],
        [0.5, mid],
        [1, 0xffe0a01c],
      ]),
    );
    paint(ring(32, 32, 21.5, 1), rgba(dark, 0.55));
    // A dark star shifted by one unit to the right and down, mostly hidden by the light one that
    // follows. The sliver left over makes the star look raised.
    paint(star(33, 34, 12.5, 5.2), rgba(dark, 0.6));
    paint(star(32, 33, 12.5, 5.2), rgba(light));
    // A soft highlight round (22, 18) that fades out after 14 units. The face is the shape, so the
    // light cannot spill onto the rim.
    paint(circle(32, 32, 27), (x, y) => [
      1,
      1,
      1,
      0.35 * Math.max(0, 1 - Math.hypot(x - 22, y - 18) / 14),
    ]);
  });
}

// The Setting page's row icons, the maker's picture and the contact row: pink line glyphs on the
// white card, and round contact marks in each service's own colour.

const FACEBOOK = 0xff1877f2;
const LINE_GREEN = 0xff06c755;
const INK = 0xff111111;

/**
 * An outline 6 units thick in all, 3 to each side of the shape's edge.
 */
const line = (shape) => stroke(shape, 3);

/** A shield: straight sides that meet in a point, its corners slightly rounded. */
const shield = (x, y) =>
  polygon([
    [16, 10],
    [48, 10],
    [48, 31],
    [32, 54],
    [16, 31],
  ])(x, y) - 3;

/**
 * The last shape is the globe's inner meridian: stretching x by 2.1 turns a circle into an upright
 * ellipse, about 11.4 units to each side when r is 24. The stretch also thins the line at the
 * sides, and the factor 1.6 makes up for part of that.
 */
const globe = (cx, cy, r, half) =>
  union(
    ring(cx, cy, r, half),
    segment(cx - r, cy, cx + r, cy, half),
    (x, y) => Math.abs(Math.hypot((x - cx) * 2.1, y - cy) - r) - half * 1.6,
  );

function envelope(x0, y0, x1, y1, half) {
  // The flap's two lines start just inside the upper corners and meet one unit below the centre.
  // For the box from (15, 20) to (49, 44) that point is (32, 33).
  const mid = (x0 + x1) / 2;
  return union(
    stroke(roundRect(x0, y0, x1, y1, 4), half),
    segment(x0 + 2, y0 + 2, mid, (y0 + y1) / 2 + 1, half),
    segment(x1 - 2, y0 + 2, mid, (y0 + y1) / 2 + 1, half),
  );
}

const disc = (size, color, mark) =>
  onGrid(size, (paint) => {
    // The colour may be a gradient function or a 0xAARRGGBB number; only the number has to go
    // through rgba. The mark on top is white in either case.
    paint(circle(32, 32, 31), typeof color === 'function' ? color : rgba(color));
    paint(mark, rgba(WHITE));
  });

// Blacklist cuts a disc of radius 15 out of the person; the sign in it reaches 13.8, so a gap of
// 1.2 keeps them apart. CheckforUpdates needs two arcs that meet at angle 0, since its circle runs
// for more than half a turn, with the opening and the arrowhead on the left.
Object.assign(drawings, {
  'images/Blacklist.png': () =>
    glyph(
      64,
      union(
        without(person(25, 20, 9, 32, 34, 54), circle(45, 44, 15)),
        ring(45, 44, 11, 2.8),
        segment(37.5, 51.5, 52.5, 36.5, 2.8),
      ),
      rgba(PINK),
    ),
  'images/PrivacySettings.png': () =>
    glyph(
      64,
      union(line(shield), segment(23, 33, 30, 40, 3), segment(30, 40, 42, 26, 3)),
      rgba(PINK),
    ),
  'images/Terms.png': () =>
    glyph(
      64,
      union(
        line(roundRect(13, 6, 51, 58, 5)),
        segment(21, 20, 43, 20, 2.6),
        segment(21, 30, 43, 30, 2.6),
        segment(21, 40, 35, 40, 2.6),
      ),
      rgba(PINK),
    ),
  'images/ContactUs.png': () => glyph(64, union(bubbleOutline(3), dots(27, 3.4)), rgba(PINK)),
  'images/PrivacyPolicy.png': () =>
    glyph(64, union(line(shield), circle(32, 28, 5), segment(32, 30, 32, 42, 2.6)), rgba(PINK)),
  'images/CheckforUpdates.png': () =>
    glyph(
      64,
      union(
        arc(32, 34, 19, 3, Math.PI * 1.15, Math.PI * 2),
        arc(32, 34, 19, 3, 0, Math.PI * 0.85),
        triangle([6, 28], [20, 28], [13, 38]),
        segment(32, 24, 32, 35, 3),
        segment(32, 35, 40, 40, 3),
      ),
      rgba(PINK),
    ),
  'images/AboutUs.png': () =>
    glyph(
      64,
      union(ring(32, 32, 25, 3), circle(32, 20, 3.6), segment(32, 29, 32, 45, 3.4)),
      rgba(PINK),
    ),
  'images/Language.png': () => glyph(64, globe(32, 32, 24, 2.6), rgba(PINK)),
  'images/Version.png': () =>
    glyph(
      64,
      union(line(roundRect(17, 6, 47, 58, 6)), segment(27, 13, 37, 13, 2.2), circle(32, 50, 3)),
      rgba(PINK),
    ),
  'images/default_image.png': () =>
    onGrid(192, (paint) => {
      paint(circle(32, 32, 32), brand(0, 0, 64, 64));
      // The same idea as sheen(), written out because that helper needs a canvas and onGrid hands
      // out only a paint function. The light is gone at y = 32, halfway down.
      paint(circle(32, 32, 32), (_, y) => [1, 1, 1, 0.22 * Math.max(0, 1 - y / 32)]);
      paint(heart(32, 30, 11), rgba(WHITE));
    }),
  'images/Contact1.png': () =>
    disc(
      96,
      FACEBOOK,
      union(
        segment(36, 50, 36, 26, 3.8),
        within(ring(44, 26, 8, 3.8), (x, y) => Math.max(y - 26, x - 44)),
        segment(44, 18, 47, 18, 3.8),
        segment(28, 33, 44, 33, 3.6),
      ),
    ),
  'images/Contact2.png': () =>
    onGrid(96, (paint) => {
      // The axis runs from the lower left to the upper right, with four stops on the way.
      paint(
        circle(32, 32, 31),
        linear(8, 58, 56, 6, [
          [0, 0xfffeda75],
          [0.35, 0xfffa7e1e],
          [0.65, 0xffd62976],
          [1, 0xff4f5bd5],
        ]),
      );
      paint(
        union(stroke(roundRect(17, 17, 47, 47, 9), 2.8), ring(32, 32, 7, 2.8), circle(41, 23, 2.2)),
        rgba(WHITE),
      );
    }),
  'images/Contact3.png': () =>
    disc(
      96,
      INK,
      union(
        segment(35, 16, 35, 42, 3.4),
        ring(28, 42, 7, 3.4),
        within(ring(45, 16, 10, 3.4), (x, y) => Math.max(35 - x, y - 16)),
      ),
    ),
  'images/Contact4.png': () => disc(96, brand(0, 0, 64, 64), globe(32, 32, 18, 2.4)),
  'images/Contact5.png': () => disc(96, brand(0, 0, 64, 64), envelope(15, 20, 49, 44, 2.6)),
  'images/Contact6.png': () =>
    onGrid(96, (paint) => {
      paint(circle(32, 32, 31), rgba(LINE_GREEN));
      paint(speechBubble(32, 32, 19), rgba(WHITE));
    }),
});

const GREY_PINK = 0xffc79aab;
const GREY_PINK_DARK = 0xffa77a8c;

Object.assign(drawings, {
  'images/chat.png': () =>
    onGrid(64, (paint) => {
      paint(bubbleOutline(3.2), rgba(GREY));
      paint(dots(27, 3.6), rgba(PINK));
    }),
  'images/gift.png': () =>
    onGrid(96, (paint) => {
      const tile = roundRect(1.5, 1.5, 62.5, 62.5, 15);
      paint(tile, brand(0, 0, 64, 64));
      // The tile is used as the shape again, so the light keeps to its rounded corners. It fades
      // out at y = 35.
      paint(tile, (_, y) => [1, 1, 1, 0.22 * Math.max(0, 1 - y / 35)]);
      // Painted from back to front: the box, a faint shadow on its upper edge, the lid that covers
      // the first unit of that shadow, then the ribbon across both. The bow follows last.
      paint(roundRect(17, 34, 47, 53, 3), rgba(PINK_PALE));
      paint(roundRect(17, 34, 47, 37, 0), rgba(PINK, 0.3));
      paint(roundRect(14, 27, 50, 35, 2.5), rgba(WHITE));
      paint(roundRect(29, 27, 35, 53, 0.5), rgba(GOLD));
      const { loops, knot } = bow(32, 22, 11);
      paint(
        loops,
        linear(21, 16, 43, 28, [
          [0, METALS.gold.light],
          [1, GOLD],
        ]),
      );
      paint(knot, rgba(0xffe0a01c));
    }),
  'images/share_live.png': () =>
    onGrid(96, (paint) => {
      paint(circle(32, 32, 31), rgba(0xff000000, 0.35));
      // The arrow's tail is the upper left quarter of a ring centred at (36, 48) with radius 17.
      // It runs from (19, 48), where a dot rounds it off, to (36, 31), where it meets the
      // arrowhead.
      paint(
        union(
          triangle([36, 12], [50, 25], [36, 38]),
          within(ring(36, 48, 17, 4.2), (x, y) => Math.max(x - 36, y - 48)),
          circle(19, 48, 4.2),
        ),
        rgba(WHITE),
      );
    }),
  'images/setting_live.png': () => glyph(64, gear(32, 32)),
  'images/ratingH.png': () => glyph(64, trophy()),
  'images/nameH.png': () => glyph(64, nameTag()),
  'images/messageH.png': () =>
    glyph(
      64,
      without(
        union(roundRect(6, 10, 58, 46, 13), triangle([16, 42], [30, 42], [12, 56])),
        dots(28, 3.6),
      ),
    ),
  // Pink on the audience sheet; the room's hide panel tints it white.
  'images/Audience.png': () => glyph(64, audience(), rgba(PINK)),
  'images/block.png': () =>
    glyph(64, union(ring(32, 32, 23, 4), segment(15.7, 15.7, 48.3, 48.3, 4))),
  'images/report.png': () =>
    glyph(
      64,
      union(
        segment(32, 9, 57, 53, 3.4),
        segment(57, 53, 7, 53, 3.4),
        segment(7, 53, 32, 9, 3.4),
        segment(32, 24, 32, 37, 3.4),
        circle(32, 45.5, 3.6),
      ),
    ),
  'images/userView.png': () => glyph(48, person(32, 20, 11, 40, 37, 56)),
  'images/comment1.png': () =>
    glyph(48, union(bubbleOutline(3.4), segment(20, 24, 44, 24, 3), segment(20, 32, 36, 32, 3))),
  'images/like1.png': () => glyph(96, heart(32, 34.5, 24)),
  // Sits on a white button, so it carries the brand colour itself.
  'images/follow.png': () =>
    glyph(
      64,
      union(
        person(24, 21, 9.5, 36, 36, 54),
        segment(51, 20, 51, 38, 3.4),
        segment(42, 29, 60, 29, 3.4),
      ),
      brand(0, 0, 64, 64),
    ),
  'images/rank1.png': () => rankFrame(METALS.gold),
  'images/rank2.png': () => rankFrame(METALS.silver),
  'images/rank3.png': () => rankFrame(METALS.bronze),
  'images/coinBal.png': () => coin(64),
  'images/coin.png': () => coin(64),
  'images/camera.png': () => glyph(64, cameraFlip()),
  // Sits on the white app bar of the activity screen, so it carries the brand colour itself.
  'images/calendar.png': () =>
    onGrid(96, (paint) => {
      paint(roundRect(7, 11, 57, 58, 9), brand(0, 0, 64, 64));
      paint(roundRect(12, 24, 52, 53, 4), rgba(WHITE));
      const days = [];
      // Three rows of four cells, each 4.5 wide and 9.5 apart across.
      for (const y of [29, 37, 45]) {
        for (const x of [16, 25.5, 35, 44.5]) days.push(roundRect(x, y, x + 4.5, y + 4.5, 1.2));
      }
      paint(union(...days), rgba(PINK, 0.55));
      // Covers the third cell of the middle row again at full strength, which marks one day among
      // the paler ones.
      paint(roundRect(35, 37, 39.5, 41.5, 1.2), rgba(PINK));
      paint(union(segment(21, 6, 21, 16, 3), segment(43, 6, 43, 16, 3)), rgba(PLUM));
    }),
  'images/filter.png': () => glyph(64, magicWand()),
  'images/lock.png': () => glyph(64, padlock()),
  'images/setting_5.png': () =>
    onGrid(64, (paint) => {
      // The handle is painted first, so that the bag, which begins at y = 16, hides the lower ends
      // of its legs.
      paint(
        union(
          within(ring(32, 15, 7, 2.4), (_, y) => y - 15),
          segment(25, 15, 25, 18, 2.4),
          segment(39, 15, 39, 18, 2.4),
        ),
        rgba(GREY_PINK_DARK),
      );
      paint(roundRect(12, 16, 52, 58, 12), rgba(GREY_PINK));
      // The flap is the bag's own outline cut off at y = 30, so its upper corners match the bag's
      // exactly.
      paint(
        within(roundRect(12, 16, 52, 58, 12), (_, y) => y - 30),
        rgba(GREY_PINK_DARK),
      );
      paint(roundRect(28.5, 26, 35.5, 34, 1.8), rgba(WHITE));
      paint(roundRect(19, 39, 45, 53, 5), rgba(GREY_PINK_DARK));
      paint(segment(24, 45, 40, 45, 1.6), rgba(WHITE, 0.8));
    }),
  'images/free.png': () =>
    onGrid(64, (paint) => {
      // Two discs centred on the ticket's left and right edges. Cut out, they leave half-round
      // notches; the column of dots further on stands for the tear line.
      const notches = union(circle(5, 32, 6), circle(59, 32, 6));
      paint(without(roundRect(5, 15, 59, 49, 6), notches), brand(0, 0, 64, 64));
      paint(union(...[20, 26, 32, 38, 44].map((y) => circle(42, y, 1.5))), rgba(WHITE, 0.9));
      paint(star(24, 33, 10, 4.2), rgba(WHITE));
    }),
  // The level-ten badge: the other levels' gradient and sheen, in gold.
  'images/bgLv.png': () => {
    const c = canvas(180, 80);
    const pill = roundRect(0, 0, 180, 80, 40);
    fill(
      c,
      pill,
      linear(0, 0, 180, 80, [
        [0, 0xffffd54a],
        [1, 0xffff8a1f],
      ]),
    );
    sheen(c, pill, 0.18);
    return c;
  },
});

// The wallet: the coin and gold cards, the history rows' status marks, the waiting clock and the
// sticker badge.

/** A card's brand gradient with soft rings of light, for the balance cards. */
function walletCard(from, to) {
  const c = canvas(640, 280);
  fill(
    c,
    everywhere,
    linear(0, 0, 640, 280, [
      [0, from],
      [1, to],
    ]),
  );
  fill(c, circle(560, 30, 150), rgba(WHITE, 0.1));
  fill(c, circle(500, 300, 110), rgba(WHITE, 0.08));
  // This thin ring shares its centre with the first disc and lies 40 pixels outside it, so it
  // looks like a halo. Much of both falls beyond the card's edge and is not drawn.
  fill(c, ring(560, 30, 190, 2), rgba(WHITE, 0.18));
  fill(c, circle(40, 250, 80), rgba(WHITE, 0.07));
  return c;
}

Object.assign(drawings, {
  'images/bgSm.png': () => walletCard(PINK, CORAL),
  'images/bgBa.png': () => walletCard(0xffe0a01c, PINK),
  'images/success.png': () =>
    onGrid(48, (paint) => {
      paint(circle(32, 32, 28), rgba(GREEN));
      paint(union(segment(20, 33, 28, 41, 4), segment(28, 41, 44, 24, 4)), rgba(WHITE));
    }),
  'images/panding.png': () =>
    onGrid(48, (paint) => {
      paint(circle(32, 32, 28), rgba(0xfff5b400));
      paint(union(...[20, 32, 44].map((x) => circle(x, 32, 4))), rgba(WHITE));
    }),
  'images/clock.png': () =>
    onGrid(160, (paint) => {
      paint(circle(32, 32, 29), brand(0, 0, 64, 64));
      paint(circle(32, 32, 23), rgba(WHITE));
      for (let h = 0; h < 12; h++) {
        // The angle starts at the top and goes clockwise, hence sine for x and minus cosine for y.
        // Hour 3 gives (51.5, 32), on the right. Hours divisible by three get a larger dot.
        const a = (h * Math.PI) / 6;
        const [x, y] = [32 + Math.sin(a) * 19.5, 32 - Math.cos(a) * 19.5];
        paint(circle(x, y, h % 3 === 0 ? 1.8 : 1), rgba(PINK));
      }
      paint(union(segment(32, 32, 32, 18, 2.2), segment(32, 32, 42, 37, 2.2)), rgba(NIGHT));
      paint(circle(32, 32, 2.8), rgba(PINK));
    }),
  // The inventory's mark on the frame worn.
  'images/used.png': () =>
    onGrid(48, (paint) => {
      // The white disc is four units larger than the coloured one on it, which leaves a light
      // border round the badge.
      paint(circle(32, 32, 29), rgba(WHITE));
      paint(circle(32, 32, 25), rgba(GREEN));
      paint(union(segment(21, 33, 28, 40, 4), segment(28, 40, 43, 24, 4)), rgba(WHITE));
    }),
  'images/ch.png': () =>
    onGrid(48, (paint) => {
      paint(circle(32, 32, 29), rgba(WHITE));
      paint(circle(32, 32, 25), brand(0, 0, 64, 64));
      paint(star(32, 33, 14, 6), rgba(WHITE));
    }),
});

// The beauty panel's entry icons, "images/icon/" + thumbnail name: white line pictograms of a
// face on the panel's dark tiles, the feature an entry changes in pink, and one mark per
// category for entries whose own picture the effect kit could not give.

const ICON_LINE = 2.2;

/** An ellipse, signed distance approximated by scaling (good enough for strokes this thin). */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * The underlying distance is scaled by the shorter half-axis, so the line is true there and
 * thicker along the longer one. For the face, 17 by 21 with half-width 1.1, it grows to about 1.36
 * at the top and bottom.
 */
const ellipseRing = (cx, cy, rx, ry, half) => (x, y) =>
  Math.abs(ellipse(cx, cy, rx, ry)(x, y)) - half;

/** Two strokes of an arrow's head at its tip (tx, ty), the arrow coming from direction (dx, dy). */
function arrowHead(tx, ty, dx, dy, half, size) {
  // The two strokes are the direction turned by 0.6 radians, about 34 degrees, to either side. The
  // direction must have length 1, or the strokes would not be size long.
  const [c, s] = [Math.cos(0.6), Math.sin(0.6)];
  return union(
    segment(tx, ty, tx + size * (dx * c - dy * s), ty + size * (dy * c + dx * s), half),
    segment(tx, ty, tx + size * (dx * c + dy * s), ty + size * (dy * c - dx * s), half),
  );
}

/** An arrow from (ax, ay) to its tip at (bx, by); `both` puts a head at each end. */
function arrow(ax, ay, bx, by, { half = 1.5, size = 4, both = true } = {}) {
  // The ends must differ, because a length of 0 would make the direction NaN.
  const len = Math.hypot(bx - ax, by - ay);
  const [ux, uy] = [(bx - ax) / len, (by - ay) / len];
  // A head's strokes run back along the shaft, so the one at the far end gets the reversed
  // direction and the one at the start gets the forward one.
  const heads = [arrowHead(bx, by, -ux, -uy, half, size)];
  if (both) heads.push(arrowHead(ax, ay, ux, uy, half, size));
  return union(segment(ax, ay, bx, by, half), ...heads);
}

/** The face every feature icon starts from; `outline` false leaves the outline to the icon. */
function face(paint, { outline = true, eyes = true, nose = true, mouth = true } = {}) {
  // The features are fainter than the full white outline, so the pink part stands out. An icon
  // that redraws a feature switches it off here, or the standard one would show through beside its
  // own.
  const soft = rgba(WHITE, 0.55);
  if (outline) paint(ellipseRing(32, 33, 17, 21, ICON_LINE / 2), rgba(WHITE));
  if (eyes) paint(union(segment(24, 29, 28, 29, 1.4), segment(36, 29, 40, 29, 1.4)), soft);
  if (nose) paint(segment(32, 31, 31, 38, 1.2), soft);
  if (mouth) paint(segment(27, 44, 37, 44, 1.4), soft);
}

const pink = () => rgba(PINK);

/** An icon on the 64 grid, drawn at the panel's 65-point tile size, twice over. */
const icon = (draw) => () => onGrid(130, draw);

/**
 * Each entry receives onGrid's paint function and paints in layers, the plain face first. A key
 * becomes the file name under images/icon/, so changing its spelling changes the file that is
 * written.
 */
const BEAUTY_ICONS = {
  // Four rays of length 5, a quarter turn apart, start at (50, 14), and a dot covers the point
  // where they meet.
  beauty_whiten: (p) => {
    face(p);
    p(
      union(
        ...[0, 1, 2, 3].map((k) =>
          segment(
            50,
            14,
            50 + 5 * Math.cos((k * Math.PI) / 2),
            14 + 5 * Math.sin((k * Math.PI) / 2),
            1.4,
          ),
        ),
      ),
      pink(),
    );
    p(circle(50, 14, 2.6), pink());
  },
  beauty_smooth: (p) => {
    face(p);
    p(
      union(
        segment(18, 54, 26, 52, 1.6),
        segment(26, 52, 34, 54, 1.6),
        segment(34, 54, 42, 52, 1.6),
        segment(42, 52, 48, 54, 1.6),
      ),
      pink(),
    );
  },
  beauty_ruddy: (p) => {
    face(p);
    p(union(circle(23, 37, 3.6), circle(41, 37, 3.6)), rgba(PINK, 0.7));
  },
  // The same two spots as in beauty_ruddy, but larger and opaque, which is how the two icons are
  // told apart.
  beauty_redcheeks: (p) => {
    face(p);
    p(union(circle(23, 37, 4.6), circle(41, 37, 4.6)), pink());
  },
  // Two pale lines on the forehead and one pink stroke slanting across them.
  beauty_wrinkle_smooth: (p) => {
    face(p);
    p(union(segment(26, 18, 38, 18, 1.3), segment(25, 22, 39, 22, 1.3)), rgba(WHITE, 0.55));
    p(segment(22, 24, 42, 14, 1.6), pink());
  },
  beauty_enlarge_eye: (p) => {
    face(p, { eyes: false });
    p(union(ring(26, 29, 3.6, 1.3), ring(38, 29, 3.6, 1.3)), pink());
  },
  beauty_eye_angle: (p) => {
    face(p, { eyes: false });
    p(union(segment(23, 31, 29, 27, 1.5), segment(35, 27, 41, 31, 1.5)), pink());
  },
  beauty_eye_distance: (p) => {
    face(p);
    p(arrow(27, 23, 37, 23), pink());
  },
  beauty_eye_lighten: (p) => {
    face(p);
    p(union(circle(26, 29, 1.8), circle(38, 29, 1.8)), pink());
    p(star(45, 21, 4, 1.7), pink());
  },
  beauty_remove_eye_pouch: (p) => {
    face(p);
    p(union(segment(23, 33, 29, 33, 1.3), segment(35, 33, 41, 33, 1.3)), pink());
  },
  beauty_remove_pounch: (p) => {
    face(p);
    p(union(segment(22, 34, 29, 35, 1.3), segment(35, 35, 42, 34, 1.3)), pink());
  },
  // The nose is drawn again as an upright line in place of the slanted one. The two arrows have
  // one head each and point at it, with their tips 4 units to either side.
  beauty_thin_nose: (p) => {
    face(p, { nose: false });
    p(segment(32, 31, 32, 38, 1.2), rgba(WHITE, 0.55));
    p(
      union(
        arrow(22, 36, 28, 36, { half: 1.2, size: 3, both: false }),
        arrow(42, 36, 36, 36, { half: 1.2, size: 3, both: false }),
      ),
      pink(),
    );
  },
  beauty_nose_wing: (p) => {
    face(p);
    p(union(ring(28.5, 38, 2, 1.1), ring(35.5, 38, 2, 1.1)), pink());
  },
  beauty_nose_position: (p) => {
    face(p);
    p(arrow(45, 29, 45, 41), pink());
  },
  beauty_lips: (p) => {
    face(p, { mouth: false });
    p(ellipse(32, 44, 6, 2.8), pink());
  },
  beauty_mouth_size: (p) => {
    face(p, { mouth: false });
    p(segment(28, 44, 36, 44, 1.5), rgba(WHITE));
    p(arrow(20, 49, 44, 49), pink());
  },
  beauty_mouth_height: (p) => {
    face(p);
    p(arrow(44, 38, 44, 50), pink());
  },
  // The order matters: the white strip has to go over the pink mouth.
  beauty_tooth_beauty: (p) => {
    face(p, { mouth: false });
    p(ellipse(32, 44, 6.5, 3.4), pink());
    p(roundRect(28, 42.5, 36, 44.8, 0.8), rgba(WHITE));
  },
  beauty_basic_face: (p) => {
    face(p, { outline: false });
    p(ellipseRing(32, 33, 17, 21, ICON_LINE / 2), pink());
  },
  // The ellipse is 14 instead of 17 to each side, at the usual height.
  beauty_narrow_face: (p) => {
    face(p, { outline: false });
    p(ellipseRing(32, 33, 14, 21, ICON_LINE / 2), pink());
  },
  // Equal half-axes make the face round. Its centre is 2 lower, so the chin ends at 52 instead of
  // 54 while the top drops from 12 to 18.
  beauty_short_face: (p) => {
    face(p, { outline: false });
    p(ellipseRing(32, 35, 17, 17, ICON_LINE / 2), pink());
  },
  // The ellipse is kept above y = 34, about its widest point. From there two straight lines start
  // at 15 and 49, which is 32 minus and plus 17, and meet in the chin at (32, 54).
  beauty_v_face: (p) => {
    face(p, { outline: false });
    p(
      union(
        within(ellipseRing(32, 33, 17, 21, ICON_LINE / 2), (_, y) => y - 34),
        segment(15, 34, 32, 54, ICON_LINE / 2),
        segment(49, 34, 32, 54, ICON_LINE / 2),
      ),
      pink(),
    );
  },
  // Repaints the part of the outline below y = 46. The pink line is 0.4 wider on each side, so no
  // white edge is left showing under it.
  beauty_chin: (p) => {
    face(p);
    p(
      within(ellipseRing(32, 33, 17, 21, ICON_LINE / 2 + 0.4), (_, y) => 46 - y),
      pink(),
    );
  },
  beauty_forehead: (p) => {
    face(p);
    p(
      within(ellipseRing(32, 33, 17, 21, ICON_LINE / 2 + 0.4), (_, y) => y - 20),
      pink(),
    );
  },
  beauty_thin_cheek: (p) => {
    face(p);
    p(union(segment(8, 38, 13, 38, 1.4), segment(51, 38, 56, 38, 1.4)), pink());
  },
  // Tints the right half of the face only. At 0.45 the features underneath remain visible.
  beauty_liti: (p) => {
    face(p);
    p(
      within(ellipse(32, 33, 16, 20), (x) => 32 - x),
      rgba(PINK, 0.45),
    );
  },
};
// The four face-slimming entries: inward marks at the cheek, jaw and temple, and all three.
for (const [name, heights] of [
  ['beauty_thin_face', [38]],
  ['beauty_thin_face1', [44]],
  ['beauty_thin_face2', [26]],
  ['beauty_thin_face3', [26, 38, 44]],
]) {
  // Each height yields a pair of arrows, one from each side, with tips at 13 and 51, just outside
  // the face's outline at 15 and 49. Three heights therefore give six arrows.
  BEAUTY_ICONS[name] = (p) => {
    face(p);
    p(
      union(
        ...heights.flatMap((y) => [
          arrow(6, y, 13, y, { half: 1.2, size: 3, both: false }),
          arrow(58, y, 51, y, { half: 1.2, size: 3, both: false }),
        ]),
      ),
      pink(),
    );
  };
}

Object.assign(BEAUTY_ICONS, {
  // Only the left half of the disc is filled, since the cut keeps x below 32.
  image_contrast: (p) => {
    p(ring(32, 32, 16, ICON_LINE / 2), rgba(WHITE));
    p(
      within(circle(32, 32, 16), (x) => x - 32),
      pink(),
    );
  },
  // A drop: the triangle's lower corners lie almost exactly on the rim of the disc, 9.5 across and
  // 5.5 up from its centre, so the sides join it without a step.
  image_saturation: (p) => {
    p(
      union(
        circle(32, 38, 11),
        polygon([
          [32, 15],
          [41.5, 32.5],
          [22.5, 32.5],
        ]),
      ),
      linear(20, 20, 44, 50, [
        [0, PINK],
        [1, CORAL],
      ]),
    );
  },
  image_sharpen: (p) => {
    p(
      polygon([
        [32, 14],
        [48, 44],
        [16, 44],
      ]),
      rgba(WHITE),
    );
    p(
      polygon([
        [32, 24],
        [41, 41],
        [23, 41],
      ]),
      pink(),
    );
  },
  // The discs are translucent, so their colours mix where they overlap. The order counts, with the
  // white one on top.
  filter_ziran: (p) => {
    p(circle(26, 28, 10), rgba(PINK, 0.75));
    p(circle(38, 28, 10), rgba(CORAL, 0.7));
    p(circle(32, 38, 10), rgba(WHITE, 0.6));
  },
  naught: (p) => {
    p(union(ring(32, 32, 15, ICON_LINE / 2), segment(22, 42, 42, 22, ICON_LINE / 2)), rgba(WHITE));
  },
  // category_segmentation reuses this function and reads it from the table when the next group is
  // merged, so this entry has to be in place before that.
  segmentation_formulate: (p) => {
    p(roundRect(14, 16, 50, 48, 5), rgba(PINK, 0.55));
    p(union(circle(32, 27, 5.5), roundRect(22, 35, 42, 48, 7)), rgba(WHITE));
  },
});

// Category marks for entries whose own picture could not be read.
Object.assign(BEAUTY_ICONS, {
  category_lut: BEAUTY_ICONS.filter_ziran,
  category_motion: (p) => {
    p(star(30, 34, 14, 6), pink());
    p(star(46, 18, 6, 2.5), rgba(WHITE));
  },
  category_makeup: (p) => {
    p(roundRect(27, 30, 37, 52, 2.5), rgba(WHITE));
    p(
      polygon([
        [27, 16],
        [30, 12],
        [37, 18],
        [37, 30],
        [27, 30],
      ]),
      pink(),
    );
  },
  category_segmentation: BEAUTY_ICONS.segmentation_formulate,
});

// The colour filters: three overlapping discs in the filter's tints, and a heart for "Heartbeat".
const filterMark = (a, b, c) => (p) => {
  // The three tints are painted in this order, each over the one before, so the third lies on top
  // and is also the most transparent.
  p(circle(26, 28, 10), rgba(a, 0.8));
  p(circle(38, 28, 10), rgba(b, 0.75));
  p(circle(32, 38, 10), rgba(c, 0.7));
};
Object.assign(BEAUTY_ICONS, {
  filter_baizhi: filterMark(WHITE, PINK_PALE, 0xffffd6e0),
  filter_chulian: filterMark(PINK, 0xffffb3c8, WHITE),
  filter_dongjing: filterMark(0xff6a7cff, 0xffb06aff, PINK),
  filter_xindong: (p) => {
    p(
      union(
        circle(25, 27, 8),
        circle(39, 27, 8),
        polygon([
          [18, 31],
          [46, 31],
          [32, 47],
        ]),
      ),
      pink(),
    );
  },
});

/** A standing figure; `part` is painted pink over it. */
function body(p, part) {
  // The whole figure is one union, so its overlapping limbs and trunk are composited once. It is
  // symmetrical about x = 32.
  const figure = union(
    circle(32, 13, 5.5),
    roundRect(24, 21, 40, 40, 5),
    segment(24.5, 24, 19, 38, 2),
    segment(39.5, 24, 45, 38, 2),
    segment(28.5, 40, 27.5, 56, 2.6),
    segment(35.5, 40, 36.5, 56, 2.6),
  );
  p(figure, rgba(WHITE));
  // Without a part the figure stays plain white, as category_body uses it.
  if (part) p(part, pink());
}
/**
 * left and right are where the tips end, and each arrow is 7 long. With 16 and 48 they run from 9
 * to 16 and from 55 to 48.
 */
const inward = (y, left, right) =>
  union(
    arrow(left - 7, y, left, y, { half: 1.2, size: 3, both: false }),
    arrow(right + 7, y, right, y, { half: 1.2, size: 3, both: false }),
  );
Object.assign(BEAUTY_ICONS, {
  category_body: (p) => body(p),
  body_autohtin_body_strength: (p) => body(p, inward(31, 16, 48)),
  body_leg_stretch: (p) => body(p, arrow(48, 42, 48, 56)),
  body_slim_leg_strength: (p) => body(p, inward(50, 22, 42)),
  body_waish_strength: (p) => body(p, inward(34, 21, 43)),
  body_thin_shoulder_strength: (p) => body(p, inward(22, 19, 45)),
  // Paints the head's own circle again in pink, with the same centre and radius as in body(), so
  // no white rim remains.
  body_slim_head_strength: (p) => body(p, union(circle(32, 13, 5.5), inward(13, 24, 40))),
});

// Has to come after the last addition to BEAUTY_ICONS, because it copies the entries present at
// this moment. icon() turns each painter into a function that returns a canvas, which is what the
// table holds.
for (const [name, draw] of Object.entries(BEAUTY_ICONS)) {
  drawings[`images/icon/${name}.png`] = icon(draw);
}

// The drawing happens here, one picture at a time, and existing files are overwritten. If a
// drawing throws, the pictures before it have already been written and those after it have not.
for (const [path, draw] of Object.entries(drawings)) {
  const file = root + path;
  // With recursive set, a folder that already exists is no error, so the call can be repeated for
  // each file.
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(file, png);
  console.log(`${path} ${png.length} bytes`);
}
