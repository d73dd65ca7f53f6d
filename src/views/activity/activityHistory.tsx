/*
 * Puts the loaded range and the column titles above the list of history rows, and connects the
 * scrolling of that list with the pull-down area around the page. The titles stand outside the
 * list, so they stay in place while the rows move. Entries are passed on as they come, with no
 * sorting or filtering here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { usePullOffsetReporter } from '../../components/common/PullDownArea';
import { argb, palette } from '../../components/constant/colors';
import type {
  ActivityHistoryRecord,
  DateTimeRange,
} from '../../controllers/activity/actitvityController';
import { tr } from '../../lib/i18n';
import { sp } from '../../lib/screen';
import { ddMMyyyy } from '../../utils/dateTimeUtils';
import { HistoryRows } from './HistoryRows';
import { Cells, historyLooks } from './HistoryRow';

/** The white card: the range, the column titles and one row per entry, in the server's order. */
export const ActivityHistory = observer(function ActivityHistory({
  range,
  entries,
}: {
  /**
   * Just the dates of the two ends are shown, not their times. A one-day range from 00:00:00 to
   * 23:59:59 therefore reads as the same date twice.
   */
  range: DateTimeRange;
  entries: ActivityHistoryRecord[];
}) {
  // Each scroll event passes its vertical offset to the pull-down area through this function.
  // Without it the area would hear nothing from this list about how far it is scrolled.
  const reportOffset = usePullOffsetReporter();
  return (
    <View testID="activity-history" style={styles.card}>
      <View style={styles.rangeBox}>
        <Text testID="activity-range" style={[styles.rangeText, { fontSize: sp(14) }]}>
          {`${ddMMyyyy(range.start)}  -  ${ddMMyyyy(range.end)}`}
        </Text>
      </View>
      <Cells
        header
        look={historyLooks().header}
        texts={[tr('Date'), `${tr('Start')} ${tr('End')}`, 'Duration']}
      />
      <HistoryRows
        entries={entries}
        onScroll={(event) => reportOffset(event.nativeEvent.contentOffset.y)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: argb(palette.white),
    borderRadius: 16,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingTop: 14,
    overflow: 'hidden',
  },
  rangeBox: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: argb(palette.pink),
    borderRadius: 18,
    paddingHorizontal: 18,
    paddingVertical: 6,
    marginBottom: 12,
  },
  rangeText: { color: argb(palette.pink), fontWeight: '500' },
});
