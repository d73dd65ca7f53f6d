/*
 * Lists the ranking rows at a fixed height and reports from scroll events when the end is reached.
 */
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FixedRowList } from '../../components/common/FixedRowList';
import type { RankingRowRecord } from '../../models/rankingRowRecord';
import { ROW_GAP, ROW_HEIGHT, RankRow } from './RankRow';
import type { RankRowsProps } from './rankRowsTypes';

/**
 * The one-pixel allowance absorbs fractional offsets: with content 1000 and a viewport of 600, an
 * offset of 399 already counts.
 */
function atEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** Places from `firstPlace` on, one row each. */
export function RankRows({
  controller,
  variant,
  data,
  firstPlace,
  onEndReached,
  ...list
}: RankRowsProps) {
  // Row 0 with `firstPlace` 4 shows place 4.
  const renderItem = useCallback(
    (entry: RankingRowRecord, index: number) => (
      <RankRow controller={controller} variant={variant} entry={entry} place={index + firstPlace} />
    ),
    [controller, variant, firstPlace],
  );
  // `rowHeight` must equal the row's height plus its bottom margin. The index in the key keeps a
  // repeated member unique.
  return (
    <FixedRowList<RankingRowRecord>
      testID="ranking-list"
      data={data}
      keyExtractor={(entry, index) => `${entry.user_id}-${index}`}
      rowHeight={ROW_HEIGHT + ROW_GAP}
      renderItem={renderItem}
      onScroll={(event) => {
        // This can fire repeatedly while the list rests near its end, so `onEndReached` has to
        // tolerate repeated calls.
        if (atEnd(event)) onEndReached();
      }}
      scrollEventThrottle={100}
      {...list}
    />
  );
}
