/*
 * Pins down which values pass as whole numbers, and that requiredInt, unlike the reader's int,
 * also throws for a missing or null key.
 */
import { jsonReader, wholeNumber } from './jsonReader';

describe('wholeNumber', () => {
  // The twenty-digit text matches the digit pattern but exceeds the safe integer range, so it
  // gives null instead of a rounded number.
  test.each<[unknown, number | null]>([
    [35, 35],
    ['1', 1],
    ['-4', -4],
    ['0', 0],
    [1.5, null],
    ['1.5', null],
    [' 1', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [true, null],
    [null, null],
  ])('%p reads as %p', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('requiredInt', () => {
  test.each([
    ['an int', { total: 35 }],
    ['an int written as text', { total: '35' }],
  ])('reads %s', (_case, map) => {
    expect(jsonReader(map, 'coins').requiredInt('total')).toBe(35);
  });

  test.each([
    ['missing', {}],
    ['null', { total: null }],
    ['a fraction', { total: 1.5 }],
    ['a text that is no whole number', { total: '35 coins' }],
  ])('throws when the value is %s', (_case, map) => {
    // Given an error object, toThrow compares the message, so the record name and key must appear
    // in it.
    expect(() => jsonReader(map, 'coins').requiredInt('total')).toThrow(
      new TypeError('coins "total" is not an int'),
    );
  });
});
