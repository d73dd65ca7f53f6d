/*
 * Runs one viewer session for as long as its page is mounted and draws the stream with the room
 * overlay on top. The session gets a redraw callback, and the overlay finds the route key and the
 * presence in the room context.
 */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { afterFirstDraw } from '../../lib/afterFirstDraw';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import { liveStreaming as LiveStreaming } from '../../components/liveComponents/liveStreaming';
import { RoomPageContext } from '../../components/liveComponents/roomContext';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { LiveViewerSession } from './liveViewerSession';
import { ROUTES } from '../../lib/routes';

/** The viewer's low-latency room page: the VJ's stream full screen under the room overlay. */
export function LiveMLVB({ route }: ScreenProps<typeof ROUTES.liveViewer>) {
  const { room } = route.params;
  // The count itself is never read: raising it is how the session makes the page render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(() => new LiveViewerSession(room, route.key, redraw));
  const [page] = useState(() => ({ routeKey: route.key, presence: session.presence }));

  useEffect(() => {
    const cancel = afterFirstDraw(() => session.start());
    return () => {
      // Cancelling first keeps a start that is still waiting for the first draw from running on a
      // disposed session.
      cancel();
      session.dispose();
    };
  }, [session]);

  return (
    <RoomPageContext.Provider value={page}>
      <View style={styles.body} testID="live-viewer-page">
        <LiveVideoView onViewCreated={(id) => session.renderView(id)} testID="live-video" />
        <LiveStreaming room={room} pageKind="another" />
      </View>
    </RoomPageContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(palette.black) },
});

registerScreen(ROUTES.liveViewer, LiveMLVB);
