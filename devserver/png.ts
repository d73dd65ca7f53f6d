import { deflateSync } from 'node:zlib';

// Pictures of the demo (avatars, covers, frames, the splash), drawn here as PNGs, and the colour
// helpers every drawing of the demo shares.

export type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** An 8-bit RGBA PNG around its image data: the scanlines, each after its filter byte, deflated. */
export function rgbaPng(width: number, height: number, imageData: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', imageData),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba) {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * stride + 1 + x * 4);
  }
  return rgbaPng(width, height, deflateSync(raw));
}

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** A colour from hue (degrees), saturation and lightness (0 to 1). */
export function hsl(h: number, s: number, l: number): Rgb {
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The channel `t` of the way from `a` to `b`, rounded. */
export function mix(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

export function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  return [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
}

const CLEAR: Rgba = [0, 0, 0, 0];

/** A coloured disc with a light head-and-shoulders shape; the colour follows the name. */
export function avatarPng(name: string, size = 128): Buffer {
  const [r, g, b] = hsl(hue(name), 0.55, 0.55);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const inside = (x - c) ** 2 + (y - c) ** 2 <= c * c;
    if (!inside) return CLEAR;
    const head = (x - c) ** 2 + (y - size * 0.4) ** 2 <= (size * 0.17) ** 2;
    const body = ((x - c) / (size * 0.32)) ** 2 + ((y - size * 0.92) / (size * 0.3)) ** 2 <= 1;
    return head || body ? [250, 250, 250, 255] : [r, g, b, 255];
  });
}

/** A ring to wear around an avatar; "gold" is gold, other names get their own colour. */
export function framePng(name: string, size = 160): Buffer {
  const [r, g, b] = name === 'gold' ? [232, 185, 35] : hsl(hue(name), 0.7, 0.5);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.sqrt((x - c) ** 2 + (y - c) ** 2);
    return d <= c && d >= c * 0.84 ? [r, g, b, 255] : CLEAR;
  });
}

/** A pink-to-violet gradient in the app's portrait proportions. */
export function splashPng(width = 360, height = 690): Buffer {
  const top: Rgb = [255, 79, 154];
  const bottom: Rgb = [107, 60, 255];
  return encodePng(width, height, (_x, y) => [...mixRgb(top, bottom, y / (height - 1)), 255]);
}
