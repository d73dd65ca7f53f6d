/*
 * Shows one event from the map passed in the route: the map is parsed once, and a body component
 * then builds a controller for it. That controller is shared by the tab bar, the count-downs, the
 * podium and the lower ranking, which read their state from it and send presses back to it. Its
 * start and close calls follow the mounting and unmounting of the body. Both tab pages stay
 * mounted, and the selected index decides which one is displayed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { PlainScroll } from '../../components/common/PlainElements';
import { APP_BAR_HEIGHT, BackArrow } from '../../components/common/TransparentBackBar';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { EventDetailController } from '../../controllers/event/EventDetailController';
import { tr } from '../../lib/i18n';
import { debugPrint, errorText } from '../../lib/log';
import { back } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { sw } from '../../lib/screen';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { EventData } from '../../models/eventData';
import { countDownTimeEvent as CountDown } from './countDownTimeEvent';
import { EventBelowRanking } from './EventBelowRanking';
import { EventTop3Ranking } from './EventTop3Ranking';
import { ConditionWidget, HowToPlayWidget } from './eventRules';

const background = require('../../../assets/background/bg.png');
const COVER = { width: '100%', height: '100%' } as const;

/**
 * Turns a parse failure into null after logging it, so a malformed route parameter does not throw
 * while the page renders.
 */
function readEvent(map: unknown): EventData | null {
  try {
    return EventData.fromMap(map);
  } catch (error) {
    debugPrint('EventDetailPage: the event cannot be read: ' + errorText(error));
    return null;
  }
}

/**
 * The height counts the top inset as well, because React Native includes padding in a view's
 * height; without it the inset would eat into the bar's own space.
 */
function AppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={back}
        style={styles.back}
      >
        <BackArrow size={sw(0.06)} />
      </Pressable>
      <Text style={[st.appBarTittle_, styles.title]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The untranslated name serves as React key and as the value handed to the controller, so names
 * must be unique; translation happens only in the label.
 */
const Tabs = observer(function Tabs({ controller }: { controller: EventDetailController }) {
  return (
    <View style={styles.tabs}>
      {controller.tabs.map((name, index) => {
        // Selection is read back as an index although a press sends a name, so the order of the
        // controller's tabs must match the indexes of the two pages below: 0 for the ranking, 1
        // for the rules.
        const selected = index === controller.tabSelect;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`event-detail-tab-${index}`}
            onPress={() => controller.setTabNameSelect(name)}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <Text style={st.txtPinkR16}>{tr(name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const Content = observer(function Content({ controller }: { controller: EventDetailController }) {
  const event = controller.eventData;
  // One map for the page, so switching tabs leaves the count-downs alone.
  const eventMap = useMemo(() => event.toMap(), [event]);
  // Hiding with display none instead of unmounting keeps the page's views and laid-out HTML alive
  // across a switch. It also means both count-downs exist at the same time under the same test
  // ids.
  const shown = (index: number) => (controller.tabSelect === index ? styles.fill : styles.hidden);
  // The podium and the how-to-play box use flex 1 inside a scrolling page, where there is no spare
  // height to share out, so their parents need the fixed 220 and 200. The firstIndex of 3
  // continues right after the podium's three places; change both together or members are skipped
  // or repeated.
  return (
    <>
      <PlainScroll style={shown(0)} testID="event-ranking-tab">
        <View style={styles.white}>
          <CountDown eventMap={eventMap} controller={controller} />
        </View>
        <View style={[styles.white, styles.bottomRound, { height: 220 }]}>
          <EventTop3Ranking controller={controller} />
        </View>
        <EventBelowRanking controller={controller} firstIndex={3} />
        <View style={styles.end} />
      </PlainScroll>
      <PlainScroll style={shown(1)} testID="event-rules-tab">
        <View style={styles.white}>
          <CountDown eventMap={eventMap} controller={controller} />
        </View>
        <View style={[styles.white, styles.bottomRound, { height: 200 }]}>
          <HowToPlayWidget event={event} />
        </View>
        <View style={[styles.white, styles.terms]}>
          <DecoratedBox decoration={st.eventButton} style={styles.pill}>
            <Text style={st.txtWhiteR13}>{tr('Description')}</Text>
          </DecoratedBox>
          <ConditionWidget event={event} />
        </View>
        <View style={styles.end} />
      </PlainScroll>
    </>
  );
});

/**
 * Kept apart from the page so that its hooks run only when there is an event to build a controller
 * from.
 */
function EventDetailBody({ event }: { event: EventData }) {
  // The initializer runs once per mount, so redraws keep the same controller. A different event
  // passed to a mounted body would not replace it.
  const [controller] = useState(() => new EventDetailController(event));
  useEffect(() => {
    controller.onInit();
    return () => controller.onClose();
  }, [controller]);
  return (
    <>
      <AppBar title={event.eventDetail?.name ?? ''} />
      <NetworkPicture
        source={event.banner ?? ''}
        style={{ width: sw(1), height: sw(0.4) }}
        testID="event-banner"
      />
      <Tabs controller={controller} />
      <Content controller={controller} />
    </>
  );
}

/** One event: its picture, its count-down, its ranking and its rules. */
export function EventDetailPage({ route }: ScreenProps<typeof ROUTES.eventDetail>) {
  // Parsed only on the first render, so the event object keeps its identity. The memoized map and
  // the memoized rules widgets rely on that to skip work on redraws; later changes to the route
  // parameters are not picked up.
  const [event] = useState(() => readEvent(route.params.event));
  // An unreadable event still gets the bar with an empty title, so the user has a way back.
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={COVER}
      testID="event-detail-page"
    >
      {event ? <EventDetailBody event={event} /> : <AppBar title="" />}
    </ImageBackground>
  );
}

// Runs when the module is loaded, so the module has to be imported before the route is opened.
registerScreen(ROUTES.eventDetail, EventDetailPage);

/**
 * The title's right margin equals the back button's width, which keeps the text centred on the bar
 * and not just in the space left beside the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: {
    width: sw(0.1),
    height: sw(0.1),
    borderRadius: sw(0.05),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withAlpha(palette.black, 0x40)),
  },
  title: { flex: 1, textAlign: 'center', marginRight: sw(0.1) },
  tabs: { flexDirection: 'row', paddingHorizontal: sw(0.04), paddingTop: sw(0.02) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  tabSelected: { backgroundColor: argb(palette.white) },
  white: { backgroundColor: argb(palette.white), marginHorizontal: sw(0.04) },
  bottomRound: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  terms: { marginTop: sw(0.04), borderRadius: 20, paddingVertical: sw(0.04), gap: 8 },
  pill: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  end: { height: sw(0.1) },
});
