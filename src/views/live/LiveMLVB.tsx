import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import { liveStreaming as LiveStreaming } from '../../components/liveComponents/liveStreaming';
import { RoomPageContext } from '../../components/liveComponents/roomContext';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { registerScreen, type RouteParams } from '../../lib/navigation';
import { LIVE_VIEWER_ROUTE } from '../../services/pushActions';
import { LiveViewerSession } from './liveViewerSession';

/** The viewer's low-latency room page: the VJ's stream full screen under the room overlay. */
export function LiveMLVB() {
  const route = useRoute<RouteProp<Record<string, RouteParams>, string>>();
  const room = (route.params?.room ?? {}) as LiveRoomRecord;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(() => new LiveViewerSession(room, route.key, redraw));
  const [page] = useState(() => ({ routeKey: route.key, presence: session.presence }));

  useEffect(() => {
    session.start();
    return () => session.dispose();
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
  body: { flex: 1, backgroundColor: 'black' },
});

registerScreen(LIVE_VIEWER_ROUTE, LiveMLVB);
