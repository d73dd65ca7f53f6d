// The demo keeps its dates in Thai time (Asia/Bangkok), as the app's server does for its members,
// so it answers the same whatever zone the machine it runs on is set to. Thailand keeps +07:00 all
// year, so a fixed offset is the zone exactly.

const OFFSET_MS = 7 * 60 * 60 * 1000;

export interface ThaiParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The Thai wall-clock reading of a moment. */
export function thaiParts(date: Date): ThaiParts {
  const d = new Date(date.getTime() + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** The moment a Thai clock shows that time; the month runs 1 to 12, overflow rolls on. */
export function thaiDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - OFFSET_MS);
}

/** The number of days in a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** dd/MM/yyyy in Thai time. */
export function thaiDateText(date: Date): string {
  const { year, month, day } = thaiParts(date);
  return `${pad(day)}/${pad(month)}/${year}`;
}

/** HH:mm in Thai time. */
export function thaiTimeText(date: Date): string {
  const { hour, minute } = thaiParts(date);
  return `${pad(hour)}:${pad(minute)}`;
}
