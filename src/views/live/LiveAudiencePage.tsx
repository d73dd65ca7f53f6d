/*
 * Opens a session for a paid private room when its page mounts and closes it on unmount. The
 * session feeds the video view, and the overlay above it reaches the same viewer presence through
 * the room context.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import { liveStreaming as LiveStreaming } from '../../components/liveComponents/liveStreaming';
import { RoomPageContext } from '../../components/liveComponents/roomContext';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { LiveAudienceSession } from './liveAudienceSession';
import { ROUTES } from '../../lib/routes';

/** A paid private room, watched in the real-time room under the room overlay. */
export function LiveAudiencePage({ route }: ScreenProps<typeof ROUTES.liveAudience>) {
  const { roomNumber, room } = route.params;
  // The initialiser runs on the first render only, so later renders keep this session and its
  // route key.
  const [session] = useState(() => new LiveAudienceSession(roomNumber, room, route.key));
  const [page] = useState(() => ({ routeKey: route.key, presence: session.presence }));

  useEffect(() => {
    void session.startPushStream();
    // Leaving does not wait here; destroyRoom itself lets a pending entry finish before it exits
    // the room.
    return () => void session.destroyRoom();
  }, [session]);

  return (
    <RoomPageContext.Provider value={page}>
      <View style={styles.body} testID="live-audience-page">
        <LiveVideoView onViewCreated={(id) => session.renderView(id)} testID="remoteViewId" />
        <LiveStreaming room={room} pageKind="another" />
      </View>
    </RoomPageContext.Provider>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: argb(palette.black) } });

registerScreen(ROUTES.liveAudience, LiveAudiencePage);
