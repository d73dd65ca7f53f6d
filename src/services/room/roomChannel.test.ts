/*
 * Pins down which stored counter values read as integers and how a room id becomes its key.
 */
import { readInt, roomKey } from './roomChannel';

describe('readInt', () => {
  test.each<[unknown, number | null]>([
    [7, 7],
    [-3, -3],
    ['12', 12],
    [' 12 ', 12],
    ['-4', -4],
    ['+5', 5],
    ['-0', 0],
    [0, 0],
    [2.5, null],
    ['2.5', null],
    ['12abc', null],
    ['', null],
    ['0x1F', null],
    [true, null],
    [{ count: 1 }, null],
    [null, null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%p → %p', (value, expected) => {
    // toBe tells -0 from 0, so the "-0" row passes only because readInt ends with `n || 0`.
    expect(readInt(value)).toBe(expected);
  });
});

test('a room is keyed by its id in decimal', () => {
  expect(roomKey(1024)).toBe('1024');
});
