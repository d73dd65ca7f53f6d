/*
 * Pins that the fallback stands in only for null and undefined; false and an empty text are shown
 * as they are.
 */
import { shownText } from './shownText';

describe('shownText', () => {
  it.each([
    ['1 hr 5 min', '', '1 hr 5 min'],
    [12, '', '12'],
    [1.5, '', '1.5'],
    [false, '', 'false'],
    [{ h: 1 }, '', '{"h":1}'],
    [['a'], '', '["a"]'],
    [null, '0', '0'],
    [undefined, '0', '0'],
    [undefined, '', ''],
    ['', '0', ''],
  ])('%j shows as %j missing, %j', (value, missing, shown) => {
    expect(shownText(value, missing)).toBe(shown);
  });
});
