/** @jest-environment node */
import { daysInMonth, thaiDate, thaiDateText, thaiParts, thaiTimeText } from './thaiTime';

describe('Thai time', () => {
  test.each([
    // Thai midnight is 17:00 UTC the day before: the date turns over there, not at UTC midnight.
    ['2026-01-31T16:59:00Z', '31/01/2026', '23:59'],
    ['2026-01-31T17:00:00Z', '01/02/2026', '00:00'],
    ['2026-12-31T17:05:00Z', '01/01/2027', '00:05'],
    ['2026-07-01T00:00:00Z', '01/07/2026', '07:00'],
  ])('%s reads %s %s', (iso, date, time) => {
    expect(thaiDateText(new Date(iso))).toBe(date);
    expect(thaiTimeText(new Date(iso))).toBe(time);
  });

  test('a Thai wall-clock time round-trips, and an overflowing day rolls into the next month', () => {
    // 00:05 on 1 February in Thailand, less 7 hours, is 17:05 UTC on 31 January.
    expect(thaiDate(2026, 2, 1, 0, 5).toISOString()).toBe('2026-01-31T17:05:00.000Z');
    expect(thaiParts(thaiDate(2026, 2, 1, 0, 5))).toEqual({
      year: 2026,
      month: 2,
      day: 1,
      hour: 0,
      minute: 5,
    });
    // Day 32 of January is one past its 31 days, so it reads as 1 February.
    expect(thaiParts(thaiDate(2026, 1, 32))).toMatchObject({ month: 2, day: 1 });
  });

  test.each([
    [2026, 2, 28],
    [2028, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // The code takes day 0 of the following month, which is the last day of this one; for December
    // that reaches into the next year and still gives 31.
    expect(daysInMonth(year, month)).toBe(days);
  });
});
