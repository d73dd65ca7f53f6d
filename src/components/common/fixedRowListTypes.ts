import type { ReactElement } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface FixedRowListProps<T> extends Pick<
  ScrollViewProps,
  | 'testID'
  | 'contentContainerStyle'
  | 'refreshControl'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'scrollEventThrottle'
> {
  data: readonly T[];
  /** The height of one row, the gap below it included. */
  rowHeight: number;
  /** Cells side by side in a row. */
  numColumns?: number;
  /** The style of a row of several cells. */
  columnStyle?: StyleProp<ViewStyle>;
  keyExtractor: (item: T, index: number) => string;
  /** Keep it stable (a module function or a callback), so rows already drawn are kept. */
  renderItem: (item: T, index: number) => ReactElement;
  header?: ReactElement;
  footer?: ReactElement;
  /** Shown instead of the rows while there are none. */
  empty?: ReactElement;
  /** Called on scrolling, at most once a frame unless `scrollEventThrottle` says otherwise. */
  onScroll?: ScrollViewProps['onScroll'];
}
