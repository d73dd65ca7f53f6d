/*
 * Shows the event tab: a spinner while the controller is loading, then a two-way switch above a
 * list of event cards. The controller holds the status, the selected index and both event lists; a
 * press only reports an index, and the observed change redraws the switch and the list.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpinningLines } from '../../components/common/SpinningLines';
import { APP_BAR_HEIGHT } from '../../components/common/TransparentBackBar';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { EventController } from '../../controllers/event/eventListController';
import { tr } from '../../lib/i18n';
import { sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { EventList } from './EventList';

/** The second tab: member and VJ events as picture cards. */
export const event = observer(function Event() {
  const controller = useController(EventController);
  const insets = useSafeAreaInsets();
  // Any status other than loading draws the switch and a list, so a load that ends without events
  // shows an empty list and not the spinner. Index 0 picks the user events and any other index the
  // VJ events. Both branches put the same component in the same spot, so React keeps it mounted
  // and swaps its props.
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="event-tab">
      <View style={styles.appBar}>
        <Text style={st.appBarTittle_}>{tr('Event')}</Text>
      </View>
      {controller.status === 'loading' ? (
        <View style={styles.center} testID="event-loading">
          <SpinningLines />
        </View>
      ) : (
        <>
          <DecoratedBox decoration={st.eventTabBar} style={styles.bar}>
            {controller.tabs.map((label, index) => {
              // Presses and selection both use the index here, so the order of the labels must
              // match the lists chosen below.
              const selected = index === controller.selectedTab;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  testID={`event-tab-${index}`}
                  onPress={() => controller.clickSelects(index)}
                  style={[styles.cell, selected ? styles.selected : null]}
                >
                  <Text
                    style={[
                      styles.label,
                      { color: argb(selected ? palette.pinkTitle : palette.pinkPale) },
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </DecoratedBox>
          {controller.selectedTab === 0 ? (
            <EventList events={controller.userEventList} title="User" />
          ) : (
            <EventList events={controller.vjEventList} title="VJ" />
          )}
        </>
      )}
    </View>
  );
});

/**
 * Cells share the bar's inner width equally: a bar 320 wide with padding 3 leaves 314, or 157 for
 * each of two tabs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: sw(0.8),
    height: sw(0.1),
    padding: 3,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  selected: { backgroundColor: argb(palette.white) },
  label: { fontFamily: 'Opun', fontSize: 16, fontWeight: '500' },
});
