import type { View } from 'react-native';

/** A browser has no native views to anchor at. */
export function viewTag(_view: View | null): number | undefined {
  return undefined;
}
