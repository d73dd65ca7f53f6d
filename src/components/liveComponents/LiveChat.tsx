/*
 * Draws a live room's chat as a bottom-up list of bubbles that open their sender's profile.
 * LiveChat decides whether the chat shows and how tall it may be, and ChatList holds the latest
 * array published by followChat for the room. Lines are untyped database records, so the bubbles
 * read their fields through textOf and readInt. Hiding messages unmounts ChatList and so ends its
 * subscription; showing them again loads the chat anew.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { env } from '../../lib/config';
import { appController } from '../../lib/locator';
import { useController } from '../../lib/useController';
import { push } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { databaseRef } from '../../services/room/databaseRef';
import { RoomChannel, readInt, roomKey, textOf } from '../../services/room/roomChannel';
import { DecoratedBox, FILL_PICTURE } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { imageSource, pictureOrDefault } from '../common/pictures';
import { ChatFade } from './ChatFade';
import { followChat, type ChatEntry } from './chatLines';
import { ROUTES } from '../../lib/routes';

const levelTenBadge: ImageSourcePropType = require('../../../assets/images/bgLv.png');
const levelBadge: ImageSourcePropType = require('../../../assets/images/bgButtonAlert.png');

/**
 * Space on each side between the frame's edge and the picture: where sw(0.17) is 68, the picture
 * is 68 - 2 * 16 = 36 across.
 */
const FRAME_INSET = 16;

/** What a tap on a bubble opens: the sender's profile, unless it is one's own or unknown. */
export function openSender(userId: unknown): void {
  const auth = appController(authController);
  // An unreadable sender becomes -1 and is stopped by the sender <= 0 check. An unreadable own id
  // becomes 0, which equals no positive sender, so other members still open.
  const sender = readInt(userId) ?? -1;
  const own = readInt(auth.profileData.id) ?? 0;
  if (sender === own || sender <= 0) return;
  const member = auth.profileById.get(sender);
  if (!member) return;
  push(ROUTES.profileAnother, { member, pageType: 'another' });
}

function avatarSource(profileUrl: string): ImageSourcePropType {
  // Uses || and not ??, because a line without a picture yields an empty string, which must also
  // fall through to the configured default.
  const url = profileUrl || env('DEFAULT_PROFILE_IMAGE') || '';
  return imageSource(pictureOrDefault(url));
}

function LevelBadge({ level }: { level: unknown }) {
  // Compared as a number, so the text '10' gets the special badge too, while the label prints the
  // level as it came.
  const ten = readInt(level) === 10;
  return (
    <ImageBackground
      source={ten ? levelTenBadge : levelBadge}
      style={[styles.badge, { width: sw(0.09), height: sw(0.04) }]}
      imageStyle={{ borderRadius: sw(0.02) }}
      testID={ten ? 'level-badge-ten' : 'level-badge'}
    >
      <Text style={st.txtWhiteR8}>{`Lv.${textOf(level)}`}</Text>
    </ImageBackground>
  );
}

function Avatar({ picture, frame }: { picture: string; frame: string }) {
  const source = avatarSource(picture);
  if (frame === '') {
    const size = sw(0.12);
    return (
      <DecoratedBox
        decoration={st.bgProfile}
        style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
        testID="chat-avatar"
      >
        <Image source={source} style={FILL_PICTURE} />
      </DecoratedBox>
    );
  }
  const size = sw(0.17);
  // Stays positive only while sw(0.17) is more than 32; a larger inset needs a larger frame.
  const inner = size - 2 * FRAME_INSET;
  return (
    <View style={{ width: size, height: size }} testID="chat-avatar-framed">
      <Image
        source={{ uri: frame }}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
        resizeMode="contain"
        testID="chat-frame"
      />
      <Image
        source={source}
        style={{
          position: 'absolute',
          left: FRAME_INSET,
          top: FRAME_INSET,
          width: inner,
          height: inner,
          borderRadius: inner / 2,
        }}
      />
    </View>
  );
}

interface BubbleProps {
  line: Readonly<Record<string, unknown>>;
  /** The room's VJ: their lines carry the owner decoration. */
  vjId: string;
}

/** One chat line; memoised, so a new line redraws no bubble already shown. */
export const ChatBubble = memo(function ChatBubble({ line, vjId }: BubbleProps) {
  const frame = textOf(line.frame);
  // A room without a stream name has no VJ lines.
  const owner = vjId !== '' && textOf(line.user_id) === vjId;
  // The directory is searched at the time of the tap, so a profile that arrived after the bubble
  // was drawn is still found.
  const onPress = useCallback(() => openSender(line.user_id), [line.user_id]);
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.bubble,
        { maxWidth: sw(0.5) },
        pressed ? styles.pressed : null,
      ]}
      testID="chat-bubble"
    >
      <Avatar picture={textOf(line.profile_url)} frame={frame} />
      <DecoratedBox
        decoration={owner ? st.bgOwnerComment1 : st.bgComment1}
        style={[styles.box, frame !== '' ? { marginTop: sw(0.017) } : null]}
        testID={owner ? 'chat-box-owner' : 'chat-box'}
      >
        <View style={styles.head}>
          <Text
            style={[st.txtWhiteCC, { maxWidth: sw(0.45) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {textOf(line.name)}
          </Text>
          <LevelBadge level={line.level} />
        </View>
        <Text style={st.txtWhiteCCS} testID="chat-message">
          {textOf(line.message)}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
});

function ChatList({ roomId, vjId }: { roomId: number; vjId: string }) {
  // Null means the first load has not arrived; an empty array is a loaded room without lines.
  const [lines, setLines] = useState<readonly ChatEntry[] | null>(null);

  useEffect(() => {
    // Clears the previous room's lines at once, so they do not stay on screen while the next room
    // loads.
    setLines(null);
    // The stop function returned by followChat is the effect's cleanup, so a room change or an
    // unmount ends the old subscription.
    return followChat(databaseRef(RoomChannel.chat).child(roomKey(roomId)), setLines);
  }, [roomId]);

  // Keeps its identity until vjId changes, so publishing new lines does not hand the list a new
  // renderer.
  const renderItem = useCallback<ListRenderItem<ChatEntry>>(
    ({ item }) => <ChatBubble line={item.value} vjId={vjId} />,
    [vjId],
  );

  if (lines === null) return null;
  // The list is inverted, so the newest line, at index 0, sits at the bottom and the footer at the
  // top. The fade ends 60% down a panel of at most sw(0.7), which is sw(0.42), so a footer of
  // sw(0.5) lets the oldest line scroll clear of it.
  return (
    <FlatList
      data={lines}
      inverted
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListFooterComponent={<View style={{ height: sw(0.5) }} />}
      style={styles.list}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      testID="chat-list"
    />
  );
}

/**
 * The database key stays the same when a line is edited or moves, so its row is kept where an
 * index would mix rows up.
 */
function keyOf(entry: ChatEntry): string {
  return entry.key;
}

export interface LiveChatProps {
  keyboardOpen: boolean;
  room: LiveRoomRecord;
}

/** The room's chat, newest line at the bottom, fading out towards the top of its panel. */
export const LiveChat = observer(function LiveChat({ keyboardOpen, room }: LiveChatProps) {
  const live = useController(LiveStreamController);
  // Null when the room's id cannot be read; the panel is then drawn without a list and nothing is
  // subscribed.
  const roomId = readInt(room.id);
  if (live.hideMessage) return null;
  // With box-none the panel itself takes no touches, so taps beside the chat reach what lies
  // beneath.
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <ChatFade style={{ maxHeight: keyboardOpen ? sw(0.3) : sw(0.7) }} testID="chat-panel">
        {roomId === null ? null : <ChatList roomId={roomId} vjId={textOf(room.room_id)} />}
      </ChatFade>
    </View>
  );
});

/**
 * The list's flexGrow of 0 keeps it no taller than its content, and the panel's flex-end then
 * holds a short chat at the bottom.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  list: { flexGrow: 0 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'flex-start',
    marginTop: 6,
  },
  pressed: { opacity: 0.7 },
  box: {
    flexShrink: 1,
    marginLeft: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { alignItems: 'center', justifyContent: 'center' },
});
