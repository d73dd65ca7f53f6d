import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../components/common/LongList';
import { usePullOffsetReporter } from '../../components/common/PullToRefresh';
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

function Cells({ texts, header = false }: { texts: [string, string, string]; header?: boolean }) {
  return (
    <View style={[styles.row, header ? styles.headerRow : null]}>
      {texts.map((text, i) => (
        <View key={i} style={[styles.cell, i < 2 ? styles.cellLine : null]}>
          <Text
            style={[
              header ? styles.headerText : styles.cellText,
              { fontSize: sp(header ? 13 : 12) },
            ]}
            numberOfLines={2}
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

function HistoryRow({ entry }: { entry: ActivityHistoryRecord }) {
  const span = `${shownText(entry.start_time)}  -  ${shownText(entry.end_time)}`;
  return <Cells texts={[shownText(entry.date), span, shownText(entry.duration)]} />;
}

/** The white card: the range, the column titles and one row per entry, in the server's order. */
export const ActivityHistory = observer(function ActivityHistory({
  range,
  entries,
}: {
  range: DateTimeRange;
  entries: ActivityHistoryRecord[];
}) {
  const reportOffset = usePullOffsetReporter();
  return (
    <View testID="activity-history" style={styles.card}>
      <View style={styles.rangeBox}>
        <Text testID="activity-range" style={[styles.rangeText, { fontSize: sp(14) }]}>
          {`${ddMMyyyy(range.start)}  -  ${ddMMyyyy(range.end)}`}
        </Text>
      </View>
      <Cells header texts={[tr('Date'), `${tr('Start')} ${tr('End')}`, 'Duration']} />
      <LongList<ActivityHistoryRecord>
        testID="activity-rows"
        data={entries}
        estimatedRowHeight={HISTORY_ROW_HEIGHT}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({
          length: HISTORY_ROW_HEIGHT,
          offset: HISTORY_ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => <HistoryRow entry={item} />}
        onScroll={(event) => reportOffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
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
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cellLine: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: LINE },
  headerText: { color: argb(palette.pink), fontWeight: '600', textAlign: 'center' },
  cellText: { color: argb(palette.grey70), textAlign: 'center' },
});
