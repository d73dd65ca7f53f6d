import type { JsonMap } from '../lib/http';
import { IsoDateTime } from './isoDateTime';

// Strict reading of one JSON object: each key with its own type. A missing or null key gives null
// unless the key is required; a value of another type throws, which rejects the whole record.

const WHOLE_NUMBER_TEXT = /^-?\d+$/;

/**
 * A whole number, also one a server wrote as text ("status": "1"); null for anything else. Text
 * beyond the safe range is refused rather than read rounded.
 */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !WHOLE_NUMBER_TEXT.test(value)) return null;
  const read = Number(value);
  return Number.isSafeInteger(read) ? read : null;
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonReader(value: unknown, what: string) {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  const map = value;
  const wrong = (key: string, type: string) => new TypeError(`${what} "${key}" is not ${type}`);
  const absent = (key: string) => map[key] === undefined || map[key] === null;
  return {
    map,
    int(key: string): number | null {
      if (absent(key)) return null;
      const v = wholeNumber(map[key]);
      if (v === null) throw wrong(key, 'an int');
      return v;
    },
    /** A required int; throws when missing, null or of another type. */
    requiredInt(key: string): number {
      const v = wholeNumber(map[key]);
      if (v === null) throw wrong(key, 'an int');
      return v;
    },
    num(key: string): number | null {
      if (absent(key)) return null;
      const v = map[key];
      if (typeof v !== 'number') throw wrong(key, 'a number');
      return v;
    },
    text(key: string): string | null {
      if (absent(key)) return null;
      const v = map[key];
      if (typeof v !== 'string') throw wrong(key, 'a text');
      return v;
    },
    bool(key: string): boolean | null {
      if (absent(key)) return null;
      const v = map[key];
      if (typeof v !== 'boolean') throw wrong(key, 'a boolean');
      return v;
    },
    /** A required date-time; throws when missing or malformed. */
    date(key: string): IsoDateTime {
      const v = map[key];
      if (typeof v !== 'string') throw wrong(key, 'a date-time text');
      return IsoDateTime.parse(v);
    },
    /** A required list. */
    list(key: string): unknown[] {
      const v = map[key];
      if (!Array.isArray(v)) throw wrong(key, 'a list');
      return v;
    },
    /** A list that reads as empty when missing or null. */
    listOrEmpty(key: string): unknown[] {
      if (absent(key)) return [];
      const v = map[key];
      if (!Array.isArray(v)) throw wrong(key, 'a list');
      return v;
    },
  };
}
