import type { JsonMap } from '../lib/http';
import { IsoDateTime } from './isoDateTime';

// Strict reading of one JSON object: each key with its own type. A missing or null key gives null
// unless the key is required; a value of another type throws, which rejects the whole record.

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
      const v = map[key];
      if (typeof v !== 'number' || !Number.isInteger(v)) throw wrong(key, 'an int');
      return v;
    },
    /** A required int; throws when missing, null or of another type. */
    requiredInt(key: string): number {
      const v = map[key];
      if (typeof v !== 'number' || !Number.isInteger(v)) throw wrong(key, 'an int');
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
