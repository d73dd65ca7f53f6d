/*
 * Turns one total record into two columns of text with a thin line between them. Each number has
 * its own fallback, so a record without any fields still gives a complete row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import type { ActivityTotalRecord } from '../../controllers/activity/actitvityController';
import { tr } from '../../lib/i18n';
import { sp } from '../../lib/screen';
import { shownText } from '../../utils/shownText';

/** Days on the left; hours and minutes on the right. A missing total shows 0. */
export const ActivityTotals = observer(function ActivityTotals({
  total,
}: {
  total: ActivityTotalRecord;
}) {
  // For `{ days: 2, hours: 3 }` this gives "3  hr. 0  min.": the hours are shown and just the
  // missing minutes fall back to 0. Nothing is carried over between the two, so 75 minutes would
  // not turn into 1 hour and 15.
  const time = `${shownText(total.hours, '0')}  hr. ${shownText(total.minutes, '0')}  min.`;
  return (
    <View testID="activity-totals" style={styles.row}>
      <View style={styles.column}>
        <Text style={[styles.label, { fontSize: sp(14) }]}>{tr('Day')}</Text>
        <Text testID="activity-days" style={[styles.days, { fontSize: sp(34) }]}>
          {shownText(total.days, '0')}
        </Text>
        <Text style={[styles.label, { fontSize: sp(13) }]}>{tr('Days')}</Text>
      </View>
      <View style={styles.split} />
      <View style={styles.column}>
        <Text style={[styles.label, { fontSize: sp(14) }]}>{tr('Time')}</Text>
        <Text testID="activity-time" style={[styles.time, { fontSize: sp(18) }]}>
          {time}
        </Text>
      </View>
    </View>
  );
});

/**
 * `split` has a width but no height. It gets its height from `alignItems: 'stretch'` on the row;
 * with another alignment there the line would collapse.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 12 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  split: { width: 1, backgroundColor: argb(palette.pink), marginVertical: 6 },
  label: { color: argb(palette.grey70), fontWeight: '500' },
  days: { color: argb(palette.pink), fontWeight: '600' },
  time: { color: argb(palette.pink), fontWeight: '600' },
});
