import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

/** Screens of rows kept drawn beyond the one shown, half above and half below. */
const WINDOW_SCREENS = 6;

/**
 * A long list whose rows all have one known height. The list is told every row's place, so it
 * measures no cell (in the browser each measurement is a forced layout).
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  numColumns = 1,
  columnStyle,
  keyExtractor,
  renderItem,
  header,
  footer,
  empty,
  ...scrollProps
}: FixedRowListProps<T>) {
  const { height } = useWindowDimensions();
  const [headerHeight, setHeaderHeight] = useState(0);
  // In rows: a list of several cells a row counts its rows, not its cells.
  const perScreen = Math.max(1, Math.ceil(height / rowHeight));
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight,
      offset: headerHeight + rowHeight * index,
      index,
    }),
    [rowHeight, headerHeight],
  );
  const renderCell = useCallback<ListRenderItem<T>>(
    ({ item, index }) => renderItem(item, index),
    [renderItem],
  );
  // Several cells share one row, which then takes the row's height itself.
  const rowStyle = useMemo(
    () => (numColumns > 1 ? [columnStyle, { height: rowHeight }] : undefined),
    [numColumns, columnStyle, rowHeight],
  );
  return (
    <FlatList<T>
      data={data}
      numColumns={numColumns}
      columnWrapperStyle={rowStyle}
      keyExtractor={keyExtractor}
      renderItem={renderCell}
      getItemLayout={getItemLayout}
      initialNumToRender={perScreen}
      maxToRenderPerBatch={perScreen}
      windowSize={1 + WINDOW_SCREENS}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={
        header ? (
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            {header}
          </View>
        ) : undefined
      }
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      scrollEventThrottle={16}
      {...scrollProps}
    />
  );
}
