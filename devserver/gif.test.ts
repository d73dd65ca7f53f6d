/** @jest-environment node */
import { encodeGif, type Rgb } from './gif';

interface Decoded {
  width: number;
  height: number;
  palette: Rgb[];
  loops: boolean;
  /**
   * Delay and transparent come from the control block read before the image; null means its
   * transparency flag was clear.
   */
  frames: { indices: number[]; delay: number; transparent: number | null }[];
}

// A plain reader of what the encoder writes, to check the LZW codes decode to the pixels.
function decodeGif(data: Buffer): Decoded {
  expect(data.subarray(0, 6).toString('ascii')).toBe('GIF89a');
  const width = data.readUInt16LE(6);
  const height = data.readUInt16LE(8);
  const packed = data[10];
  expect(packed & 0x80).toBe(0x80);
  // The low three bits hold the exponent less one: five colours are stored as 2, and 2 << 2 gives
  // 8 entries.
  const size = 2 << (packed & 7);
  const palette: Rgb[] = [];
  for (let i = 0; i < size; i++) palette.push([...data.subarray(13 + i * 3, 16 + i * 3)] as Rgb);
  let p = 13 + size * 3;
  const out: Decoded = { width, height, palette, loops: false, frames: [] };
  let delay = 0;
  let transparent: number | null = null;
  // Joins length-prefixed sub-blocks from p up to the zero length and leaves p just past it, where
  // the next block starts.
  const blocks = () => {
    const parts: Buffer[] = [];
    while (data[p] !== 0) {
      parts.push(data.subarray(p + 1, p + 1 + data[p]));
      p += data[p] + 1;
    }
    p += 1;
    return Buffer.concat(parts);
  };
  while (data[p] !== 0x3b) {
    if (data[p] === 0x21 && data[p + 1] === 0xff) {
      // Only the two marker bytes are skipped, so the name's own length byte is read as a
      // sub-block and the loop data ends up joined behind the 11 characters.
      p += 2;
      const app = blocks();
      out.loops = app.subarray(0, 11).toString('ascii') === 'NETSCAPE2.0';
    } else if (data[p] === 0x21 && data[p + 1] === 0xf9) {
      delay = data.readUInt16LE(p + 4);
      transparent = data[p + 3] & 1 ? data[p + 6] : null;
      p += 8;
    } else if (data[p] === 0x2c) {
      p += 10;
      const minCodeSize = data[p++];
      out.frames.push({ indices: lzwDecode(blocks(), minCodeSize), delay, transparent });
    } else {
      throw new Error(`unexpected block ${data[p]} at ${p}`);
    }
  }
  return out;
}

function lzwDecode(bytes: Buffer, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The slots of the clear and end codes are placeholders: they make the first learned entry
    // land on end + 1, as in the encoder.
    table = Array.from({ length: end + 1 }, (_, i) => [i]);
    codeSize = minCodeSize + 1;
  };
  const out: number[] = [];
  let bit = 0;
  let previous: number[] | null = null;
  reset();
  for (;;) {
    let code = 0;
    for (let i = 0; i < codeSize; i++, bit++) {
      // Codes are packed lowest bit first and may straddle bytes, hence the bit-by-bit read.
      code |= ((bytes[bit >> 3] >> (bit & 7)) & 1) << i;
    }
    if (code === clear) {
      reset();
      // The first code after a clear has no predecessor, so it must not add an entry.
      previous = null;
      continue;
    }
    if (code === end) return out;
    let entry: number[];
    // A code equal to the table length is the entry the encoder has only just made, so it must be
    // the previous run plus its own first value: after [1] it stands for [1, 1].
    if (code < table.length) entry = table[code];
    else if (code === table.length && previous) entry = [...previous, previous[0]];
    else throw new Error(`bad code ${code}`);
    out.push(...entry);
    if (previous) table.push([...previous, entry[0]]);
    // This table runs one entry behind the encoder's, so the width grows as soon as the table is
    // full, not one entry later.
    if (table.length === 1 << codeSize && codeSize < 12) codeSize++;
    previous = entry;
  }
}

const PALETTE: Rgb[] = [
  [0, 0, 0],
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [9, 9, 9],
];

describe('encodeGif', () => {
  test.each([
    ['a flat frame', 64, 48, () => 1],
    ['stripes', 40, 40, (i: number) => (i >> 2) % 5],
    // Noise fills the 4096-entry table and forces clear codes.
    ['noise', 120, 120, (i: number) => ((i * 2654435761) % 4093) % 5],
    ['one pixel', 1, 1, () => 3],
  ])('%s decodes back to its pixels', (_case, width, height, pixel) => {
    const indices = Uint8Array.from({ length: width * height }, (_, i) => pixel(i));
    const gif = encodeGif({
      width,
      height,
      palette: PALETTE,
      transparent: 0,
      frames: [
        { indices, delay: 10 },
        { indices: indices.map((v) => (v + 1) % 5), delay: 25 },
      ],
    });
    const decoded = decodeGif(gif);
    expect(decoded).toMatchObject({ width, height, loops: true });
    // The file pads the five colours to eight, so only the first five are compared.
    expect(decoded.palette.slice(0, 5)).toEqual(PALETTE);
    expect(decoded.frames.map((f) => [f.delay, f.transparent])).toEqual([
      [10, 0],
      [25, 0],
    ]);
    expect(decoded.frames[0].indices).toEqual([...indices]);
    // The second frame has other pixels and another delay, so mixing up the two frames would fail.
    expect(decoded.frames[1].indices).toEqual([...indices.map((v) => (v + 1) % 5)]);
  });

  // A 2 × 2 canvas needs four indices and gets three.
  test('a frame of the wrong size is refused', () => {
    expect(() =>
      encodeGif({
        width: 2,
        height: 2,
        palette: PALETTE,
        frames: [{ indices: new Uint8Array(3), delay: 1 }],
      }),
    ).toThrow(RangeError);
  });
});
