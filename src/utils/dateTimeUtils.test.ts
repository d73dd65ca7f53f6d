/*
 * Checks the date formatting and the count-down arithmetic against fixed texts. Rows that depend
 * on the zone run only when the process is in that zone; the others either build their dates from
 * local parts, name a UTC instant, or compare a text with the instant it came from, so they hold
 * anywhere. The count-down cases pass their own clock, which keeps the time left exact to the
 * millisecond.
 */
import { calPeriodEvent, ddMMyyyy, dMMMMyyyy, formatISOTime } from './dateTimeUtils';

// Most cases hold in any zone. The rows below pin exact texts for the zones that
// scripts/tz-tests.mjs runs this file in; in any other zone they are skipped.
const ZONE_CASES: Record<string, [instant: string, iso: string, date: string][]> = {
  'Asia/Bangkok': [
    ['2024-03-05T07:02:09.123Z', '2024-03-05T14:02:09.123+07:00', '05/03/2024'],
    ['2024-07-15T12:00:00Z', '2024-07-15T19:00:00.000+07:00', '15/07/2024'],
    ['2024-01-06T20:00:00Z', '2024-01-07T03:00:00.000+07:00', '07/01/2024'],
  ],
  UTC: [
    ['2024-01-15T12:00:00Z', '2024-01-15T12:00:00.000+00:00', '15/01/2024'],
    ['2024-07-15T12:00:00Z', '2024-07-15T12:00:00.000+00:00', '15/07/2024'],
    ['2024-01-06T20:00:00Z', '2024-01-06T20:00:00.000+00:00', '06/01/2024'],
  ],
  'America/St_Johns': [
    ['2024-01-15T12:00:00Z', '2024-01-15T08:30:00.000-03:30', '15/01/2024'],
    // Daylight-saving time: the offset is the instant's own, not the current one.
    ['2024-07-15T12:00:00Z', '2024-07-15T09:30:00.000-02:30', '15/07/2024'],
    ['2024-01-07T02:00:00Z', '2024-01-06T22:30:00.000-03:30', '06/01/2024'],
  ],
  'Pacific/Honolulu': [
    ['2024-01-15T12:00:00Z', '2024-01-15T02:00:00.000-10:00', '15/01/2024'],
    ['2024-07-15T12:00:00Z', '2024-07-15T02:00:00.000-10:00', '15/07/2024'],
    ['2024-01-07T05:00:00Z', '2024-01-06T19:00:00.000-10:00', '06/01/2024'],
  ],
};

describe.each(Object.keys(ZONE_CASES))('in the zone %s', (zone) => {
  // Compares the TZ variable with the zone's name, so without TZ set each of these rows is
  // reported as skipped, not passed.
  const inThisZone = process.env.TZ === zone ? test : test.skip;

  inThisZone.each(ZONE_CASES[zone])('%s -> %s, %s', (instant, iso, date) => {
    expect(formatISOTime(new Date(instant))).toBe(iso);
    expect(ddMMyyyy(new Date(instant))).toBe(date);
  });
});

/**
 * A date from local parts, with the month counted from 1. The year goes through setFullYear
 * because the Date constructor maps 0-99 to 19xx: year 33 would become 1933 and the '0033' row
 * would fail. Setting year, month and day in one call also avoids a roll-over between them.
 */
function localDate(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, m, s, ms);
  return date;
}

describe('formatISOTime', () => {
  test.each([
    [localDate(2024, 3, 5, 14, 2, 9, 123), '2024-03-05T14:02:09.123'],
    [localDate(2024, 1, 7), '2024-01-07T00:00:00.000'],
    [localDate(2024, 12, 31, 23, 59, 59, 5), '2024-12-31T23:59:59.005'],
    [localDate(33, 1, 1, 9), '0033-01-01T09:00:00.000'],
  ])('prints the wall-clock time of %s', (date, wall) => {
    // The last six characters are the offset, such as "+07:00". It differs by zone, so it is cut
    // off and only the wall-clock part is compared.
    expect(formatISOTime(date).slice(0, -6)).toBe(wall);
  });

  test.each([
    Date.UTC(2024, 0, 15, 12),
    Date.UTC(2024, 6, 15, 12),
    Date.UTC(2024, 2, 10, 10, 30),
    0,
    Date.UTC(2099, 10, 5, 1, 2, 3, 4),
  ])('round-trips instant %d with the offset of that instant', (time) => {
    // Parsing applies the printed offset again, so an offset taken from another season would give
    // a different instant. January and July are both listed to cover zones that change their
    // clocks.
    const text = formatISOTime(new Date(time));
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    expect(Date.parse(text)).toBe(time);
  });

  test('rejects an invalid Date rather than printing NaN', () => {
    expect(() => formatISOTime(new Date(NaN))).toThrow(RangeError);
  });
});

describe('ddMMyyyy', () => {
  test.each([
    [localDate(2024, 1, 7), '07/01/2024'],
    [localDate(2024, 1, 7, 23, 59, 59, 999), '07/01/2024'],
    [localDate(2024, 12, 31, 12), '31/12/2024'],
    [localDate(5, 2, 3), '03/02/0005'],
  ])('%s -> %s', (date, expected) => {
    expect(ddMMyyyy(date)).toBe(expected);
  });
});

// The year is printed once, from the end date, which is why the range from 31 December 2024 to 1
// January 2025 shows only 2025.
describe('dMMMMyyyy', () => {
  test.each([
    ['2024-03-05T10:00:00Z', '2024-04-07T10:00:00Z', '05 March - 07 April 2024'],
    // Late and early UTC times stay on their UTC date in every local zone.
    ['2024-03-05T23:30:00Z', '2024-03-31T23:59:59.999Z', '05 March - 31 March 2024'],
    ['2024-03-05T00:15:00Z', '2024-03-06T00:00:00Z', '05 March - 06 March 2024'],
    // A text with an offset prints the date written in it.
    ['2024-03-05T23:30:00-10:00', '2024-03-06T01:00:00+07:00', '05 March - 06 March 2024'],
    ['2024-12-31T23:00:00', '2025-01-01T00:00:00', '31 December - 01 January 2025'],
    ['2024-02-29', '2024-03-01', '29 February - 01 March 2024'],
  ])('%s, %s -> %s', (start, end, expected) => {
    expect(dMMMMyyyy(start, end)).toBe(expected);
  });

  test.each([
    // The Gregorian year, although Thai formatting defaults to the Buddhist calendar.
    ['th', '05 มีนาคม - 07 เมษายน 2024'],
    // The month form used next to a day number, not the stand-alone one.
    ['ru', '05 марта - 07 апреля 2024'],
  ])('uses the month names of locale %s', (locale, expected) => {
    expect(dMMMMyyyy('2024-03-05T10:00:00Z', '2024-04-07T10:00:00Z', locale)).toBe(expected);
  });
});

/**
 * Some texts fail on their shape, such as a one-digit month, a trailing space or a decimal mark
 * with no digits after it. Others have the right shape but a field out of range, such as 30
 * February, hour 24 or an offset of 60 minutes, and must be refused instead of rolling over.
 */
const INVALID_TEXTS = [
  '',
  'not a date',
  '05/03/2024',
  '2024-3-5',
  '2024-03-05T',
  '2024-03-05T12:00:00Z ',
  '2024-13-01T00:00:00Z',
  '2024-00-10T00:00:00Z',
  '2024-02-30T00:00:00Z',
  '2023-02-29',
  '2024-03-05T24:00:00Z',
  '2024-03-05T12:60:00Z',
  '2024-03-05T12:00:60Z',
  '2024-03-05T12:00:00+07:60',
  '2024-03-05T12:00:00.Z',
];

describe('invalid date-time texts', () => {
  const valid = '2024-03-05T10:00:00Z';

  test.each(INVALID_TEXTS)('%j makes both operations throw RangeError', (text) => {
    // The bad text is tried in both positions, since each end of the range is parsed separately.
    expect(() => dMMMMyyyy(text, valid)).toThrow(RangeError);
    expect(() => dMMMMyyyy(valid, text)).toThrow(RangeError);
    expect(() => calPeriodEvent(valid, text, 0, () => 0)).toThrow(RangeError);
  });

  test('calPeriodEvent does not parse the start', () => {
    expect(calPeriodEvent('not a date', valid, 0, () => Date.parse(valid))).toBe('0');
  });
});

describe('calPeriodEvent', () => {
  const end = '2024-03-06T00:00:00Z';
  const endTime = Date.UTC(2024, 2, 6);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;
  // Asks for days, hours, minutes and seconds of the same end at one fixed moment, as a count-down
  // row does on each tick.
  const components = (endText: string, now: number) =>
    [0, 1, 2, 3].map((index) => calPeriodEvent('2024-03-01T00:00:00Z', endText, index, () => now));

  // The second column is the time left in milliseconds; negative means the end has passed. Each
  // unit is floored and then wrapped: 26 h 3 min 4 s gives 26 whole hours, and 26 % 24 leaves 2
  // beside the 1 day. Days do not wrap, so 400 stays 400. One millisecond past the end would floor
  // to -1 without the early return of "0".
  test.each([
    ['at the end instant', 0, ['0', '0', '0', '0']],
    ['1 ms before the end', 1, ['0', '0', '0', '0']],
    ['1 ms after the end', -1, ['0', '0', '0', '0']],
    ['a day after the end', -DAY - 2 * HOUR, ['0', '0', '0', '0']],
    ['1d 2h 3m 4s before', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, ['1', '2', '3', '4']],
    ['1d 2h 3m 4.999s before', DAY + 2 * HOUR + 3 * MINUTE + 4999, ['1', '2', '3', '4']],
    ['just under a day before', DAY - SECOND, ['0', '23', '59', '59']],
    ['400 days before', 400 * DAY, ['400', '0', '0', '0']],
  ])('%s', (_label, left, expected) => {
    expect(components(end, endTime - left)).toEqual(expected);
  });

  // Each spelling names midnight UTC on 6 March: 20:30 at -03:30, for instance, is 20:30 plus
  // 3:30. With the clock set 1 d 2 h 3 min 4 s earlier, a misread offset would show up in the
  // hours or minutes.
  test.each([
    '2024-03-06T00:00:00.000Z',
    '2024-03-06t00:00:00z',
    '2024-03-06 00:00:00Z',
    '20240306T000000Z',
    '2024-03-06T00:00:00,000000Z',
    '+002024-03-06T00:00:00Z',
    '2024-03-06T07:00:00+07:00',
    '2024-03-06T07:00:00+0700',
    '2024-03-06T07:00+07',
    '2024-03-05T20:30:00-03:30',
    '2024-03-05T14:00:00.000000-10:00',
  ])('reads %s as the same instant', (text) => {
    expect(components(text, endTime - (DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  // Both the clock and the end are local here, so the zone cancels out: 12:00 less 10:30 leaves 1
  // h 30 min.
  test('reads a text without zone as local time', () => {
    const now = localDate(2024, 1, 7, 10, 30).getTime();
    expect(components('2024-01-07T12:00:00', now)).toEqual(['0', '1', '30', '0']);
  });

  // No clock is passed, so Date.now is used. One end is long past and the other millions of days
  // ahead, which keeps the result independent of the day the test runs. The empty start is
  // accepted because it is never parsed.
  test('defaults to the current time', () => {
    expect(calPeriodEvent('', '2000-01-01T00:00:00Z', 0)).toBe('0');
    expect(Number(calPeriodEvent('', '9999-12-31T00:00:00Z', 0))).toBeGreaterThan(2_500_000);
  });

  // An index with no entry in the unit table is refused, fractions included, before the end is
  // looked at.
  test.each([-1, 4, 1.5])('rejects component index %d', (index) => {
    expect(() => calPeriodEvent('', end, index, () => 0)).toThrow(RangeError);
  });
});
