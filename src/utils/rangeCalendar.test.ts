/*
 * Pins the day logic of the range calendar: what a tap does to a selection, which pair of dates is
 * handed on, and how months are laid out, stepped and bounded. The functions return new values, so
 * the cases share only the fixed dates below.
 */
import {
  addMonths,
  chooseDay,
  chosenRange,
  lastDay,
  monthInBounds,
  monthWeeks,
  FIRST_DAY,
  type DaySelection,
} from './rangeCalendar';

/**
 * The month is an index, so the default 4 is May; day(2, 5) is 2 June.
 */
const day = (d: number, month = 4) => new Date(2024, month, d);
const may: DaySelection = { start: day(1), end: day(31) };

describe('choosing days', () => {
  it.each([
    ['a tap after a closed range starts a new one', may, day(10), { start: day(10), end: null }],
    [
      'a later day ends an open range',
      { start: day(10), end: null },
      day(12),
      { start: day(10), end: day(12) },
    ],
    [
      'an earlier day restarts it',
      { start: day(10), end: null },
      day(3),
      { start: day(3), end: null },
    ],
    [
      'the same day again stays one day',
      { start: day(10), end: null },
      day(10),
      { start: day(10), end: null },
    ],
  ])('%s', (_case, selection, tapped, expected) => {
    expect(chooseDay(selection, tapped)).toEqual(expected);
  });

  // The time must be cut off first, or 15:30 on the start day would count as later than the start
  // and close the range.
  it('reads a tap as the day, whatever time it carries', () => {
    expect(chooseDay(may, new Date(2024, 4, 7, 15, 30)).start).toEqual(day(7));
  });
});

describe('the range handed on', () => {
  // Only a single day is widened to 23:59:59; for two days the end stays at 00:00 of the last day.
  it.each([
    ['one tapped day', { start: day(5), end: null }, [day(5), new Date(2024, 4, 5, 23, 59, 59)]],
    [
      'a range of one day',
      { start: day(5), end: day(5) },
      [day(5), new Date(2024, 4, 5, 23, 59, 59)],
    ],
    ['two days', { start: day(5), end: day(6) }, [day(5), day(6)]],
    ['a range across months', { start: day(30), end: day(2, 5) }, [day(30), day(2, 5)]],
  ])('%s', (_case, selection, expected) => {
    expect(chosenRange(selection)).toEqual(expected);
  });
});

describe('months', () => {
  // August 2026 starts on a Saturday: 6 empty cells and 31 days make 37, padded to 42, hence six
  // weeks.
  it.each([
    // May 2024 starts on a Wednesday and needs five weeks; February 2015 fits four exactly.
    [{ year: 2024, month: 4 }, 5, 3],
    [{ year: 2015, month: 1 }, 4, 0],
    [{ year: 2026, month: 7 }, 6, 6],
  ])('%j has %i weeks, the 1st in column %i', (month, weeks, column) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0][column]?.getDate()).toBe(1);
    // Day 0 of the following month is the last day of this one, which gives the expected count.
    expect(grid.flat().filter(Boolean)).toHaveLength(
      new Date(month.year, month.month + 1, 0).getDate(),
    );
  });

  it('steps over a year end both ways', () => {
    expect(addMonths({ year: 2024, month: 11 }, 1)).toEqual({ year: 2025, month: 0 });
    expect(addMonths({ year: 2024, month: 0 }, -1)).toEqual({ year: 2023, month: 11 });
  });

  it('offers the months from January 1970 to January fifty years on', () => {
    const last = lastDay(new Date(2024, 6, 9));
    expect(last).toEqual(new Date(2074, 0, 1));
    // A month counts when it shares at least one day with the bounds: January 2074 holds the last
    // day, 1 January, while February starts after it.
    expect(monthInBounds({ year: 1970, month: 0 }, FIRST_DAY, last)).toBe(true);
    expect(monthInBounds({ year: 1969, month: 11 }, FIRST_DAY, last)).toBe(false);
    expect(monthInBounds({ year: 2074, month: 0 }, FIRST_DAY, last)).toBe(true);
    expect(monthInBounds({ year: 2074, month: 1 }, FIRST_DAY, last)).toBe(false);
  });
});
