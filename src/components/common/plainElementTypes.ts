import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The few properties rows use; the light browser elements take nothing else, so a row cannot ask
// them for a behaviour they do not have.

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** One line, cut with an ellipsis; absent wraps. */
  numberOfLines?: 1;
  testID?: string;
  children?: ReactNode;
}

export interface PlainTapProps extends PlainViewProps {
  onPress: () => void;
  accessibilityLabel?: string;
  /** Announced on the phone; react-native-web leaves it out. */
  accessibilityState?: { selected?: boolean };
  /** Extra touch area around the box, on the phone. */
  hitSlop?: number;
}

export interface PlainScrollProps extends PlainViewProps {
  /** The style of the box inside that holds the children. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}
