import { FlatList, Platform, useWindowDimensions, type FlatListProps } from 'react-native';

export interface LongListProps<T> extends FlatListProps<T> {
  keyExtractor: (item: T, index: number) => string;
  /** A row's likely height, from which the first render fills one screen. */
  estimatedRowHeight: number;
}

/** The app's one list for long lists: renders about a screenful first and keeps a small window. */
export function LongList<T>({ estimatedRowHeight, numColumns, ...rest }: LongListProps<T>) {
  const { height } = useWindowDimensions();
  const rows = Math.max(1, Math.ceil(height / estimatedRowHeight));
  const perScreen = rows * (numColumns ?? 1);
  return (
    <FlatList<T>
      initialNumToRender={perScreen}
      maxToRenderPerBatch={perScreen}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      numColumns={numColumns}
      {...rest}
    />
  );
}
