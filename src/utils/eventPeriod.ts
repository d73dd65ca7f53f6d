import type { IsoDateTime } from '../models/isoDateTime';
import { pad } from './isoText';

const shortMonths = new Map<string, string[]>();

function monthNames(locale: string): string[] {
  let names = shortMonths.get(locale);
  if (!names) {
    const format = new Intl.DateTimeFormat(locale, {
      month: 'short',
      timeZone: 'UTC',
      calendar: 'gregory',
    });
    names = Array.from({ length: 12 }, (_, i) => format.format(new Date(Date.UTC(2000, i, 15))));
    shortMonths.set(locale, names);
  }
  return names;
}

/**
 * An event card's period: "5-20 Dec 2026" within one month of one year, else
 * "25 Nov 2026-05 Dec 2026". Each date is read in the zone it was written in.
 */
export function eventPeriodText(start: IsoDateTime, end: IsoDateTime, locale: string): string {
  const names = monthNames(locale);
  const from = start.fields();
  const to = end.fields();
  const monthYear = (d: typeof to) => `${names[d.month - 1]} ${pad(d.year, 4)}`;
  if (from.month === to.month && from.year === to.year) {
    return `${from.day}-${to.day} ${monthYear(to)}`;
  }
  const full = (d: typeof to) => `${pad(d.day, 2)} ${monthYear(d)}`;
  return `${full(from)}-${full(to)}`;
}
