// The day logic of the range calendar: month grids, choosing days, and the range handed on.
// Days are local dates at 00:00.

/** The chosen days: a start and, once a second day has been chosen, an end. */
export interface DaySelection {
  start: Date;
  end: Date | null;
}

/** A month as its year and month index (0 = January). */
export interface CalendarMonth {
  year: number;
  month: number;
}

export const FIRST_DAY = new Date(1970, 0, 1);

/** 1 January of the year fifty years after the current one: the last day that can be chosen. */
export function lastDay(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + 50, 0, 1);
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const date = new Date(year, month + count, 1);
  return monthOf(date);
}

/** Whether the month holds a day between `first` and `last`. */
export function monthInBounds(m: CalendarMonth, first: Date, last: Date): boolean {
  const start = new Date(m.year, m.month, 1);
  const end = new Date(m.year, m.month + 1, 0);
  return end >= startOfDay(first) && start <= last;
}

/** The month's days by week, Sunday first; null where a week runs into another month. */
export function monthWeeks({ year, month }: CalendarMonth): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * A tap on a day: it ends an open range when it lies after the start, otherwise it starts a new
 * one, so a third tap begins again.
 */
export function chooseDay(selection: DaySelection, day: Date): DaySelection {
  const picked = startOfDay(day);
  if (selection.end === null && picked > selection.start) {
    return { start: selection.start, end: picked };
  }
  return { start: picked, end: null };
}

export function isSelected(selection: DaySelection, day: Date): boolean {
  const end = selection.end ?? selection.start;
  return day >= selection.start && day <= end;
}

/**
 * What the calendar hands on: one day as its whole span, 00:00:00 to 23:59:59; a longer range
 * as its first and last day, both at 00:00.
 */
export function chosenRange(selection: DaySelection): [Date, Date] {
  const { start, end } = selection;
  if (end === null || sameDay(start, end)) {
    const last = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59, 59);
    return [start, last];
  }
  return [start, end];
}
