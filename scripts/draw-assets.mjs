// Draws the app's bitmap assets (backgrounds, buttons, icons) and writes them as PNGs under
// assets/. Pure Node so it runs anywhere: shapes are signed-distance functions, antialiased by
// coverage, composited over a float RGBA canvas. Run: node scripts/draw-assets.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = fileURLToPath(new URL('../assets/', import.meta.url));

const PINK = 0xfff66f9c;
const CORAL = 0xfff9686a;
const PINK_PALE = 0xfffce4ec;
const GREEN = 0xff16d877;
const GREY = 0xffa8a8a8;
const WHITE = 0xffffffff;
const NIGHT = 0xff181622;
const PLUM = 0xff7a1f4f;

// --- PNG encoding -------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Per-row filter chosen by the usual minimum-sum-of-residuals heuristic: gradients shrink a lot.
function filterRows(rgba, width, height) {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0;
        const b = up[i];
        const c = i >= 4 ? up[i - 4] : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[i] - pred) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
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
  for (let i = 0; i < px.length; i++) rgba[i] = Math.round(Math.min(1, Math.max(0, px[i])) * 255);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(rgba, w, h), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Drawing ------------------------------------------------------------------------------------

/** A straight-alpha colour [r, g, b, a] in 0..1 from 0xAARRGGBB. */
function rgba(argb, alpha = 1) {
  return [
    ((argb >>> 16) & 0xff) / 255,
    ((argb >>> 8) & 0xff) / 255,
    (argb & 0xff) / 255,
    ((argb >>> 24) / 255) * alpha,
  ];
}

function canvas(w, h) {
  return { w, h, px: new Float64Array(w * h * 4) };
}

/** Composites `paint` (a colour, or a function of x, y) over the pixels covered by `shape`. */
function fill(c, shape, paint) {
  const colorAt = typeof paint === 'function' ? paint : () => paint;
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      const cover = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
      if (cover <= 0) continue;
      const [r, g, b, a0] = colorAt(x + 0.5, y + 0.5);
      const a = a0 * cover;
      const i = (y * c.w + x) * 4;
      const da = c.px[i + 3];
      const oa = a + da * (1 - a);
      if (oa <= 0) continue;
      c.px[i] = (r * a + c.px[i] * da * (1 - a)) / oa;
      c.px[i + 1] = (g * a + c.px[i + 1] * da * (1 - a)) / oa;
      c.px[i + 2] = (b * a + c.px[i + 2] * da * (1 - a)) / oa;
      c.px[i + 3] = oa;
    }
  }
}

const everywhere = () => -1;

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ring = (cx, cy, r, half) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half;

function roundRect(x0, y0, x1, y1, r) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - r;
  const hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw;
    const qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** A stroke of half-width `half` from (ax, ay) to (bx, by) with round caps. */
function segment(ax, ay, bx, by, half) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - half;
  };
}

/** A convex polygon, points in clockwise order (y down). */
function polygon(points) {
  const edges = points.map(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay);
    return [ax, ay, (by - ay) / len, -(bx - ax) / len];
  });
  return (x, y) => Math.max(...edges.map(([ax, ay, nx, ny]) => (x - ax) * nx + (y - ay) * ny));
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/** A linear gradient from (x0, y0) to (x1, y1) through [stop, 0xAARRGGBB] pairs. */
function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const colors = stops.map(([t, argb]) => [t, rgba(argb)]);
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    let k = 1;
    while (k < colors.length - 1 && colors[k][0] < t) k++;
    const [ta, ca] = colors[k - 1];
    const [tb, cb] = colors[k];
    const u = tb > ta ? Math.min(1, Math.max(0, (t - ta) / (tb - ta))) : 1;
    return ca.map((v, j) => v + (cb[j] - v) * u);
  };
}

const brand = (x0, y0, x1, y1) =>
  linear(x0, y0, x1, y1, [
    [0, PINK],
    [1, CORAL],
  ]);

/** A soft white sheen fading out down the top half, for a glossy button or bar. */
function sheen(c, shape, strength) {
  const fade = c.h * 0.55;
  fill(c, shape, (_, y) => [1, 1, 1, strength * Math.max(0, 1 - y / fade)]);
}

// --- Marks --------------------------------------------------------------------------------------

function playMark(c) {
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
  const c = canvas(96, 96);
  const line = selected ? rgba(WHITE) : rgba(GREY);
  if (selected) fill(c, circle(48, 48, 46), brand(0, 0, 96, 96));
  else fill(c, ring(48, 48, 45, 1.5), rgba(GREY));
  const half = 3;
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
  const cross = (cx, top, len) =>
    union(
      segment(cx, top, cx, top + len, half),
      segment(cx - 8, top + len * 0.55, cx + 8, top + len * 0.55, half),
    );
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
    const c = canvas(320, 140);
    fill(c, everywhere, brand(0, 0, 320, 140));
    fill(c, circle(290, 10, 70), rgba(WHITE, 0.12));
    fill(c, circle(250, 150, 50), rgba(WHITE, 0.08));
    fill(c, circle(-10, 130, 40), rgba(WHITE, 0.08));
    return c;
  },
  'images/bgCoin.png': () => {
    const c = canvas(320, 140);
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
  'images/bgCoinGift.png': () => {
    const c = canvas(160, 160);
    fill(c, circle(80, 80, 74), brand(0, 0, 160, 160));
    fill(c, ring(80, 80, 60, 3), rgba(WHITE, 0.7));
    fill(c, ring(80, 80, 50, 1.5), rgba(WHITE, 0.4));
    fill(
      c,
      polygon([
        [80, 52],
        [94, 80],
        [80, 108],
        [66, 80],
      ]),
      rgba(WHITE, 0.9),
    );
    return c;
  },
  'images/bgRefill.png': () => {
    const c = canvas(360, 200);
    fill(
      c,
      everywhere,
      linear(0, 0, 0, 200, [
        [0, PINK_PALE],
        [1, WHITE],
      ]),
    );
    fill(c, circle(330, 20, 60), rgba(PINK, 0.1));
    fill(c, circle(30, 190, 50), rgba(CORAL, 0.08));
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
    fill(c, circle(128, 270, 106), figure);
    return c;
  },
  'images/photo.png': () => {
    const c = canvas(96, 96);
    fill(c, circle(48, 48, 46), brand(0, 0, 96, 96));
    fill(c, ring(48, 48, 45, 1.5), rgba(WHITE, 0.9));
    const white = rgba(WHITE);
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
    fill(c, (x, y) => Math.max(body(x, y), -screen(x, y), -details(x, y)), rgba(WHITE));
    return c;
  },
});

for (const [path, draw] of Object.entries(drawings)) {
  const file = root + path;
  mkdirSync(dirname(file), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(file, png);
  console.log(`${path} ${png.length} bytes`);
}
