/*
 * Checks the fitting against a 1024 by 1024 limit: 4000 by 3000 scales by 0.256 to 1024 by 768,
 * and a height rounded to 0 becomes 1.
 */
import { fittedSize } from './fittedSize';

const LIMITS = { maxWidth: 1024, maxHeight: 1024 };

test.each([
  ['a small picture keeps its size', 800, 600, 800, 600],
  ['exactly the limit stays', 1024, 1024, 1024, 1024],
  ['a wide picture is bound by its width', 4000, 3000, 1024, 768],
  ['a tall picture is bound by its height', 1500, 3000, 512, 1024],
  ['a sliver never goes to zero', 10000, 2, 1024, 1],
  ['an unknown size (0 × 0) is left alone', 0, 0, 0, 0],
])('%s', (_, width, height, w, h) => {
  expect(fittedSize(width, height, LIMITS)).toEqual({ width: w, height: h });
});
