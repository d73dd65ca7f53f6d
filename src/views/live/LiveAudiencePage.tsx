import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import { liveStreaming as LiveStreaming } from '../../components/liveComponents/liveStreaming';
import { RoomPageContext } from '../../components/liveComponents/roomContext';
import {
  LIVE_AUDIENCE_ROUTE,
  type LiveAudienceParams,
} from '../../controllers/live/livePrivateRoom';
import { registerScreen, type RouteParams } from '../../lib/navigation';
import { LiveAudienceSession } from './liveAudienceSession';

/** A paid private room, watched in the real-time room under the room overlay. */
export function LiveAudiencePage() {
  const route = useRoute<RouteProp<Record<string, RouteParams>, string>>();
  const params = (route.params ?? {}) as Partial<LiveAudienceParams>;
  const room = params.room ?? {};
  const [session] = useState(() => new LiveAudienceSession(params.roomNumber, room, route.key));
  const [page] = useState(() => ({ routeKey: route.key, presence: session.presence }));

  useEffect(() => {
    void session.startPushStream();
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

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'black' } });

registerScreen(LIVE_AUDIENCE_ROUTE, LiveAudiencePage);
