/*
 * Two small observer components each pick one half of the controller's state, live or watch, and
 * hand it in a common shape to one shared page, which lays it out as drop-down, totals and
 * history. Values flow down from the controller; the single write back is the chosen drop-down
 * label. The date range is not among the picked fields, because both tabs read the same one.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import type {
  actitvityController,
  ActivityHistoryRecord,
  ActivityTotalRecord,
} from '../../controllers/activity/actitvityController';
import { ActivityHistory } from './activityHistory';
import { ActivityTotals } from './activityTotals';
import { LabelDropdown } from './labelDropdown';

// The two tab pages of the activity screen. They differ only in the fields they read.

interface PageFields {
  entry: string;
  label: string;
  setLabel: (text: string) => void;
  total: ActivityTotalRecord;
  history: ActivityHistoryRecord[];
}

const ActivityPage = observer(function ActivityPage({
  activity,
  fields,
}: {
  activity: actitvityController;
  fields: PageFields;
}) {
  return (
    <View style={styles.page}>
      <LabelDropdown label={fields.label} entries={[fields.entry]} onChoose={fields.setLabel} />
      <ActivityTotals total={fields.total} />
      <ActivityHistory range={activity.dateTimeRange} entries={fields.history} />
    </View>
  );
});

/** The "VJ" tab: time on air. */
export const actitvityVj = observer(function actitvityVj({
  activity,
}: {
  activity: actitvityController;
}) {
  // Reading the observables here subscribes this component to them, so a replaced list, total or
  // label builds a new `fields` object and redraws the page.
  const fields: PageFields = {
    entry: 'Live Stream',
    label: activity.liveStreamLabel,
    // The press arrives outside any MobX action, so the assignment is wrapped in one.
    setLabel: (text) => runInAction(() => (activity.liveStreamLabel = text)),
    total: activity.totalLive,
    history: activity.activityVjList,
  };
  return <ActivityPage activity={activity} fields={fields} />;
});

/** The "User" tab: time spent watching rooms. */
export const actitvityUser = observer(function actitvityUser({
  activity,
}: {
  activity: actitvityController;
}) {
  const fields: PageFields = {
    entry: 'Watch',
    label: activity.watchLabel,
    setLabel: (text) => runInAction(() => (activity.watchLabel = text)),
    total: activity.totalWatch,
    history: activity.activityUserList,
  };
  return <ActivityPage activity={activity} fields={fields} />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
