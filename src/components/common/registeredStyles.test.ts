import type { ViewStyle } from 'react-native';
import { registeredStyles, stylePair } from './registeredStyles';

// The light browser elements resolve a style once per object: a helper that hands out a fresh
// object for the same input would quietly resolve it on every mount again.
describe('registered styles', () => {
  it('makes one style per key, only once', () => {
    const make = jest.fn((side: number) => ({ width: side, height: side }));
    const square = registeredStyles(make);
    expect(square(4)).toBe(square(4));
    expect(square(4)).not.toBe(square(5));
    expect(square(5)).toEqual({ width: 5, height: 5 });
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('pairs two styles into the same array each time, and keeps a lone one as it is', () => {
    const a: ViewStyle = { width: 1 };
    const b: ViewStyle = { height: 2 };
    const c: ViewStyle = { height: 3 };
    expect(stylePair(a, b)).toEqual([a, b]);
    expect(stylePair(a, b)).toBe(stylePair(a, b));
    expect(stylePair(a, c)).not.toBe(stylePair(a, b));
    expect(stylePair(b, a)).not.toBe(stylePair(a, b));
  });

  it.each([undefined, null, false] as const)('keeps the first style alone beside %s', (second) => {
    const a: ViewStyle = { width: 1 };
    expect(stylePair(a, second)).toBe(a);
  });
});
