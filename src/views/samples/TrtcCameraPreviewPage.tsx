/*
 * Lays out the sample room as full-screen pages of video tiles, swiped sideways, with the live
 * streaming overlay on top. One TrtcCameraPreviewSession holds the room state: its lists decide
 * which tiles exist, and each tile hands its native view id back through renderView, which starts
 * the picture. The list components are MobX observers, so they follow the session's changes
 * without props being passed down again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EffectPreview } from '../../components/beauty/EffectPreview';
import { argb, palette } from '../../components/constant/colors';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import { liveStreaming as LiveStreaming } from '../../components/liveComponents/liveStreaming';
import { RoomPageContext } from '../../components/liveComponents/roomContext';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { screenHeight, screenWidth } from '../../lib/screen';
import type { MeetingUserEntry } from '../../models/meeting';
import { MeetingTool } from '../../services/samples/MeetingTool';
import { TrtcCameraPreviewSession } from './TrtcCameraPreviewSession';

/**
 * One participant's picture. As an observer it re-renders when the entry's observable fields
 * change, such as visible.
 */
const Tile = observer(function Tile({
  entry,
  onPage,
  session,
}: {
  entry: MeetingUserEntry;
  onPage: number;
  session: TrtcCameraPreviewSession;
}) {
  const screen = { width: screenWidth(), height: screenHeight() };
  // A width of 0, which new entries start with, means no size of its own, so the tile size is
  // worked out from the screen, the total number of entries and the number on this page.
  const size =
    entry.size.width > 0
      ? entry.size
      : MeetingTool.getViewSize(screen, session.userList.length, onPage);
  const local = entry.userId === session.localUser.userId;
  const view = (
    <LiveVideoView
      onViewCreated={(id) => session.renderView(entry, id)}
      testID={local ? 'trtc-local-view' : 'trtc-remote-view'}
    />
  );
  // A hidden entry keeps its tile but mounts no video view. Becoming visible again mounts a new
  // one, whose onViewCreated calls renderView and starts the picture afresh. Only the local
  // picture is wrapped in EffectPreview.
  return (
    <View style={[styles.tile, size]} testID="trtc-tile">
      {entry.visible ? local ? <EffectPreview>{view}</EffectPreview> : view : null}
    </View>
  );
});

/**
 * Draws one screen-wide page for each inner array of screenUserList.
 */
const ScreenPages = observer(function ScreenPages({
  session,
}: {
  session: TrtcCameraPreviewSession;
}) {
  // Each page needs an explicit screen size, because paging moves by the width of the scroll view.
  const page = { width: screenWidth(), height: screenHeight() };
  return (
    <ScrollView
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={StyleSheet.absoluteFill}
    >
      {session.screenUserList.map((entries, index) => (
        <View key={index} style={[styles.page, page]}>
          {entries.map((entry) => (
            <Tile
              key={entry.userId + entry.type + '0'}
              entry={entry}
              onPage={entries.length}
              session={session}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
});

/** The TRTC sample page: the anchor's camera and the room's other pictures under the overlay. */
export function TrtcCameraPreviewPage({ route }: ScreenProps<typeof ROUTES.trtcCameraPreview>) {
  // The route brings no room record: the session makes the member's own sample room.
  const [session] = useState(() => new TrtcCameraPreviewSession(undefined, route.key));
  // Kept in state so that the context value stays the same object on every render and its
  // consumers are not re-rendered for nothing.
  const [page] = useState(() => ({ routeKey: route.key, presence: null }));
  // The session joins the room after mounting and leaves it on unmounting. Cleanup cannot wait for
  // a promise, so dispose finishes on its own after the page is gone.
  useEffect(() => {
    session.init();
    return () => void session.dispose();
  }, [session]);
  return (
    <RoomPageContext.Provider value={page}>
      <View style={styles.body} testID="trtc-camera-page">
        <ScreenPages session={session} />
        <LiveStreaming room={session.room} pageKind="another" userType="vj" />
      </View>
    </RoomPageContext.Provider>
  );
}

registerScreen(ROUTES.trtcCameraPreview, TrtcCameraPreviewPage);

/**
 * Tiles fill a row from the left and wrap to the next one, packed at the top of the page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(palette.black) },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  tile: { position: 'relative', overflow: 'hidden', backgroundColor: argb(palette.black) },
});
