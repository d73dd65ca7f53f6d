import { Pressable, Text, View } from 'react-native';
import type { PlainTapProps, PlainTextProps, PlainViewProps } from './plainElementTypes';

export type { PlainTapProps, PlainTextProps, PlainViewProps } from './plainElementTypes';

// On the phone the row elements are React Native's own; the browser has lighter ones.

export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}

export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}

/** A box that answers a tap, announced as a button. */
export function PlainTap(props: PlainTapProps) {
  return <Pressable accessibilityRole="button" {...props} />;
}
