import { DrawPace, nextRows, rowsShown, wantedRows, widen } from './rowWindow';

describe('rowsShown', () => {
  it.each([
    ['the first screen', 0, 100, { first: 0, last: 10 }],
    ['a row cut at both edges', 15, 10, { first: 1, last: 3 }],
    ['rows still below a tall header', -300, 100, { first: 0, last: 0 }],
    ['the header and the first rows', -50, 100, { first: 0, last: 5 }],
    ['past the last row', 2000, 100, { first: 50, last: 50 }],
    ['the last rows only', 460, 100, { first: 46, last: 50 }],
    ['nothing for a list not laid out', 200, 0, { first: 20, last: 20 }],
  ])('%s', (_, top, height, span) => {
    expect(rowsShown(top, height, 10, 50)).toEqual(span);
  });
});

describe('wantedRows', () => {
  const count = 20;
  it('scrolling down: the shown rows top first, then ahead below, then behind above', () => {
    expect(wantedRows({ first: 5, last: 8 }, 2, 1, true, count)).toEqual([5, 6, 7, 8, 9, 4]);
  });

  it('scrolling up: the shown rows bottom first, then ahead above, then behind below', () => {
    expect(wantedRows({ first: 5, last: 8 }, 2, 1, false, count)).toEqual([7, 6, 5, 4, 3, 8]);
  });

  it.each([
    ['at the top', { first: 0, last: 2 }, [0, 1, 2, 3]],
    ['at the end', { first: 18, last: 20 }, [18, 19, 17]],
    ['while only the header shows', { first: 0, last: 0 }, [0, 1]],
  ])('stays within the list %s', (_, shown, rows) => {
    expect(wantedRows(shown, 2, 1, true, count)).toEqual(rows);
  });
});

describe('nextRows', () => {
  const keep = { first: 2, last: 9 };

  it('adds at most the budget, in the order wanted, and keeps the result ascending', () => {
    expect(nextRows([4, 5], [6, 3, 7, 8], keep, 2)).toEqual([3, 4, 5, 6]);
  });

  it('takes out drawn rows beyond the kept span even when nothing is added', () => {
    expect(nextRows([0, 1, 4, 12], [4], keep, 3)).toEqual([4]);
  });

  it('gives the very same array back when nothing changes, so nothing is drawn', () => {
    const drawn = [3, 4, 5];
    expect(nextRows(drawn, [4, 5, 3], keep, 3)).toBe(drawn);
  });

  it('adds nothing with no budget left', () => {
    expect(nextRows([4], [5, 6], keep, 0)).toEqual([4]);
  });

  it('after a jump far away, draws the new rows and drops all the old ones', () => {
    expect(nextRows([0, 1, 2], [40, 41, 42], { first: 38, last: 45 }, 2)).toEqual([40, 41]);
  });
});

describe('widen', () => {
  it('stops at both ends of the list', () => {
    expect(widen({ first: 1, last: 9 }, 3, 3, 10)).toEqual({ first: 0, last: 10 });
  });
});

describe('DrawPace', () => {
  it('starts at two rows a frame and follows what rows have cost', () => {
    const pace = new DrawPace(8, 10);
    expect(pace.rows).toBe(2);
    pace.record(2, 2);
    pace.record(4, 2);
    expect(pace.rows).toBe(5);
  });

  it('draws at least one row a frame however dear rows are, and at most its ceiling', () => {
    const pace = new DrawPace(8, 10);
    pace.record(1, 500);
    expect(pace.rows).toBe(1);
    for (let i = 0; i < 20; i += 1) pace.record(10, 0.1);
    expect(pace.rows).toBe(10);
  });

  it.each([
    ['rows that fit a frame', 6, false],
    ['rows near the frame', 15, false],
    ['rows that alone overrun a frame', 40, true],
  ])('tells %s apart', (_, costMs, heavy) => {
    const pace = new DrawPace(8, 10);
    for (let i = 0; i < 10; i += 1) pace.record(1, costMs);
    expect(pace.heavy).toBe(heavy);
  });

  it('learns nothing from a frame that added no row', () => {
    const pace = new DrawPace(8, 10);
    pace.record(0, 100);
    expect(pace.rows).toBe(2);
  });
});
