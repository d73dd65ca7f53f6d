import { Pressable, ScrollView, Text, View } from 'react-native';
import type {
  PlainScrollProps,
  PlainTapProps,
  PlainTextProps,
  PlainViewProps,
} from './plainElementTypes';

export type * from './plainElementTypes';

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

/** A box that scrolls its content vertically. */
export function PlainScroll(props: PlainScrollProps) {
  return <ScrollView {...props} />;
}
