/*
 * Draws the activity screen: an app bar with a calendar button above a pull-down area that holds
 * either a spinner or the tab chips with the selected page. The state lives in the controller,
 * which the inner components observe. Actions go back to it: a chip changes the tab, the calendar
 * dialog sets the range and a pull runs `init()` again. Importing the module also registers the
 * screen for its route.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageAppBar } from '../../components/common/PageAppBar';
import { PullDownArea } from '../../components/common/PullDownArea';
import { SpinningLines } from '../../components/common/SpinningLines';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { actitvityController } from '../../controllers/activity/actitvityController';
import { tr } from '../../lib/i18n';
import { routeKeyBeneath } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { actitvityUser, actitvityVj } from './actitvityPages';
import { calendarAlert } from './calendarAlert';

/**
 * A chip is tied to its page by position alone, so the order of `activityTabBar` has to agree with
 * the index test in `ActivityBody`. The labels also serve as React keys and must differ from one
 * another.
 */
const TabChips = observer(function TabChips({ activity }: { activity: actitvityController }) {
  return (
    <DecoratedBox decoration={st.eventTabBar} style={styles.tabs}>
      {activity.activityTabBar.map((label, index) => {
        const selected = index === activity.tabIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => activity.clickSelects(index)}
            style={[styles.chip, selected ? styles.chipSelected : null]}
          >
            <Text
              style={[
                styles.chipText,
                { fontSize: sp(15), color: argb(selected ? palette.pink : palette.pink50) },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </DecoratedBox>
  );
});

const ActivityBody = observer(function ActivityBody({
  activity,
}: {
  activity: actitvityController;
}) {
  // `status` is read here and not in the outer screen, so the app bar and calendar button stay in
  // place during a load. The chips and the page are unmounted meanwhile, and local state such as
  // an open drop-down is lost.
  if (activity.status === 'loading') {
    return (
      <View style={styles.center}>
        <SpinningLines />
      </View>
    );
  }
  // Index 0 shows the VJ page, any other index the User page. They are two component types, so a
  // change of tab mounts the page anew. The capital letter matters: JSX would take a lower-case
  // `page` for a built-in element name.
  const Page = activity.tabIndex === 0 ? actitvityVj : actitvityUser;
  return (
    <View style={styles.body}>
      <TabChips activity={activity} />
      <Page activity={activity} />
    </View>
  );
});

/**
 * The member's live and watch histories. The controller belongs to the page beneath, so the
 * chosen range, tab and lists are still there when the screen opens again.
 */
export const activity = function Activity({ route }: ScreenProps<typeof ROUTES.activity>) {
  const controller = useController(actitvityController, { owner: routeKeyBeneath(route.key) });
  // The dialog hands over a pair, which is renamed to the `start` and `end` the controller takes.
  // The result of the call is dropped, so the dialog can close without waiting for the new lists;
  // the body follows `status` by itself.
  const chooseRange = () =>
    calendarAlert(([start, end]) => void controller.setDateTimeRange({ start, end }));
  return (
    <View testID="activity-screen" style={styles.screen}>
      <PageAppBar
        title={tr('Activity')}
        action={
          <Pressable
            testID="activity-calendar"
            accessibilityRole="button"
            accessibilityLabel="calendar"
            hitSlop={10}
            onPress={chooseRange}
          >
            <Image
              source={require('../../../assets/images/calendar.png')}
              style={{ width: sw(0.07), height: sw(0.07) }}
              resizeMode="contain"
            />
          </Pressable>
        }
      />
      <PullDownArea testID="activity-refresh" onRefresh={() => controller.init()}>
        <ActivityBody activity={controller} />
      </PullDownArea>
    </View>
  );
};

// Runs on import, as a side effect: ../afterSplash imports this module for that and uses none of
// its exports.
registerScreen(ROUTES.activity, activity);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.pink50) },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 14,
    padding: 4,
    overflow: 'hidden',
  },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 36, borderRadius: 18 },
  chipSelected: { backgroundColor: argb(palette.white) },
  chipText: { fontWeight: '600' },
});
