import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FixedRowList } from '../../components/common/FixedRowList';
import { usePullOffsetReporter } from '../../components/common/PullDownArea';
import { argb, palette } from '../../components/constant/colors';
import type {
  ActivityHistoryRecord,
  DateTimeRange,
} from '../../controllers/activity/actitvityController';
import { tr } from '../../lib/i18n';
import { sp } from '../../lib/screen';
import { ddMMyyyy } from '../../utils/dateTimeUtils';
import { shownText } from '../../utils/shownText';

export const HISTORY_ROW_HEIGHT = 44;

const LINE = argb(palette.greyE0);

/** The styles of a row's cells: the two first with a line at their right. */
interface CellStyles {
  lined: TextStyle[];
  last: TextStyle[];
}

function cellStyles(text: TextStyle): CellStyles {
  return { lined: [styles.cell, text, styles.cellLine], last: [styles.cell, text] };
}

// Rows are drawn once per entry and kept as the list's window moves. A row is one view and three
// texts, its styles shared by all rows: a fast scroll mounts many rows in a frame.
const Cells = memo(function Cells({
  texts,
  look,
  header = false,
}: {
  texts: [string, string, string];
  look: CellStyles;
  header?: boolean;
}) {
  return (
    <View style={header ? [styles.row, styles.headerRow] : styles.row}>
      <Text style={look.lined} numberOfLines={1}>
        {texts[0]}
      </Text>
      <Text style={look.lined} numberOfLines={1}>
        {texts[1]}
      </Text>
      <Text style={look.last} numberOfLines={1}>
        {texts[2]}
      </Text>
    </View>
  );
});

const HistoryRow = memo(function HistoryRow({
  entry,
  look,
}: {
  entry: ActivityHistoryRecord;
  look: CellStyles;
}) {
  const span = `${shownText(entry.start_time)}  -  ${shownText(entry.end_time)}`;
  return <Cells look={look} texts={[shownText(entry.date), span, shownText(entry.duration)]} />;
});

/** The white card: the range, the column titles and one row per entry, in the server's order. */
export const ActivityHistory = observer(function ActivityHistory({
  range,
  entries,
}: {
  range: DateTimeRange;
  entries: ActivityHistoryRecord[];
}) {
  const reportOffset = usePullOffsetReporter();
  const headerLook = useMemo(() => cellStyles({ ...styles.headerText, fontSize: sp(13) }), []);
  const rowLook = useMemo(() => cellStyles({ ...styles.cellText, fontSize: sp(12) }), []);
  const renderItem = useCallback(
    (entry: ActivityHistoryRecord) => <HistoryRow entry={entry} look={rowLook} />,
    [rowLook],
  );
  return (
    <View testID="activity-history" style={styles.card}>
      <View style={styles.rangeBox}>
        <Text testID="activity-range" style={[styles.rangeText, { fontSize: sp(14) }]}>
          {`${ddMMyyyy(range.start)}  -  ${ddMMyyyy(range.end)}`}
        </Text>
      </View>
      <Cells
        header
        look={headerLook}
        texts={[tr('Date'), `${tr('Start')} ${tr('End')}`, 'Duration']}
      />
      <FixedRowList<ActivityHistoryRecord>
        testID="activity-rows"
        data={entries}
        rowHeight={HISTORY_ROW_HEIGHT}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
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
  row: {
    flexDirection: 'row',
    height: HISTORY_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: LINE,
  },
  headerRow: { backgroundColor: argb(palette.pink50) },
  cell: {
    flex: 1,
    lineHeight: HISTORY_ROW_HEIGHT - 1,
    paddingHorizontal: 4,
    textAlign: 'center',
  },
  cellLine: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: LINE },
  headerText: { color: argb(palette.pink), fontWeight: '600' },
  cellText: { color: argb(palette.grey70) },
});
