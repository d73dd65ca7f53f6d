import { StyleSheet } from 'react-native';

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
