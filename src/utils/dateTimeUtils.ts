import { isoTextInstant, isoYear, pad, parseIsoText } from './isoText';

/** A date-time text as written, plus the instant it names. */
interface ParsedDateTime {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Milliseconds since the epoch; a text without a zone is read as local time. */
  time: number;
}

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

function invalid(text: string): RangeError {
  return new RangeError(`Invalid ISO 8601 date-time: ${JSON.stringify(text)}`);
}

function parseDateTime(text: string): ParsedDateTime {
  const fields = parseIsoText(text);
  if (!fields) throw invalid(text);
  const { year, month, day, hour, minute, second } = fields;
  const millisecond = Number(fields.fraction.slice(0, 3).padEnd(3, '0'));
  const time = isoTextInstant(fields, millisecond);
  if (Number.isNaN(time)) throw invalid(text);
  return { year, month, day, hour, minute, second, millisecond, time };
}

function assertValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
}

/**
 * Local wall-clock time with its own zone offset, e.g. '2024-03-05T14:02:09.123+07:00'.
 * The offset is that of the given instant, so it follows daylight-saving changes.
 */
export function formatISOTime(date: Date): string {
  assertValid(date);
  const wall =
    `${isoYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  // Historic zones can carry offsets with seconds; only whole minutes are printed.
  const offset = Math.trunc(-date.getTimezoneOffset());
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${wall}${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
}

/** Local calendar date as 'dd/MM/yyyy'. */
export function ddMMyyyy(date: Date): string {
  assertValid(date);
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}

interface LocaleFormat {
  monthNames: string[];
  twoDigits: Intl.NumberFormat;
  fourDigits: Intl.NumberFormat;
}

// Count-down rows format on every render; building Intl formatters is the expensive part.
const localeFormats = new Map<string, LocaleFormat>();

function localeFormat(locale: string): LocaleFormat {
  let format = localeFormats.get(locale);
  if (!format) {
    // Month names come from a day-month format, not a bare month, so inflected languages get
    // the form used next to a day number. Gregorian calendar even where the locale's default
    // differs (Thai defaults to the Buddhist one), since the year printed is the Gregorian one.
    const dayMonth = new Intl.DateTimeFormat(locale, {
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
      calendar: 'gregory',
    });
    const monthNames = Array.from({ length: 12 }, (_, i) => {
      const parts = dayMonth.formatToParts(new Date(Date.UTC(2000, i, 15)));
      return parts.find((part) => part.type === 'month')?.value ?? String(i + 1);
    });
    const digits = (minimumIntegerDigits: number) =>
      new Intl.NumberFormat(locale, { minimumIntegerDigits, useGrouping: false });
    format = { monthNames, twoDigits: digits(2), fourDigits: digits(4) };
    localeFormats.set(locale, format);
  }
  return format;
}

/**
 * Event range such as '05 March - 07 April 2024'. Each text is printed as written, with no zone
 * conversion: the date in a text ending in 'Z' is its UTC date, in a text with an offset the date
 * at that offset. Throws RangeError when either text is not an ISO 8601 date-time.
 */
export function dMMMMyyyy(start: string, end: string, locale = 'en-US'): string {
  const from = parseDateTime(start);
  const to = parseDateTime(end);
  const { monthNames, twoDigits, fourDigits } = localeFormat(locale);
  const dayMonth = (d: ParsedDateTime) => `${twoDigits.format(d.day)} ${monthNames[d.month - 1]}`;
  return `${dayMonth(from)} - ${dayMonth(to)} ${fourDigits.format(to.year)}`;
}

const PERIOD_UNITS: readonly (readonly [unit: number, modulo: number])[] = [
  [MS_PER_DAY, Infinity],
  [MS_PER_HOUR, 24],
  [MS_PER_MINUTE, 60],
  [MS_PER_SECOND, 60],
];

// A count-down asks for each of its four units every second, always of the same end.
let lastEnd: { text: string; time: number } | undefined;

function endInstant(text: string): number {
  if (lastEnd?.text !== text) lastEnd = { text, time: parseDateTime(text).time };
  return lastEnd.time;
}

/**
 * One component of the time left until `end`: 0 = days, 1 = hours, 2 = minutes, 3 = seconds,
 * as text without leading zeros; "0" for every component once the end has passed. The start
 * is not consulted. Throws RangeError when `end` is not an ISO 8601 date-time.
 */
export function calPeriodEvent(
  _start: string,
  end: string,
  index: number,
  now: () => number = Date.now,
): string {
  const period = PERIOD_UNITS[index];
  if (!period) throw new RangeError(`Invalid period index: ${index}`);
  const left = endInstant(end) - now();
  if (left < 0) return '0';
  const [unit, modulo] = period;
  return String(Math.floor(left / unit) % modulo);
}
