// The text of ISO 8601 date-times, read and written. Callers differ in what a zone means (a UTC
// instant, or just how the wall-clock date was written), so parsing stops at the written fields.

/** The zone written after the time: none, "Z", or a numeric offset. */
export type IsoZone =
  | { kind: 'none' }
  | { kind: 'Z' }
  | {
      kind: 'offset';
      sign: 1 | -1;
      hours: number;
      minutes: number;
    };

/** The fields of a date-time text as written, already range-checked. */
export interface IsoTextFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Digits after the decimal mark, as written (may be empty). */
  fraction: string;
  zone: IsoZone;
}

export interface IsoTextOptions {
  /** Also accept a four-digit year with a minus sign ('-2024'), besides the six-digit form. */
  negativeFourDigitYear?: boolean;
}

// Calendar date (extended or basic), optional time to any sub-second precision, optional zone.
const DATE_TIME_AFTER_YEAR =
  /-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;
const ISO_DATE_TIME = new RegExp(`^([+-]\\d{6}|\\d{4})${DATE_TIME_AFTER_YEAR.source}`);
const ISO_DATE_TIME_SIGNED_YEAR = new RegExp(
  `^([+-]\\d{6}|-?\\d{4})${DATE_TIME_AFTER_YEAR.source}`,
);

export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * The fields of an ISO 8601 date-time text, or undefined when it is not one. Strict: out-of-range
 * fields are rejected rather than rolled over into the next unit.
 */
export function parseIsoText(
  text: string,
  options: IsoTextOptions = {},
): IsoTextFields | undefined {
  const pattern = options.negativeFourDigitYear ? ISO_DATE_TIME_SIGNED_YEAR : ISO_DATE_TIME;
  const m = pattern.exec(text);
  if (!m) return undefined;
  const num = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => num(m[i]));
  const offsetHours = num(m[10]);
  const offsetMinutes = num(m[11]);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHours > 23 ||
    offsetMinutes > 59
  ) {
    return undefined;
  }
  let zone: IsoZone;
  if (m[8] !== undefined) zone = { kind: 'Z' };
  else if (m[9] !== undefined) {
    zone = {
      kind: 'offset',
      sign: m[9] === '-' ? -1 : 1,
      hours: offsetHours,
      minutes: offsetMinutes,
    };
  } else zone = { kind: 'none' };
  return { year, month, day, hour, minute, second, fraction: m[7] ?? '', zone };
}

/**
 * Milliseconds since the epoch named by the fields: a text with a zone is read at that zone, one
 * without as local time. NaN when the date lies outside the range of Date.
 */
export function isoTextInstant(fields: IsoTextFields, millisecond: number): number {
  const { year, month, day, hour, minute, second, zone } = fields;
  // setFullYear/setUTCFullYear instead of the Date constructor, which maps years 0-99 to 19xx.
  const date = new Date(0);
  if (zone.kind === 'none') {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date.getTime();
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (zone.kind === 'Z') return date.getTime();
  return date.getTime() - zone.sign * (zone.hours * 60 + zone.minutes) * 60_000;
}

export function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** Four digits for years 0 to 9999, otherwise a sign and six digits. */
export function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}
