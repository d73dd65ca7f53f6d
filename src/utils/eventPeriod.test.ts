import { IsoDateTime } from '../models/isoDateTime';
import { eventPeriodText } from './eventPeriod';

describe('eventPeriodText', () => {
  it.each([
    ['one month', '2026-12-05T00:00:00Z', '2026-12-20T23:59:59Z', '5-20 Dec 2026'],
    ['two months', '2026-11-25T00:00:00Z', '2026-12-05T00:00:00Z', '25 Nov 2026-05 Dec 2026'],
    // The same month number in two years is not one month.
    ['two years', '2025-12-05T00:00:00Z', '2026-12-20T00:00:00Z', '05 Dec 2025-20 Dec 2026'],
    // An offset names a UTC instant and is shown in UTC: 00:00 at +07:00 is the day before.
    ['an offset', '2026-04-10T00:00:00+07:00', '2026-04-20T23:59:59+07:00', '9-20 Apr 2026'],
  ])('%s', (_what, start, end, text) => {
    expect(eventPeriodText(IsoDateTime.parse(start), IsoDateTime.parse(end), 'en-US')).toBe(text);
  });

  it('reads a date without a zone as written', () => {
    const start = IsoDateTime.parse('2026-03-01T00:00:00');
    const end = IsoDateTime.parse('2026-03-31T23:59:59');
    expect(eventPeriodText(start, end, 'en-US')).toBe('1-31 Mar 2026');
  });

  it('names the months in the given locale', () => {
    const start = IsoDateTime.parse('2026-12-05T00:00:00Z');
    const end = IsoDateTime.parse('2026-12-20T00:00:00Z');
    expect(eventPeriodText(start, end, 'th-TH')).toBe('5-20 ธ.ค. 2026');
  });
});
