/*
 * Pins the arithmetic that picks the next rows of a list to draw and counts how many rows that
 * step adds. The range cases lay a few overrides over one base input and compare the exact range
 * that comes back. A separate run feeds each result back in as the drawn rows, to check that
 * growth reaches its goal and stops.
 */
import { addedRows, nextRowRange, type RowWindowInput } from './rowWindow';

/**
 * The base sits at the top of a long list with just the shown rows drawn, so an empty override
 * leaves only growth below: 10 + 3 = 13.
 */
const input = (over: Partial<RowWindowInput>): RowWindowInput => ({
  drawn: { first: 0, end: 10 },
  visible: { first: 0, end: 10 },
  count: 1000,
  perScreen: 10,
  budget: 3,
  ...over,
});

describe('nextRowRange', () => {
  // In the shortened list, shown and kept rows both clamp to 40–45; nothing remains below, so the
  // budget goes above: 40 − 3 = 37.
  it.each<[string, Partial<RowWindowInput>, { first: number; end: number }]>([
    ['grows below first, by the budget', {}, { first: 0, end: 13 }],
    [
      'covers the shown rows before drawing ahead',
      { visible: { first: 5, end: 15 } },
      { first: 0, end: 13 },
    ],
    [
      'draws ahead above once below is full',
      { drawn: { first: 30, end: 60 }, visible: { first: 30, end: 40 } },
      { first: 27, end: 60 },
    ],
    [
      'drops rows that have gone far away',
      { drawn: { first: 0, end: 100 }, visible: { first: 60, end: 70 }, budget: 0 },
      { first: 20, end: 100 },
    ],
    [
      'draws only the shown rows after a jump, whatever the budget',
      { drawn: { first: 0, end: 30 }, visible: { first: 500, end: 510 }, budget: 1 },
      { first: 500, end: 510 },
    ],
    ['stays within the rows there are', { count: 11 }, { first: 0, end: 11 }],
    [
      'keeps what it has when all is drawn',
      { drawn: { first: 0, end: 30 } },
      { first: 0, end: 30 },
    ],
    ['draws nothing for an empty list', { count: 0 }, { first: 0, end: 0 }],
    [
      'follows a list that got shorter',
      { drawn: { first: 40, end: 80 }, visible: { first: 40, end: 50 }, count: 45 },
      { first: 37, end: 45 },
    ],
  ])('%s', (_case, over, expected) => {
    expect(nextRowRange(input(over))).toEqual(expected);
  });

  it('reaches the whole window in steps of the budget and then stays', () => {
    let drawn = { first: 0, end: 10 };
    const seen: number[] = [];
    for (let step = 0; step < 20; step += 1) {
      const next = nextRowRange(input({ drawn, budget: 4 }));
      seen.push(addedRows(drawn, next));
      drawn = next;
    }
    expect(drawn).toEqual({ first: 0, end: 30 });
    // The goal is 10 + 2 × 10 = 30, so 20 missing rows take five steps of 4.
    expect(seen.slice(0, 6)).toEqual([4, 4, 4, 4, 4, 0]);
  });
});

describe('addedRows', () => {
  it.each([
    [{ first: 0, end: 10 }, { first: 5, end: 15 }, 5],
    [{ first: 0, end: 10 }, { first: 20, end: 25 }, 5],
    [{ first: 10, end: 20 }, { first: 5, end: 15 }, 5],
    [{ first: 0, end: 10 }, { first: 2, end: 8 }, 0],
  ])('%j to %j adds %i', (drawn, next, added) => {
    expect(addedRows(drawn, next)).toBe(added);
  });
});
