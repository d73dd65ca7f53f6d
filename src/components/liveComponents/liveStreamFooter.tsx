/*
 * Draws the bottom strip of a live room and carries out what its controls ask for. The controls
 * share one FooterActions, built on the first render, which holds the controllers and the chat and
 * count writers. Typed text lives in the live controller's chatTextController, goes out through
 * send and is cleared there, while the cooldown and menu flags come from the same controller and
 * redraw the observer components. Screen focus starts the heart listener and unmounting stops it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { viewTag } from '../common/viewTag';
import { authController } from '../../controllers/auth/authController';
import { chatLineOf } from '../../controllers/live/liveGifts';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { MiniHeartController } from '../../controllers/live/MiniHeartController';
import { BlockController } from '../../controllers/profile/BlockController';
import { ExtraExpController } from '../../controllers/profile/ExtraExpController';
import { byLocale, tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { useController } from '../../lib/useController';
import { sp, sw } from '../../lib/screen';
import type { ShareAnchor } from '../../platform/share/port';
import { platform } from '../../platform/registry';
import { roomLink } from '../../services/roomLinkFormat';
import { databaseRef } from '../../services/room/databaseRef';
import { MessageService } from '../../services/room/MessageService';
import { CountMessageService } from '../../services/room/CountMessageService';
import { RoomChannel } from '../../services/room/roomChannel';
import { reportPost } from '../Alert/reportPost';
import { argb, palette } from '../constant/colors';
import { st } from '../constant/stylesConstants';
import { audience } from './audience';
import { gift } from './gift';
import { MiniHeart } from './miniHeart';

export interface LiveStreamFooterProps {
  /**
   * While true, the strip shrinks to the chat input: the panel, the hearts and the buttons are
   * unmounted, not just hidden.
   */
  keyboardOpen: boolean;
  room: LiveRoomRecord;
  /**
   * Compared with 'vj' alone; any other value, or none, gives the viewer's controls.
   */
  userType?: string;
}

/** The footer's writers, shared by its controls. */
export class FooterActions {
  /**
   * Also holds the typed text, the cooldown and the menu flag, so the footer draws the state that
   * these methods change.
   */
  readonly live = appController(LiveStreamController);
  readonly auth = appController(authController);
  readonly hearts = appController(MiniHeartController);
  /**
   * Chat lines go through the chat channel's reference; the message count has a service of its
   * own, so send has to call both.
   */
  readonly messages = new MessageService(databaseRef(RoomChannel.chat));
  readonly count = new CountMessageService();

  /**
   * The block and experience controllers are passed in because they come from useController, a
   * hook, which has to run in the component body and not in this class.
   */
  constructor(
    readonly room: LiveRoomRecord,
    readonly block: BlockController,
    readonly extraExp: ExtraExpController,
  ) {}

  /**
   * Falls back to 0 when the record has no id. A room with id 42 gives 42 to the count, the chat
   * line, the gift sheet and the heart listener alike.
   */
  get roomId(): number {
    return this.room.id ?? 0;
  }

  /** Sends the typed line; only the emptiness test trims, the line keeps its blanks. */
  send(text: string): void {
    // A line of three blanks stops here, before it is counted or rewarded, and stays in the field.
    // " hi " passes and is sent with both blanks.
    if (text.trim() === '') return;
    this.count.send(this.roomId);
    // Not awaited, so the field is cleared and the experience call starts without waiting for the
    // write. The line is built from the text argument, which the clear below cannot change.
    void this.messages.sendMessage(chatLineOf(this.auth, this.roomId, text));
    this.live.chatTextController.clear();
    void this.extraExp.createExpComment();
  }

  shareText(): string {
    // The link is built from the owner's user id, not from the room's id, with 0 standing in when
    // the record names no owner.
    return roomLink(this.room.user_id ?? 0);
  }

  openGift(): void {
    // The gift button is only announced as disabled to accessibility services; it still receives
    // presses. This check is what keeps the gift sheet shut during the cooldown.
    if (this.live.isOnSendGiftCoolDown) return;
    // Passes the room, its owner and the affiliation of the owner's join request, in that order. A
    // missing owner or join request becomes 0.
    gift(
      this.roomId,
      this.room.user_id ?? 0,
      this.room.affiliation_join_request?.affiliation_id ?? 0,
    );
  }
}

/** The bottom strip of the room overlay: chat input, gift, share, menu and the heart button. */
export const liveStreamFooter = observer(function LiveStreamFooter({
  keyboardOpen,
  room,
  userType,
}: LiveStreamFooterProps) {
  const block = useController(BlockController);
  const extraExp = useController(ExtraExpController);
  // The initialiser runs once per mount, so the actions keep the first room they were given.
  // Showing a different room needs a fresh mount, for example through a changed key; a new room
  // prop alone leaves roomId as it was.
  const [actions] = useState(() => new FooterActions(room, block, extraExp));
  const isVj = userType === 'vj';
  const { live } = actions;
  // Points at the share button, which is unmounted while the keyboard is open; that is why the
  // measuring code allows for null.
  const shareRef = useRef<View>(null);
  const roomId = actions.roomId;

  // The room's heart listener lives as long as the room is on screen, however often the footer
  // is rebuilt.
  // A room page shown again after one above it closed listens again: the listener is app-wide.
  const focused = useIsFocused();
  // Runs on mount and again whenever focus changes. It returns no cleanup, so losing focus does
  // not stop the listener; it only means that the next gain of focus asks for this room's hearts
  // again.
  useEffect(() => {
    if (!focused) return;
    actions.hearts.getMiniHeart(roomId);
  }, [actions, roomId, focused]);
  // Kept apart from the effect above because a cleanup there would also run at every focus change.
  // Here actions never changes, so the stop happens on unmount alone.
  useEffect(() => () => actions.hearts.stopListening(), [actions]);

  // The sheet opens from the button's rectangle on screen, measured when the button is laid out.
  const anchor = useRef<ShareAnchor | undefined>(undefined);
  // The measurement arrives later through a callback and goes into a ref, as nothing on screen
  // depends on it and a state update would only cause an extra render.
  const measureShare = () =>
    shareRef.current?.measureInWindow((x, y, width, height) => {
      anchor.current = { x, y, width, height, viewTag: viewTag(shareRef.current) };
    });
  // Reads the anchor at the moment of the press, so it gets the latest measurement, or undefined
  // if none has arrived yet.
  const share = () => void platform().share.shareText(actions.shareText(), anchor.current);

  // The box-none wrappers let touches in their empty areas reach the room behind. The menu flag
  // reads in reverse: the side panel is open while isMenuShow is false, and the button then shows
  // the chevron; when the flag is true the panel is gone and the settings picture appears. With
  // the keyboard open, a spacer as wide as the panel takes the upper row's place. Submitting sends
  // the text carried by the native event, not the controller's copy.
  return (
    <View pointerEvents="box-none" testID="room-footer">
      <View style={styles.upperRow} pointerEvents="box-none">
        {keyboardOpen ? (
          <View style={{ width: sw(0.11) }} />
        ) : (
          <View style={styles.upperColumn} pointerEvents="box-none">
            {!isVj && !live.isMenuShow ? <HidePanel actions={actions} /> : null}
            <MiniHeart roomId={roomId} userType={userType} />
          </View>
        )}
      </View>
      <View style={styles.lowerRow}>
        <View style={[styles.input, st.borderChat]}>
          <Image source={require('../../../assets/images/chat.png')} style={styles.chatIcon} />
          <TextInput
            testID="chat-input"
            style={[st.txtBlackB13, styles.inputText]}
            value={live.chatTextController.text}
            onChangeText={(t) => live.chatTextController.setText(t)}
            placeholder={byLocale('Type a message…', 'เขียนข้อความ…')}
            placeholderTextColor={argb(palette.grey9E)}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={(e) => actions.send(e.nativeEvent.text)}
          />
        </View>
        {keyboardOpen ? null : (
          <>
            {isVj ? null : (
              <Pressable
                testID="gift-button"
                accessibilityRole="button"
                accessibilityState={{ disabled: live.isOnSendGiftCoolDown }}
                onPress={() => actions.openGift()}
                style={styles.giftButton}
              >
                <Image
                  source={require('../../../assets/images/gift.png')}
                  style={[styles.gift, live.isOnSendGiftCoolDown ? styles.grey : null]}
                />
                {live.isOnSendGiftCoolDown ? (
                  <Text style={styles.coolDown}>{live.giftCoolDown}</Text>
                ) : null}
                {live.sendingGift ? (
                  <ActivityIndicator
                    testID="gift-sending"
                    color={argb(palette.white)}
                    style={styles.sending}
                  />
                ) : null}
              </Pressable>
            )}
            <Pressable
              testID="share-button"
              accessibilityRole="button"
              ref={shareRef}
              onLayout={measureShare}
              onPress={share}
              style={styles.side}
            >
              <Image
                source={require('../../../assets/images/share_live.png')}
                style={styles.share}
              />
            </Pressable>
            {isVj ? null : (
              <Pressable
                testID="menu-button"
                accessibilityRole="button"
                onPress={() => live.setMenuShow(!live.isMenuShow)}
                style={styles.menu}
              >
                {live.isMenuShow ? (
                  <Image
                    source={require('../../../assets/images/setting_live.png')}
                    style={styles.menuIcon}
                  />
                ) : (
                  <MaterialIcons
                    name="arrow-back-ios"
                    size={sw(0.045)}
                    color={argb(palette.white)}
                    style={styles.chevron}
                  />
                )}
              </Pressable>
            )}
          </>
        )}
      </View>
      <View style={styles.gap} />
    </View>
  );
});

/**
 * Observes nothing that decides its own visibility; the footer mounts it for viewers while the
 * menu flag is false. The first three entries call toggles on the live controller, the last three
 * act on the room or its owner.
 */
const HidePanel = observer(function HidePanel({ actions }: { actions: FooterActions }) {
  const { live } = actions;
  // Blocking and reporting both aim at the room's owner, with 0 when the record has no owner id.
  const userId = actions.room.user_id ?? 0;
  // Each tuple is key, translated label, picture, press handler and whether to tint the picture
  // white. The key stays in English because it serves as the React key and in the testID, so
  // translations cannot alter either. The labels are looked up again on each render.
  const entries: [string, string, number, () => void, boolean][] = [
    [
      'Hide Rating',
      tr('Hide Rating'),
      require('../../../assets/images/ratingH.png'),
      () => live.toggleHideRating(),
      false,
    ],
    [
      'Hide Names',
      tr('Hide Names'),
      require('../../../assets/images/nameH.png'),
      () => live.toggleHideName(),
      false,
    ],
    [
      'Hide Message',
      tr('Hide Message'),
      require('../../../assets/images/messageH.png'),
      () => live.toggleHideMessage(),
      false,
    ],
    [
      'Audience',
      tr('Audience'),
      require('../../../assets/images/Audience.png'),
      () => void audience(actions.roomId),
      true,
    ],
    [
      'Block',
      tr('Block'),
      require('../../../assets/images/block.png'),
      () => void actions.block.create_block(userId),
      true,
    ],
    [
      'Report',
      tr('Report'),
      require('../../../assets/images/report.png'),
      () => reportPost(userId),
      true,
    ],
  ];
  // The testID keeps the key's own words and blanks: 'Block' becomes "hide-Block" and 'Hide Names'
  // becomes "hide-Hide Names". Pictures without the white flag keep their own colours.
  return (
    <View style={styles.panel} testID="hide-panel">
      {entries.map(([key, label, picture, onPress, white]) => (
        <Pressable key={key} testID={`hide-${key}`} onPress={onPress} style={styles.panelEntry}>
          <Image
            source={picture}
            style={[styles.panelIcon, white ? { tintColor: argb(palette.white) } : null]}
          />
          <Text style={[st.txtWhiteT8, styles.center]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The sw and sp sizes are worked out once, when the module loads, and do not follow a later change
 * of screen size. The cooldown number and the spinner are positioned absolutely so that they lie
 * over the gift picture without widening the button. The chevron's 270 degree turn makes the
 * left-pointing arrow point down.
 */
const styles = StyleSheet.create({
  upperRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  upperColumn: { alignItems: 'center' },
  lowerRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: sw(0.1),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(palette.white),
    paddingHorizontal: 10,
  },
  chatIcon: { width: sw(0.05), height: sw(0.05), resizeMode: 'contain', marginRight: 6 },
  inputText: { flex: 1, paddingVertical: 0, outlineWidth: 0 } as object,
  giftButton: { marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  gift: { width: sw(0.095), height: sw(0.095), borderRadius: 10 },
  grey: { tintColor: argb(palette.grey9E) },
  sending: { position: 'absolute' },
  coolDown: { position: 'absolute', color: argb(palette.red), fontSize: 18, fontWeight: 'bold' },
  side: { marginLeft: 8 },
  share: { width: 40, height: 40, resizeMode: 'contain' },
  menu: {
    marginLeft: 8,
    width: sw(0.1),
    height: sw(0.1),
    borderRadius: 30,
    backgroundColor: argb(palette.overlayDark),
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuIcon: { width: sw(0.06), height: sw(0.06), resizeMode: 'contain' },
  chevron: { transform: [{ rotate: '270deg' }], marginLeft: 4 },
  panel: {
    width: sw(0.11),
    backgroundColor: argb(palette.overlayDark),
    borderRadius: 30,
    paddingVertical: 8,
    alignItems: 'center',
    marginBottom: 6,
  },
  panelEntry: { alignItems: 'center', marginVertical: 5 },
  panelIcon: { width: sw(0.06), height: sw(0.06), resizeMode: 'contain' },
  center: { textAlign: 'center', fontSize: sp(8) },
  gap: { height: 14 },
});
