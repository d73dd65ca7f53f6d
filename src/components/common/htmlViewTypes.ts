import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** The text as written on the server; it is cleaned before it is shown. */
  html: string;
  /** Grows to its content instead of scrolling inside its box. */
  autoHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
