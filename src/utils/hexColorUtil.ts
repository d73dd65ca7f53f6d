import { debugPrint } from '../lib/log';

/** The app pink: bad colour texts from the server show up in it instead of breaking the screen. */
export const FALLBACK_COLOR = 0xfff66f9c;

// Remembered so a list that redraws a bad row colour logs it once, not on every render.
const reported = new Set<string>();

function parseArgb(text: string): number {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) {
    if (!reported.has(text)) {
      reported.add(text);
      debugPrint(
        'HexColorUtil: not a hexadecimal colour, using the fallback:',
        JSON.stringify(text),
      );
    }
    return FALLBACK_COLOR;
  }
  // A colour holds 32 bits; longer texts keep their low 32 bits. Taking the last 8 digits does
  // that exactly, where parsing the whole text would lose precision past 13 digits.
  return Number.parseInt(hex.slice(-8), 16);
}

/**
 * A colour from a hexadecimal text: '#RRGGBB' is opaque, 'AARRGGBB' keeps its alpha, any other
 * length is read as written ('fff' is 0x00000FFF, fully transparent). '#' anywhere is ignored.
 */
export class HexColorUtil {
  /** 32-bit ARGB, unsigned. */
  readonly value: number;

  constructor(text: string) {
    this.value = parseArgb(text);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** For React Native styles, e.g. 'rgba(246,111,156,1)'. */
  get css(): string {
    // Three decimals still tell all 256 alpha steps apart.
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red},${this.green},${this.blue},${alpha})`;
  }
}
