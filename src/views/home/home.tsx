import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { reward } from '../../components/Alert/rewardAlert';
import { FixedRowList } from '../../components/common/FixedRowList';
import { usePullToRefresh } from '../../components/common/pullToRefresh';
import { APP_BAR_HEIGHT } from '../../components/common/TransparentBackBar';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { buttonAppBar as ButtonAppBar } from '../../components/homeComponents/buttonAppBar';
import { carousel as Carousel } from '../../components/homeComponents/carousel';
import {
  gridMetrics,
  LiveRoomCard,
  LiveRoomsPlaceholder,
} from '../../components/homeComponents/liveRecommend';
import { showLive } from './showLive';
import { authController } from '../../controllers/auth/authController';
import { HomeController } from '../../controllers/home/HomeController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { notificationController } from '../../controllers/notification/notificationController';
import { rewardController } from '../../controllers/reward/rewardController';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { useController } from '../../lib/useController';
import { sp, sw } from '../../lib/screen';
import { platform } from '../../platform/registry';

// The home tab: logo and app-bar buttons, the event banners, the role tabs and the rooms on air.
// Its page is made anew each time the tab is shown; what it starts ends with it.

/** The reward dialog opens this long after the check reports an unclaimed day. */
export const REWARD_DIALOG_DELAY_MS = 2000;
/** While the member is black-listed the state is asked again this often. */
export const BLACK_LIST_RECHECK_MS = 60_000;
/** The pull-to-refresh indicator stays this long, whether or not a load was started. */
export const REFRESH_SHOWN_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface HomeState {
  home: HomeController;
  rewards: rewardController;
  auth: authController;
}

function useHomeState(): HomeState {
  const home = useController(HomeController);
  useController(LiveStreamController);
  const rewards = useController(rewardController);
  const auth = appController(authController);
  useController(notificationController);
  return { home, rewards, auth };
}

/** Starts the room load without waiting; settles when the indicator should close. */
function refreshList(home: HomeController): Promise<void> {
  void home.getRoom();
  return wait(REFRESH_SHOWN_MS);
}

/** The start-up work of each shown home tab, and the reward trigger that ends with it. */
function useStartUp({ home, rewards, auth }: HomeState): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Made after the first frame, so a flag that was already false opens nothing from here.
    const stopReward = reaction(
      () => rewards.rewardSeen,
      (seen) => {
        if (seen) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          void reward();
        }, REWARD_DIALOG_DELAY_MS);
        timers.add(timer);
      },
    );
    void auth.updateFcmTokenFirebase();
    void home
      .getRoles()
      .then(() => home.getRoom())
      .then(() => showLive(home, auth));
    return () => {
      stopReward();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [home, rewards, auth]);
}

/**
 * While the member is black-listed, asks again every 60 s and reloads the rooms once the answer
 * is no. One chain per shown tab: it ends with the tab, and a redraw never starts a second one.
 */
function useBlackListRecheck({ home, auth }: HomeState, blackListed: boolean): void {
  const chain = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!blackListed || chain.current !== null) return;
    const tick = () => {
      chain.current = setTimeout(() => {
        chain.current = null;
        if (auth.refreshBlackList()) tick();
        else void refreshList(home);
      }, BLACK_LIST_RECHECK_MS);
    };
    tick();
  }, [blackListed, home, auth]);
  useEffect(
    () => () => {
      if (chain.current !== null) clearTimeout(chain.current);
      chain.current = null;
    },
    [],
  );
}

/** The back button does nothing while this tab is on screen. */
function useIgnoreBack(): void {
  useFocusEffect(
    useCallback(() => {
      return platform().backButton.addInterceptor(() => true);
    }, []),
  );
}

const RoleTabs = observer(function RoleTabs({ home }: { home: HomeController }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.tabs, { marginVertical: sw(0.03) }]}
      contentContainerStyle={{ paddingHorizontal: sw(0.04) }}
    >
      {home.roleTabs.map((tab, index) => {
        const selected = index === home.selectedTab;
        const label = (
          <Text
            style={[
              styles.tabText,
              {
                fontSize: sp(17),
                lineHeight: sp(17),
                color: selected ? argb(palette.white) : argb(palette.pinkTitle),
              },
            ]}
          >
            {tr(tab.title)}
          </Text>
        );
        return (
          <Pressable
            key={`${index}-${tab.title}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => home.clickSelects(index)}
          >
            {selected ? (
              <DecoratedBox decoration={st.buttonGiftTab} style={styles.tab}>
                {label}
              </DecoratedBox>
            ) : (
              <View style={styles.tab}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

function roomKeyOf(room: LiveRoomRecord, index: number): string {
  return `${String(room.id)}-${index}`;
}

const HomeBody = observer(function HomeBody({ state }: { state: HomeState }) {
  const { home, auth } = state;
  const [refreshing, setRefreshing] = useState(false);
  useBlackListRecheck(state, auth.isBlackList);
  const grid = gridMetrics();
  const renderItem = useCallback(
    (room: LiveRoomRecord, index: number) => <LiveRoomCard home={home} room={room} index={index} />,
    [home],
  );
  const columnStyle = useMemo(
    () => ({ gap: grid.gap, paddingHorizontal: grid.side }),
    [grid.gap, grid.side],
  );
  const onRefresh = () => {
    setRefreshing(true);
    void refreshList(home).then(() => setRefreshing(false));
  };
  const pull = usePullToRefresh(refreshing, onRefresh);
  return (
    <>
      <FixedRowList<LiveRoomRecord>
        testID="home-list"
        data={home.roomList}
        numColumns={2}
        rowHeight={grid.height + grid.gap}
        keyExtractor={roomKeyOf}
        renderItem={renderItem}
        columnStyle={columnStyle}
        header={
          <>
            <Carousel />
            <RoleTabs home={home} />
          </>
        }
        empty={<LiveRoomsPlaceholder home={home} />}
        footer={<View style={{ height: grid.bottomSpace }} />}
        {...pull.listProps}
      />
      {pull.indicator}
    </>
  );
});

function HomeTab() {
  const state = useHomeState();
  const insets = useSafeAreaInsets();
  useStartUp(state);
  useIgnoreBack();
  return (
    <View style={styles.page}>
      <View
        style={[styles.appBar, { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT }]}
      >
        <Image
          source={require('../../../assets/logo/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Brivo Live"
        />
        <ButtonAppBar />
      </View>
      <ImageBackground
        source={require('../../../assets/background/bg.png')}
        style={styles.body}
        imageStyle={styles.fill}
        resizeMode="cover"
      >
        <HomeBody state={state} />
      </ImageBackground>
    </View>
  );
}

/** The home tab's page, the main navigator's first tab. */
export const home = HomeTab;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.darkSurface) },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    backgroundColor: argb(palette.darkSurface),
  },
  logo: { height: 50, width: 50 * (500 / 120) },
  body: { flex: 1 },
  // The browser would otherwise draw the picture at its own pixel width.
  fill: { width: '100%', height: '100%' },
  tabs: { flexGrow: 0 },
  tab: { height: 25, paddingHorizontal: 12, justifyContent: 'center' },
  tabText: { fontFamily: 'Opun', fontWeight: '500' },
});
