import { StyleSheet, type StyleProp } from 'react-native';

/**
 * A style made from a key (a size, a colour) and registered with the style sheet once per key:
 * rows ask for the same few on every render, and in the browser a registered style is a class
 * compiled once where a fresh object is resolved into inline styles again.
 */
export function registeredStyles<K, S extends object>(make: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(key) }).style;
      made.set(key, style);
    }
    return style;
  };
}

/** A square of the given side. */
export const squareOf = registeredStyles((side: number) => ({ width: side, height: side }));

const pairs = new WeakMap<object, WeakMap<object, unknown>>();

/**
 * `[first, second]`, the same array for the same two styles every time, so the browser's light
 * elements resolve it once; `first` alone when there is no `second`.
 */
export function stylePair<S extends object>(first: S, second: StyleProp<S>): StyleProp<S> {
  if (typeof second !== 'object' || second === null) return first;
  let withFirst = pairs.get(first);
  if (withFirst === undefined) {
    withFirst = new WeakMap();
    pairs.set(first, withFirst);
  }
  let pair = withFirst.get(second) as StyleProp<S> | undefined;
  if (pair === undefined) {
    pair = Object.freeze([first, second]) as StyleProp<S>;
    withFirst.set(second, pair);
  }
  return pair;
}
