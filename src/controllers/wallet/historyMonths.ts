// The month picker's choices of the coin and gold histories.

/** Shown untranslated. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const FIRST_HISTORY_YEAR = 2021;

/** Every year from the first one with histories to the current one, so today can be picked. */
export function historyYears(now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let year = FIRST_HISTORY_YEAR; year <= now.getFullYear(); year++) years.push(String(year));
  return years;
}

/** The month as the history queries send it: 01 to 12. */
export function monthParam(monthIndex: number): string {
  return String(monthIndex + 1).padStart(2, '0');
}
