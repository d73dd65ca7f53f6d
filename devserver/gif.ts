// A small GIF89a encoder for the demo's gift animations: one global palette, full-canvas frames,
// looping forever, optional transparency.

export type Rgb = [number, number, number];

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Hundredths of a second. */
  delay: number;
}

export interface GifOptions {
  width: number;
  height: number;
  palette: Rgb[];
  frames: GifFrame[];
  /** Palette index drawn as transparent. */
  transparent?: number;
}

/**
 * The smallest width of at least 1 bit that can number all colours: 5 colours need 3 bits, since 4
 * < 5 <= 8.
 */
function paletteBits(size: number): number {
  let bits = 1;
  while (1 << bits < size) bits++;
  return bits;
}

/** LZW as GIF wants it: variable code width up to 12 bits, a clear code when the table fills. */
function lzw(indices: Uint8Array, minCodeSize: number): Buffer {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map<number, number>();
  // Fewer than 8 bits are left over between calls, so a code of up to 12 bits never overflows the
  // 32-bit accumulator.
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // A run is known by its code alone, so code and next index identify the longer run. The index
    // fills the low 8 bits, so keys cannot collide.
    const key = (current << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    if (nextCode === 4096) {
      // The clear code must go out at the old width; the reader changes its width only after
      // reading it.
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widens when the first code that needs the extra bit is stored: with a minimum size of 3,
      // codes start at 10 in 4 bits, and storing 16 moves to 5.
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    current = k;
  }
  emit(current);
  emit(endCode);
  // The last bits rarely fill a byte; without this the end code could be cut off.
  if (bitCount > 0) out.push(bits & 0xff);
  return Buffer.from(out);
}

/**
 * A length must fit one byte: 600 bytes become blocks of 255, 255 and 90, then the zero
 * terminator.
 */
function subBlocks(data: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const block = data.subarray(i, i + 255);
    parts.push(Buffer.from([block.length]), block);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

export function encodeGif({ width, height, palette, frames, transparent }: GifOptions): Buffer {
  if (palette.length < 1 || palette.length > 256) throw new RangeError('palette of 1 to 256');
  const bits = paletteBits(Math.max(2, palette.length));
  // Three bytes for each of 2^bits entries; those past the given palette stay black.
  const table = Buffer.alloc(3 << bits);
  palette.forEach((rgb, i) => table.set(rgb, i * 3));
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1);
  const loop = Buffer.concat([
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from('NETSCAPE2.0', 'ascii'),
    Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]),
  ]);
  // GIF does not allow a code size below 2, even for two colours.
  const minCodeSize = Math.max(2, bits);
  const images = frames.map((frame) => {
    if (frame.indices.length !== width * height) throw new RangeError('frame size');
    const control = Buffer.from([0x21, 0xf9, 0x04, 0, 0, 0, 0, 0]);
    // Disposal 2 clears each frame's area, so transparent pixels never show the frame before.
    control[3] = (2 << 2) | (transparent === undefined ? 0 : 1);
    control.writeUInt16LE(frame.delay, 4);
    control[6] = transparent ?? 0;
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    return Buffer.concat([
      control,
      descriptor,
      Buffer.from([minCodeSize]),
      subBlocks(lzw(frame.indices, minCodeSize)),
    ]);
  });
  return Buffer.concat([
    Buffer.from('GIF89a', 'ascii'),
    screen,
    table,
    loop,
    ...images,
    Buffer.from([0x3b]),
  ]);
}
