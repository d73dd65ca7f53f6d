/** @jest-environment node */
import { FetchedPictures } from './fetchedPictures';

/**
 * Only the size matters to the budget, so the bytes are all zero.
 */
const picture = (size: number) => new Blob([new Uint8Array(size)]);

describe('FetchedPictures', () => {
  it('hands each picture over once', () => {
    const fetched = new FetchedPictures();
    const heart = picture(3);
    fetched.hold('http://cdn.test/heart.gif', heart);
    expect(fetched.take('http://cdn.test/heart.gif')).toBe(heart);
    // The first `take` removed the picture, so the second finds nothing.
    expect(fetched.take('http://cdn.test/heart.gif')).toBeUndefined();
    expect(fetched.take('http://cdn.test/star.gif')).toBeUndefined();
  });

  it.each([
    [
      'the oldest leave first for newer ones',
      [
        ['a', 4],
        ['b', 4],
        ['c', 4],
      ],
      ['b', 'c'],
    ],
    [
      'one larger than the whole budget is not held',
      [
        ['a', 4],
        ['b', 11],
      ],
      ['a'],
    ],
    // Held again, a picture counts once, so the first copy's bytes make no room run short.
    [
      'a picture held again replaces its copy',
      [
        ['a', 4],
        ['a', 4],
        ['b', 4],
      ],
      ['a', 'b'],
    ],
  ] as const)('within a budget of 10 bytes, %s', (_case, holds, kept) => {
    const fetched = new FetchedPictures(10);
    // Three of 4 bytes reach 12, so 'a' leaves and 8 remain. The 11-byte one is turned away before
    // anything is evicted, so 'a' survives it.
    for (const [url, size] of holds) fetched.hold(url, picture(size));
    // Taking is how presence is tested, which empties the holder, so each URL is asked for once.
    expect(['a', 'b', 'c'].filter((url) => fetched.take(url) !== undefined)).toEqual(kept);
  });
});
