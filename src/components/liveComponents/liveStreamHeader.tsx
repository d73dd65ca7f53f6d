/*
 * Draws the top band of a live room in two steps, so that the first frame does not wait for the
 * session. The band first appears from the room record and the live controller; once that frame is
 * drawn, HeaderSessionHost is mounted and hands a session back through onSession. That session
 * then feeds the counters, the coin total, the avatar frame and the live time, and receives the
 * follow, close and camera or microphone presses. The hide flags are read from the live
 * controller, which the footer's panel also calls.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { appController } from '../../lib/locator';
import { push } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { showBeautySheet } from '../beauty/PannelView';
import { BoxPicture } from '../common/BoxPicture';
import { pictureOrDefault } from '../common/pictures';
import { RoundCloseButton } from '../common/RoundCloseButton';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { audience } from './audience';
import { HeaderSessionHost } from './HeaderSessionHost';
import { formatCoins, liveTimeText, type LiveHeaderSession } from './liveHeaderSession';
import { lockLive } from './privateRoom';
import { useRoomPage, type RoomPageKind } from './roomContext';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';
import { ROUTES, type LiveTime } from '../../lib/routes';

/**
 * In rank order: index 0 frames the first entry of topGifters, index 2 the third. The list of
 * gifters may be longer, so the drawing code checks for i < 3 before it reads from here; a fourth
 * gifter gets a picture without a frame.
 */
const RANK_FRAMES = [
  require('../../../assets/images/rank1.png'),
  require('../../../assets/images/rank2.png'),
  require('../../../assets/images/rank3.png'),
];

export interface LiveStreamHeaderProps {
  /**
   * 'vj' swaps the follow button and audience pill for counters, a live clock and the control
   * column. Any other value, or none, gives the viewer's header.
   */
  userType?: string;
  /**
   * Decides only whether the owner's avatar can be pressed through to a profile. It is separate
   * from userType, so a caller has to pass both consistently.
   */
  pageKind: RoomPageKind;
  /**
   * Supplies what can be drawn before the session exists: the owner, the caption and the ids.
   * Missing fields fall back to empty text or 0.
   */
  room: LiveRoomRecord;
}

// The catalogue builds a style on its first read: read here, the header's are built when this
// module loads instead of in the tap that opens the first room.
const look = {
  avatarBack: st.bgProfile,
  name: st.txtWhiteB12,
  small: st.txtWhiteR9,
  text: st.txtWhiteR12,
  following: st.liveFollow,
  follow: st.liveUnFollow,
};

/**
 * Stands in for the session's clock until there is a session. A module constant, so each render
 * before that passes the same object.
 */
const LIVE_TIME_AT_START: LiveTime = { hours: 0, minutes: 0, seconds: 0 };

/** The top band of the room overlay: owner, top gifters, counters, close, and the VJ's controls. */
export const liveStreamHeader = observer(function LiveStreamHeader({
  userType,
  pageKind,
  room,
}: LiveStreamHeaderProps) {
  // May be empty, so it is read with optional chaining below. When a context is present its route
  // key wins over the one from useRoute, and its presence goes to the session host; without one
  // the presence is null.
  const page = useRoomPage();
  // A page that hands over no context is still the route the header's roads close.
  const routeKey = useRoute().key;
  // Changes the second line of the owner pill too: a VJ sees view and message counts there, a
  // viewer sees the owner's caption after a '#'.
  const isVj = userType === 'vj';
  // The header is drawn with the room; its session and the controllers it counts with are made
  // once that frame is on screen, and until then the counters show their starting values.
  const [session, setSession] = useState<LiveHeaderSession | null>(null);
  // Turns true after the first frame and so gates the session host. Mounting the host
  // unconditionally would bring the session work back into the render that opens the room.
  const drawn = useFirstFrameDrawn();
  // Read directly and not through the session, so the hide flags, the top gifters, the follow
  // state and the audience count are available from the first render.
  const live = appController(LiveStreamController);
  // An empty object replaces a missing owner, which lets the name and caption lines below fall
  // back to empty text without checking the owner again.
  const owner = room.User ?? {};
  // Shared by the gifter strip, the pictures within it, the viewer's audience pill and the VJ's
  // audience button, so they open the same sheet for the same room id, or 0 without one.
  const openAudience = () => void audience(room.id ?? 0);
  const openOwner = () => {
    // The avatar stays pressable on each kind of page, but only 'another' leads anywhere. On a
    // 'vj' page the press ends here and the route stack is left as it was.
    if (pageKind !== 'another') return;
    // The owner from the room record is passed along as the member. The cast only satisfies the
    // type checker: the object may lack fields that a full profile has, as it can even be the
    // empty fallback.
    push(ROUTES.profileAnother, {
      member: owner as MemberProfileRecord,
      pageType: 'another',
    });
  };
  // By the VJ's id: a profile page opened from the room looks up another member's frame.
  const frame = session?.inventory.framesByUser.get(room.user_id ?? 0) ?? '';

  // An empty frame string, which is also the value before the session arrives, selects the plain
  // avatar. Both avatar forms sit in a box of the same size, so a frame that turns up later does
  // not move the row. Follow and close go through the optional session and do nothing until it is
  // set. Hiding names removes the owner pill, the caption, the coins and the clock; hiding the
  // rating empties the gifter strip and disables its press, but the strip stays in place, because
  // its flex keeps the close button at the right edge.
  return (
    <View pointerEvents="box-none" testID="room-header">
      {drawn ? (
        <HeaderSessionHost
          room={room}
          isVj={isVj}
          routeKey={page?.routeKey ?? routeKey}
          presence={page?.presence ?? null}
          onSession={setSession}
        />
      ) : null}
      <View style={styles.row} pointerEvents="box-none">
        {live.hideName ? null : (
          <View style={styles.ownerPill}>
            <Pressable testID="header-owner" onPress={openOwner} style={styles.avatarBox}>
              {frame === '' ? (
                <DecoratedBox decoration={look.avatarBack} style={styles.avatarPlain}>
                  <BoxPicture
                    source={pictureOrDefault(owner.profile_image)}
                    style={styles.avatar}
                  />
                </DecoratedBox>
              ) : (
                <View style={styles.avatarFramed}>
                  <BoxPicture
                    source={pictureOrDefault(owner.profile_image)}
                    style={styles.avatarInFrame}
                  />
                  <BoxPicture
                    source={frame}
                    style={styles.frame}
                    resizeMode="contain"
                    testID="header-frame"
                  />
                </View>
              )}
            </Pressable>
            <View style={styles.ownerText}>
              <Text style={[look.name, styles.shrink]} numberOfLines={1}>
                {owner.username ?? ''}
              </Text>
              {isVj ? (
                <View style={styles.counters}>
                  <BoxPicture
                    source={require('../../../assets/images/userView.png')}
                    style={styles.smallIcon}
                    resizeMode="contain"
                  />
                  <Text style={look.small} testID="header-view-count">
                    {session?.views.viewCount ?? 0}
                  </Text>
                  <BoxPicture
                    source={require('../../../assets/images/comment1.png')}
                    style={[styles.smallIcon, styles.gapLeft]}
                    resizeMode="contain"
                  />
                  <Text style={look.small} testID="header-message-count">
                    {session?.messages.messageCount ?? 0}
                  </Text>
                </View>
              ) : (
                <Text style={look.small} numberOfLines={1}>
                  {'#' + (owner.caption ?? '')}
                </Text>
              )}
            </View>
            {isVj ? null : (
              <Pressable
                testID="header-follow"
                accessibilityRole="button"
                accessibilityState={{ selected: live.isOnFollowing }}
                onPress={() => void session?.toggleFollow()}
              >
                <DecoratedBox
                  decoration={live.isOnFollowing ? look.following : look.follow}
                  style={styles.followButton}
                >
                  <Image
                    source={
                      live.isOnFollowing
                        ? require('../../../assets/images/like1.png')
                        : require('../../../assets/images/follow.png')
                    }
                    style={[styles.followIcon, live.isOnFollowing ? styles.white : null]}
                  />
                </DecoratedBox>
              </Pressable>
            )}
          </View>
        )}
        <Pressable
          style={styles.grow}
          onPress={openAudience}
          testID="header-top-gifters-strip"
          disabled={live.hideRating}
        >
          {live.hideRating ? null : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.gifters}
              testID="header-top-gifters"
            >
              {live.topGifters.map((g, i) => (
                <Pressable key={i} onPress={openAudience} style={styles.gifter}>
                  <BoxPicture
                    source={pictureOrDefault(g.User?.profile_image)}
                    style={styles.gifterAvatar}
                  />
                  {i < 3 ? (
                    <BoxPicture
                      source={RANK_FRAMES[i]}
                      style={styles.gifterFrame}
                      resizeMode="contain"
                    />
                  ) : null}
                </Pressable>
              ))}
            </ScrollView>
          )}
        </Pressable>
        <RoundCloseButton testID="room-close" onPress={() => session?.close()} />
      </View>
      <View style={styles.secondRow} pointerEvents="box-none">
        <View style={styles.captionColumn} pointerEvents="box-none">
          {live.hideName ? null : (
            <>
              <Text style={look.name} numberOfLines={1}>
                {room.caption ?? ''}
              </Text>
              <View style={styles.counters}>
                <BoxPicture
                  source={require('../../../assets/images/coinBal.png')}
                  style={styles.smallIcon}
                  resizeMode="contain"
                />
                <Text style={look.text} testID="header-coin-total">
                  {formatCoins(session?.coins.coinTotal ?? 0)}
                </Text>
              </View>
              {isVj ? (
                <Text style={look.text} testID="header-live-time">
                  {liveTimeText(session?.liveTime ?? LIVE_TIME_AT_START)}
                </Text>
              ) : null}
            </>
          )}
        </View>
        {isVj ? (
          session && <VjControls session={session} onAudience={openAudience} />
        ) : (
          <Pressable testID="header-audience" onPress={openAudience} style={styles.viewPill}>
            <BoxPicture
              source={require('../../../assets/images/view.png')}
              style={styles.smallIcon}
              resizeMode="contain"
            />
            <Text style={[look.text, styles.gapLeft]} testID="header-audience-count">
              {live.liveAudientCount}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * Mounted only once there is a session, so the handlers can use it without a null check. It is an
 * observer of its own, so changes it alone reads, such as the microphone flag, redraw this column
 * and not the whole header.
 */
const VjControls = observer(function VjControls({
  session,
  onAudience,
}: {
  session: LiveHeaderSession;
  /**
   * Handed down from the header, so this button opens the same sheet as the gifter strip.
   */
  onAudience: () => void;
}) {
  // Only an explicit 0 removes the lock button. With has_lock_room at 1 the test !== 0 is true,
  // and with the field absent undefined !== 0 is true as well, so a profile that does not carry
  // the field shows the button.
  const hasLock = session.auth.profileData.has_lock_room !== 0;
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount every button. The icon is also created in
  // this component's own render, so the microphone flag read for it is tracked by the observer.
  const roundButton = (testID: string, onPress: () => void, icon: React.ReactNode) => (
    <Pressable testID={testID} onPress={onPress} style={styles.roundButton}>
      {icon}
    </Pressable>
  );
  // The buttons stack from top to bottom in the order written. The microphone icon follows
  // micOnAtStart on the session's goLive, so that flag has to change for the icon to change. The
  // lock button is the one entry that may be missing, and the audience button then moves up into
  // its place.
  return (
    <View style={styles.vjColumn}>
      {roundButton(
        'vj-camera',
        () => session.toggleCamera(),
        <Image source={require('../../../assets/images/camera.png')} style={styles.controlIcon} />,
      )}
      {roundButton(
        'vj-mic',
        () => session.toggleMic(),
        <MaterialIcons
          name={session.goLive.micOnAtStart ? 'mic' : 'mic-off'}
          size={sw(0.055)}
          color={argb(palette.white)}
        />,
      )}
      {roundButton(
        'vj-beauty',
        showBeautySheet,
        <Image source={require('../../../assets/images/filter.png')} style={styles.controlIcon} />,
      )}
      {hasLock
        ? roundButton(
            'vj-lock',
            () => lockLive(session.roomId),
            <Image
              source={require('../../../assets/images/lock.png')}
              style={styles.controlIcon}
            />,
          )
        : null}
      {roundButton(
        'vj-audience',
        onAudience,
        <Image source={require('../../../assets/images/view.png')} style={styles.controlIcon} />,
      )}
    </View>
  );
});

/**
 * The base for all the owner avatar's sizes. If sw(0.1) is 40, the outer box and the frame are 46,
 * the plain disc is 40 with a 36 picture inside, and the framed picture is 32, which leaves 7 on
 * each side for the frame's artwork.
 */
const avatar = sw(0.1);
/**
 * Evaluated once at module load, so the sizes stay fixed from then on. Each round shape uses half
 * its width as radius, for instance sw(0.08) with sw(0.04) for the follow button, so the two
 * numbers have to change together. The owner pill's maxWidth works with the flexShrink on the
 * name: a long name is cut to one line instead of pushing the follow button out. The rank frame is
 * positioned absolutely and fills the gifter's cell, larger than the picture beneath it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginHorizontal: 6 },
  shrink: { flexShrink: 1 },
  ownerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(palette.overlayDark),
    borderRadius: 30,
    paddingRight: 4,
    maxWidth: sw(0.55),
  },
  ownerText: { flexShrink: 1, marginHorizontal: 6, justifyContent: 'center' },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  smallIcon: { width: sw(0.035), height: sw(0.035), marginRight: 3 },
  gapLeft: { marginLeft: 6 },
  followButton: {
    width: sw(0.08),
    height: sw(0.08),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sw(0.04),
  },
  followIcon: { width: sw(0.045), height: sw(0.045), resizeMode: 'contain' },
  white: { tintColor: argb(palette.white) },
  avatarBox: {
    width: avatar + 6,
    height: avatar + 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPlain: {
    width: avatar,
    height: avatar,
    borderRadius: avatar / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: {
    width: avatar - 4,
    height: avatar - 4,
    borderRadius: (avatar - 4) / 2,
    overflow: 'hidden',
    backgroundColor: argb(palette.grey9E),
  },
  avatarFramed: {
    width: avatar + 6,
    height: avatar + 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarInFrame: {
    width: avatar - 8,
    height: avatar - 8,
    borderRadius: (avatar - 8) / 2,
    overflow: 'hidden',
    backgroundColor: argb(palette.grey9E),
  },
  frame: { position: 'absolute', width: avatar + 6, height: avatar + 6 },
  gifters: { alignItems: 'center' },
  gifter: {
    width: sw(0.1),
    height: sw(0.1),
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gifterAvatar: {
    width: sw(0.075),
    height: sw(0.075),
    borderRadius: sw(0.0375),
    overflow: 'hidden',
    backgroundColor: argb(palette.grey9E),
  },
  gifterFrame: { position: 'absolute', width: sw(0.1), height: sw(0.1) },
  secondRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 8,
  },
  // A long caption ends in an ellipsis here instead of widening the page past its controls.
  captionColumn: { flex: 1, minWidth: 0, marginRight: 8 },
  viewPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(palette.overlayDark),
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  vjColumn: { alignItems: 'center' },
  roundButton: {
    width: sw(0.1),
    height: sw(0.1),
    borderRadius: sw(0.05),
    backgroundColor: argb(palette.overlayDark),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  controlIcon: { width: sw(0.055), height: sw(0.055), resizeMode: 'contain' },
});
