import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { appController } from '../../lib/locator';
import { screenHeight, sw } from '../../lib/screen';
import { LiveChat } from './LiveChat';
import { liveStreamFooter as LiveStreamFooter } from './liveStreamFooter';
import { liveStreamHeader as LiveStreamHeader } from './liveStreamHeader';
import { useKeyboardInset, type RoomPageKind } from './roomContext';
import { Sticker } from './Sticker';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

export interface LiveStreamingProps {
  room: LiveRoomRecord;
  pageKind: RoomPageKind;
  /** "vj" puts the header and footer in broadcaster mode; anything else is a viewer. */
  userType?: string;
}

/**
 * The transparent room overlay over the video: chat, gifts, header and footer. The header comes
 * with the video; chat, gifts and footer follow once that has been drawn.
 */
export function LiveStreaming({ room, pageKind, userType }: LiveStreamingProps) {
  const live = appController(LiveStreamController);
  const inset = useKeyboardInset();
  const keyboardOpen = inset !== 0;
  const rest = useFirstFrameDrawn();
  // Every build of the host closes the footer's hide panel: the keyboard opening or closing, or
  // the holding page redrawing. "Hide Message" is the chat list's own switch and rebuilds only it.
  useLayoutEffect(() => {
    live.setMenuShow(true);
  });
  const roomId = room.id ?? 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="room-overlay">
      <View
        pointerEvents="box-none"
        testID="chat-area"
        style={{
          position: 'absolute',
          left: 15,
          bottom: Platform.OS === 'ios' ? 65 : 60,
          width: sw(0.85),
          height: screenHeight() * (keyboardOpen ? 0.55 : 0.4),
        }}
      >
        <View style={{ flex: 1, paddingBottom: inset }} pointerEvents="box-none">
          {rest ? <LiveChat keyboardOpen={keyboardOpen} room={room} /> : null}
        </View>
      </View>
      {rest ? <Sticker roomId={roomId} keyboardOpen={keyboardOpen} /> : null}
      <View
        pointerEvents="box-none"
        style={[
          styles.column,
          { marginHorizontal: sw(0.04), marginTop: sw(0.1), paddingBottom: inset },
        ]}
      >
        <LiveStreamHeader userType={userType} pageKind={pageKind} room={room} />
        <View style={styles.grow} pointerEvents="box-none" />
        {rest ? (
          <LiveStreamFooter keyboardOpen={keyboardOpen} room={room} userType={userType} />
        ) : null}
      </View>
    </View>
  );
}

/** The overlay's own name. */
export const liveStreaming = LiveStreaming;

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  grow: { flex: 1 },
});
