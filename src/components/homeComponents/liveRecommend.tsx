import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { roomOwnerId, type HomeController } from '../../controllers/home/HomeController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { putOrFind } from '../../lib/locator';
import { tr } from '../../lib/i18n';
import { SERVER_UNREACHABLE } from '../../lib/loadFailure';
import { debugPrint } from '../../lib/log';
import { sp, sw } from '../../lib/screen';
import { platform } from '../../platform/registry';
import { openLiveViewer } from '../../services/pushActions';
import { REENTRY_GUARD_MS } from '../../services/room/EndLiveService';
import { NetworkPicture } from '../common/NetworkPicture';
import { PlainTap, PlainText, PlainView } from '../common/PlainElements';
import { PlainPicture } from '../common/PlainPicture';
import { stylePair } from '../common/registeredStyles';
import { CARD_RADIUS, roomCardFrame } from '../common/roomCardFrame';
import { argb, palette } from '../constant/colors';
import { CardNameBand } from '../common/CardNameBand';
import { st } from '../constant/stylesConstants';
import { roomCover } from '../common/pictures';

// The room grid of the home tab: two columns of room cards, or an empty state that reloads.

const viewIcon = require('../../../assets/images/view.png');

/** After leaving a room the grid keeps it closed this long (Android). */
export const LEAVE_GUARD_MS = 2000;

// expo-blur's intensity 50 is a 10 px deviation on the web, the nearest to a Gaussian sigma of 10.

/** Cell sizes of the grid: two columns, width to height 0.9. */
export function gridMetrics() {
  const gap = sw(0.02);
  const side = sw(0.04);
  const width = (sw(1) - 2 * side - gap) / 2;
  return { gap, side, width, height: width / 0.9, bottomSpace: sw(0.25) + 70 };
}

/**
 * Opens the room at `index` of the grid. On Android the room last entered stays closed until the
 * guard time: 5 s after entering it, 2 s after leaving it.
 */
export async function enterLiveRoom(home: HomeController, index: number): Promise<void> {
  const room = home.roomList[index];
  if (!room) return;
  putOrFind(LiveStreamController);
  const id = roomOwnerId(room);
  const android = platform().device.os === 'android';
  if (android) {
    const now = platform().clock.now();
    if (id === null || (id === home.lastEnteredRoomId && now < home.roomEntryBlockedUntilMs)) {
      debugPrint('not enter roomID #' + String(id));
      return;
    }
    runInAction(() => (home.roomEntryBlockedUntilMs = now + REENTRY_GUARD_MS));
  }
  runInAction(() => (home.lastEnteredRoomId = id ?? 0));
  await openLiveViewer(room);
  if (android) {
    runInAction(() => (home.roomEntryBlockedUntilMs = platform().clock.now() + LEAVE_GUARD_MS));
  }
}

function LiveBadge() {
  return (
    <PlainView style={stylePair<ViewStyle>(st.bgLive.view, cardStyles().badge)}>
      <PlainText style={st.txtWhiteT12_h}>LIVE</PlainText>
      <PlainView style={styles.badgeDot} />
    </PlainView>
  );
}

function viewerCount(room: LiveRoomRecord): number {
  return Array.isArray(room.Audient) ? room.Audient.length : 0;
}

// The card's sizes come from the screen, read on the first card drawn; registered once.
let sized: ReturnType<typeof sizedCardStyles> | undefined;

function sizedCardStyles() {
  const { width, height } = gridMetrics();
  return StyleSheet.create({
    card: { width, height },
    badge: { alignItems: 'center', justifyContent: 'center', width: sw(0.13) },
    count: { marginLeft: 3, maxWidth: sw(0.06) },
  });
}

function cardStyles() {
  sized ??= sizedCardStyles();
  return sized;
}

export interface LiveRoomCardProps {
  home: HomeController;
  room: LiveRoomRecord;
  index: number;
}

/** Memoised: a grid redraw redraws no card whose room is the same. */
export const LiveRoomCard = memo(function LiveRoomCard({ home, room, index }: LiveRoomCardProps) {
  const looks = cardStyles();
  return (
    <PlainTap
      testID={`room-card-${index}`}
      onPress={() => void enterLiveRoom(home, index)}
      style={stylePair<ViewStyle>(roomCardFrame.card, looks.card)}
    >
      <PlainView style={roomCardFrame.clip}>
        <NetworkPicture source={roomCover(room)} style={StyleSheet.absoluteFill} />
        <PlainView style={styles.topRow}>
          <LiveBadge />
          {room.locked_room === 1 ? (
            <MaterialIcons
              name="lock"
              size={sw(0.05)}
              color={argb(palette.white)}
              testID="room-locked"
            />
          ) : null}
        </PlainView>
        <CardNameBand
          style={styles.bandCorners}
          name={String(room.User?.username ?? '')}
          subtitle={'#' + String(room.caption ?? '')}
        >
          <PlainPicture source={viewIcon} resizeMode="contain" size={sw(0.03)} />
          <PlainText
            style={stylePair<TextStyle>(st.txtWhiteB12, looks.count)}
            numberOfLines={1}
            testID="room-viewers"
          >
            {viewerCount(room)}
          </PlainText>
        </CardNameBand>
      </PlainView>
    </PlainTap>
  );
});

/** The grid's empty state: a tap anywhere on it reloads the rooms. */
function LiveRoomsEmpty({ home }: { home: HomeController }) {
  return <ReloadPrompt home={home} testID="rooms-empty" text="เหมือนว่าจะยังไม่มีไลฟ์ใหม่" />;
}

function ReloadPrompt({
  home,
  testID,
  text,
}: {
  home: HomeController;
  testID: string;
  text: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => void home.getRoom()}
      style={styles.empty}
    >
      <Text style={[styles.emptyText, { fontSize: sp(13) }]}>{text}</Text>
      <View style={styles.reload}>
        <MaterialIcons name="refresh" size={30} color={argb(palette.white)} />
      </View>
    </Pressable>
  );
}

/**
 * What the grid shows with no room in it: loading until the first load has ended, a retry after a
 * failed load, and only then "no new lives yet".
 */
export const LiveRoomsPlaceholder = observer(function LiveRoomsPlaceholder({
  home,
}: {
  home: HomeController;
}) {
  if (!home.roomsLoaded) {
    return (
      <View style={styles.empty} testID="rooms-loading">
        <ActivityIndicator color={argb(palette.pinkTitle)} size="large" />
      </View>
    );
  }
  if (home.roomsFailed) {
    return <ReloadPrompt home={home} testID="rooms-failed" text={tr(SERVER_UNREACHABLE)} />;
  }
  return <LiveRoomsEmpty home={home} />;
});

const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 8,
  },
  badgeDot: {
    position: 'absolute',
    top: 4,
    right: 9,
    width: 3,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: argb(palette.white),
  },
  bandCorners: { borderBottomLeftRadius: CARD_RADIUS, borderBottomRightRadius: CARD_RADIUS },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: argb(palette.grey9E), fontWeight: '400', fontFamily: 'Opun' },
  reload: {
    marginTop: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(palette.pinkTitle),
  },
});
