/*
 * Draws the activity history as a list of rows of one fixed height, passing the scroll handler
 * through to the list.
 */
import { FixedRowList } from '../../components/common/FixedRowList';
import type { ActivityHistoryRecord } from '../../controllers/activity/actitvityController';
import { HISTORY_ROW_HEIGHT, HistoryRow } from './HistoryRow';
import type { HistoryRowsProps } from './historyRowsTypes';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
function renderHistoryRow(entry: ActivityHistoryRecord) {
  return <HistoryRow entry={entry} />;
}

/** The history's rows, one per entry, in the server's order. */
export function HistoryRows({ entries, onScroll }: HistoryRowsProps) {
  return (
    <FixedRowList<ActivityHistoryRecord>
      testID="activity-rows"
      data={entries}
      rowHeight={HISTORY_ROW_HEIGHT}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderHistoryRow}
      onScroll={onScroll}
    />
  );
}
