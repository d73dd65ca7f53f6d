// Draws the tutorial's animated slide pictures and writes them as GIFs under assets/. Pure Node:
// flat shapes on an indexed canvas, a small fixed palette, and the devserver's GIF encoder.
// Run: node scripts/draw-gifs.mjs

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { circle, polygon, ring, roundRect, union } from './lib/shapes.mjs';

// One encoder for the app's pictures and the devserver's; tsx loads it from its TypeScript.
const { encodeGif } = await tsImport('../devserver/gif.ts', import.meta.url);

const root = fileURLToPath(new URL('../assets/', import.meta.url));

const W = 240;
const H = 300;
const DELAY_CS = 60;

// Palette indices; the table below gives their colours.
/** Drawn as see-through, so the pictures sit on whatever ground the screen has. */
const CLEAR = 0;
const PINK = 1;
const CORAL = 2;
const WHITE = 3;
const PALE = 4;
const PLUM = 5;
const SCREEN = 6;
const GREY = 7;
const HOT = 8;
const LIGHT = 9;
const GOLD = 10;
const ROSE = 11;

const PALETTE = [
  0x000000, 0xf66f9c, 0xf9686a, 0xffffff, 0xfce4ec, 0x7a1f4f, 0x2a1330, 0xa8a8a8, 0xff0376,
  0xe0e0e0, 0xffb900, 0xf9a8c4,
];

// --- Shapes (signed distances; inside is <= 0) --------------------------------------------------

/** A heart of width about 2r whose notch is at (cx, cy). */
function heart(cx, cy, r) {
  const lobe = r * 0.55;
  return union(
    circle(cx - lobe, cy + lobe * 0.3, lobe),
    circle(cx + lobe, cy + lobe * 0.3, lobe),
    polygon([
      [cx - r * 1.05, cy + lobe * 0.55],
      [cx + r * 1.05, cy + lobe * 0.55],
      [cx, cy + r * 1.25],
    ]),
  );
}

// --- Indexed canvas -----------------------------------------------------------------------------

function canvas(background) {
  return { px: new Uint8Array(W * H).fill(background) };
}

function fill(c, shape, index) {
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      if (shape(x + 0.5, y + 0.5) <= 0) c.px[y * W + x] = index;
    }
  }
}

/** The phone the scenes are shown on; returns the screen's box. */
function phone(c) {
  fill(c, circle(30, 40, 26), PLUM);
  fill(c, circle(208, 262, 30), PLUM);
  fill(c, roundRect(44, 14, 196, 286, 22), WHITE);
  fill(c, roundRect(50, 20, 190, 280, 17), SCREEN);
  fill(c, roundRect(102, 26, 138, 31, 2.5), GREY);
  return { x0: 50, y0: 20, x1: 190, y1: 280 };
}

function textLine(c, x, y, width, index) {
  fill(c, roundRect(x, y, x + width, y + 5, 2.5), index);
}

// --- Scenes -------------------------------------------------------------------------------------

/** Rooms on air in a grid; the highlight moves from room to room. */
function appIntro(frame) {
  const c = canvas(CLEAR);
  const s = phone(c);
  fill(c, roundRect(s.x0, s.y0 + 16, s.x1, s.y0 + 44, 0), PINK);
  textLine(c, s.x0 + 12, s.y0 + 27, 50, WHITE);
  const tiles = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 2; col++) {
      const x0 = s.x0 + 10 + col * 63;
      const y0 = s.y0 + 56 + row * 92;
      tiles.push([x0, y0, x0 + 57, y0 + 84]);
    }
  }
  tiles.forEach(([x0, y0, x1, y1], i) => {
    if (i === frame) fill(c, roundRect(x0 - 3, y0 - 3, x1 + 3, y1 + 3, 11), HOT);
    fill(c, roundRect(x0, y0, x1, y1, 9), i === frame ? ROSE : PALE);
    fill(c, circle((x0 + x1) / 2, y0 + 34, 14), i % 2 === 0 ? PINK : CORAL);
    fill(c, roundRect(x0 + 5, y0 + 5, x0 + 25, y0 + 13, 4), HOT);
    textLine(c, x0 + 8, y1 - 14, 40, GREY);
  });
  fill(c, roundRect(s.x0, s.y1 - 30, s.x1, s.y1, 0), WHITE);
  for (let i = 0; i < 5; i++) {
    fill(c, circle(s.x0 + 18 + i * 26, s.y1 - 15, i === 2 ? 10 : 5), i === 2 ? PINK : LIGHT);
  }
  return c;
}

/** A VJ on air, hearts floating up and chat lines coming in. */
function liveRoom(frame) {
  const c = canvas(CLEAR);
  const s = phone(c);
  fill(c, roundRect(s.x0, s.y0, s.x1, s.y1, 17), PLUM);
  fill(c, circle(120, 110, 30), ROSE);
  fill(c, roundRect(80, 142, 160, 230, 36), PINK);
  fill(c, circle(110, 104, 3.5), SCREEN);
  fill(c, circle(130, 104, 3.5), SCREEN);
  fill(c, roundRect(112, 118, 128, 122, 2), SCREEN);
  fill(c, roundRect(s.x0 + 8, s.y0 + 14, s.x0 + 60, s.y0 + 32, 9), SCREEN);
  fill(c, circle(s.x0 + 17, s.y0 + 23, 6), PINK);
  fill(c, roundRect(s.x1 - 40, s.y0 + 16, s.x1 - 8, s.y0 + 30, 7), HOT);
  const rise = frame * 26;
  const hearts = [
    [168, 240 - rise, 9, HOT],
    [176, 200 - rise, 7, PINK],
    [164, 170 - rise, 6, CORAL],
  ];
  for (const [x, y, r, index] of hearts) {
    const wrapped = y < 60 ? y + 180 : y;
    fill(c, heart(x, wrapped, r), index);
  }
  const lines = [
    [40, PALE],
    [58, WHITE],
    [34, ROSE],
  ];
  for (let i = 0; i <= frame && i < lines.length; i++) {
    const y = s.y1 - 24 - (frame - i) * 16;
    fill(c, roundRect(s.x0 + 8, y - 6, s.x0 + 16 + lines[i][0], y + 7, 6), SCREEN);
    textLine(c, s.x0 + 12, y - 2, lines[i][0], lines[i][1]);
  }
  return c;
}

/** The member's own page: avatar, counters and a coin that pulses. */
function profile(frame) {
  const c = canvas(CLEAR);
  const s = phone(c);
  fill(c, roundRect(s.x0, s.y0, s.x1, s.y0 + 86, 17), PINK);
  fill(c, roundRect(s.x0, s.y0 + 60, s.x1, s.y1, 0), WHITE);
  fill(c, roundRect(s.x0, s.y1 - 20, s.x1, s.y1, 17), WHITE);
  fill(c, circle(120, 90, 30), WHITE);
  fill(c, circle(120, 90, 25), LIGHT);
  fill(c, circle(120, 82, 9), GREY);
  fill(c, (x, y) => Math.max(circle(120, 108, 15)(x, y), circle(120, 90, 25)(x, y)), GREY);
  textLine(c, 90, 128, 60, SCREEN);
  textLine(c, 100, 140, 40, GREY);
  for (let i = 0; i < 3; i++) {
    const x0 = s.x0 + 10 + i * 42;
    fill(c, roundRect(x0, 156, x0 + 36, 186, 7), PALE);
    textLine(c, x0 + 8, 166, 20, PINK);
  }
  const r = [13, 16, 19][frame];
  fill(c, roundRect(s.x0 + 10, 200, s.x1 - 10, 244, 12), ROSE);
  fill(c, circle(s.x0 + 34, 222, r), GOLD);
  fill(c, ring(s.x0 + 34, 222, r * 0.62, 1.5), WHITE);
  textLine(c, s.x0 + 58, 214, 40, WHITE);
  fill(c, circle(s.x1 - 30, 222, 11), WHITE);
  fill(c, roundRect(s.x1 - 36, 220, s.x1 - 24, 224, 1.5), PINK);
  fill(c, roundRect(s.x1 - 32, 216, s.x1 - 28, 228, 1.5), PINK);
  return c;
}

/** Posts of followed VJs scrolling past. */
function feed(frame) {
  const c = canvas(CLEAR);
  const s = phone(c);
  fill(c, roundRect(s.x0, s.y0, s.x1, s.y1, 17), PALE);
  // Cards show only inside the screen, below its header.
  const screen = (x, y) => Math.max(roundRect(s.x0, s.y0, s.x1, s.y1, 17)(x, y), s.y0 + 40 - y);
  const pitch = 120;
  const offset = frame * 30;
  for (let i = -1; i < 4; i++) {
    const top = s.y0 + 44 + i * pitch - offset;
    const bottom = top + pitch - 10;
    if (bottom < s.y0 + 40 || top > s.y1) continue;
    const card = (x, y) =>
      Math.max(roundRect(s.x0 + 8, top, s.x1 - 8, bottom, 10)(x, y), screen(x, y));
    fill(c, card, WHITE);
    const clip = (shape) => (x, y) => Math.max(shape(x, y), card(x, y));
    fill(c, clip(circle(s.x0 + 24, top + 16, 9)), (i + 4) % 2 === 0 ? PINK : CORAL);
    fill(c, clip(roundRect(s.x0 + 40, top + 10, s.x0 + 90, top + 15, 2.5)), SCREEN);
    fill(c, clip(roundRect(s.x0 + 40, top + 19, s.x0 + 70, top + 23, 2)), GREY);
    fill(c, clip(roundRect(s.x0 + 14, top + 32, s.x1 - 14, bottom - 22, 7)), ROSE);
    fill(c, clip(circle(s.x0 + 40, top + 52, 8)), WHITE);
    fill(c, clip(heart(s.x0 + 22, bottom - 14, 5)), HOT);
    fill(c, clip(roundRect(s.x0 + 34, bottom - 13, s.x0 + 70, bottom - 8, 2.5)), LIGHT);
  }
  fill(c, roundRect(s.x0, s.y0, s.x1, s.y0 + 40, 17), PINK);
  fill(c, roundRect(s.x0, s.y0 + 20, s.x1, s.y0 + 40, 0), PINK);
  textLine(c, s.x0 + 12, s.y0 + 22, 56, WHITE);
  return c;
}

// --- GIF encoding -------------------------------------------------------------------------------

const palette = PALETTE.map((rgb) => [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff]);

// Each frame is whole and restores to the ground before the next, so clear pixels stay clear.
const encode = (frames) =>
  encodeGif({
    width: W,
    height: H,
    palette,
    transparent: CLEAR,
    frames: frames.map((c) => ({ indices: c.px, delay: DELAY_CS })),
  });

const pictures = {
  'app_intro.gif': [appIntro, 4],
  'live_room.gif': [liveRoom, 3],
  'profile.gif': [profile, 3],
  'Brivo_feed.gif': [feed, 4],
};

for (const [name, [draw, count]] of Object.entries(pictures)) {
  const gif = encode(Array.from({ length: count }, (_, i) => draw(i)));
  writeFileSync(root + name, gif);
  console.log(`${name} ${gif.length} bytes`);
}
