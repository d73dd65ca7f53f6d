import { runInAction } from 'mobx';
import { callUntilAnswered } from '../../lib/answeredCall';
import { env } from '../../lib/config';
import { appDialogs } from '../../lib/dialogPort';
import { apiCall, dataList, logLoadError, MalformedReply, type ApiResponse } from '../../lib/http';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { debugPrint, errorText, replyOutcome } from '../../lib/log';
import { attachGiftPictures, type PictureSource } from '../../models/gifts';
import { platform } from '../../platform/registry';
import { GiftCatalogue } from '../../services/giftCatalogue';
import type { CountFenraCoinService } from '../../services/room/CountFenraCoinService';
import type { CountMessageService } from '../../services/room/CountMessageService';
import type { ChatLine, MessageService } from '../../services/room/MessageService';
import type { GiftSource } from '../../services/room/roomChannel';
import type { authController } from '../auth/authController';
import type { GiftCategoryMap } from './liveRoomRecords';

// The gift side of the live-room controller: the catalogue with its precached pictures, the
// server calls of a sent gift, its chat announcement and the send cool-down.

/** The part of the live-room controller that the gift side reads and fills. */
export interface GiftState {
  giftCategories: GiftCategoryMap[];
  totalPreloadImage: number;
  percentPreloadImage: number;
  preloadDecided: Promise<void>;
  selectedStickerEarnerId: number;
  selectedStickerName: string;
  selectedStickerCoin: number;
  selectedStickerUrl: string;
  giftCoolDown: number;
  /** True from a gift's send until the server has answered it. */
  sendingGift: boolean;
  giftCoolDownTimer: ReturnType<typeof setInterval> | null;
  readonly auth: authController;
  readonly messageService: MessageService;
  readonly countMessageService: CountMessageService;
  readonly countFenraCoinService: CountFenraCoinService;
  precacheImageCustom(picture: PictureSource): Promise<void>;
  finishPrecacheLoad(unstarted: number): void;
  sendGiftMessage(giftName: string, roomId: number, price: number): void;
}

/** Set once a first run has finished the gift-picture precache on this device. */
export const FIRST_TIME_LOAD_KEY = 'firstTimeLoad';

/** The percentage of a device that finished the precache before: past 100, so it stays. */
export const PRELOAD_DONE_BEFORE = 101;

const PICTURES_PER_GIFT = 3;

async function finishedBefore(): Promise<boolean> {
  try {
    return (await platform().preferences.getBool(FIRST_TIME_LOAD_KEY)) === true;
  } catch {
    return false;
  }
}

async function markFinishedBefore(c: GiftState): Promise<void> {
  if (await finishedBefore()) runInAction(() => (c.percentPreloadImage = PRELOAD_DONE_BEFORE));
}

export async function getListGift(c: GiftState): Promise<void> {
  const decided = markFinishedBefore(c);
  c.preloadDecided = decided;
  await decided;
  // Pictures counted into the total whose precache has not been started.
  let unstarted = 0;
  try {
    const reply = await appController(GiftCatalogue).fetch();
    if (reply.success !== true) {
      runInAction(() => (c.giftCategories = []));
      return;
    }
    const categories = dataList(reply) as GiftCategoryMap[];
    for (const category of categories) {
      const gifts = category.SettingGift;
      if (!Array.isArray(gifts)) throw new MalformedReply('a category has no "SettingGift" list');
      const count = PICTURES_PER_GIFT * gifts.length;
      runInAction(() => (c.totalPreloadImage += count));
      unstarted += count;
      for (const gift of gifts) {
        // The views stay on the gift maps, so the categories the sheet shows carry them.
        for (const picture of attachGiftPictures(gift)) {
          void c.precacheImageCustom(picture.source);
          unstarted -= 1;
        }
      }
    }
    runInAction(() => (c.giftCategories = categories.filter((category) => category.status !== 0)));
  } catch (error) {
    debugPrint('ERROR: ' + errorText(error));
    runInAction(() => (c.giftCategories = []));
  } finally {
    runInAction(() => c.finishPrecacheLoad(unstarted));
  }
}

export interface GiftSend {
  giftId: number;
  roomId: number;
  price: number;
  source: GiftSource;
  /** The gift's own "type"; the empty text when it has none. */
  giftType: string;
}

/** Runs once the server has accepted a gift; the sending panel plays and books it from here. */
export type GiftAccepted = () => void;

/**
 * "/gift/send_gift" first. Only a gift it accepts is announced, counted, recorded
 * ("/transaction/create") and totalled ("/live/send_total_gift"), in that order, so a refused
 * gift is never credited. Every body is built from the selection as it is now: a gift selected
 * meanwhile changes nothing of this send.
 */
export async function sendingCoins(
  c: GiftState,
  send: GiftSend,
  onAccepted?: GiftAccepted,
): Promise<boolean> {
  const gift: AcceptedGift = {
    earner: c.selectedStickerEarnerId,
    name: c.selectedStickerName,
    coin: c.selectedStickerCoin,
    coverUrl: c.selectedStickerUrl,
  };
  if (c.sendingGift) return false;
  runInAction(() => (c.sendingGift = true));
  try {
    return await sendOnce(c, send, gift, onAccepted);
  } finally {
    runInAction(() => (c.sendingGift = false));
  }
}

async function sendOnce(
  c: GiftState,
  send: GiftSend,
  gift: AcceptedGift,
  onAccepted?: GiftAccepted,
): Promise<boolean> {
  let reply: ApiResponse;
  try {
    // Never sent again by the app: a server that ignores the action key would charge each copy.
    reply = await apiCall({
      method: 'POST',
      path: '/gift/send_gift',
      body: {
        sticker_id: send.giftId,
        user_id_earned: gift.earner,
        giftType: send.source,
        category_type: send.giftType,
      },
    });
  } catch (error) {
    logLoadError(error);
    unconfirmedGift(c);
    return false;
  }
  debugPrint('send_gift: ' + replyOutcome(reply));
  if (reply.success !== true) return false;
  try {
    onAccepted?.();
  } catch (error) {
    debugPrint('gift accepted, but its follow-up failed: ' + errorText(error));
  }
  c.sendGiftMessage(gift.name, send.roomId, send.price);
  c.countFenraCoinService.send(send.price, send.roomId);
  void c.auth.getProfile();
  await recordAcceptedGift(c, gift);
  return true;
}

/** What an accepted gift's records are built from, read when its send started. */
interface AcceptedGift {
  earner: number;
  name: string;
  coin: number;
  coverUrl: string;
}

/** The send may or may not have been charged: show what the server holds, and say so. */
function unconfirmedGift(c: GiftState): void {
  void c.auth.getProfile();
  appDialogs().messageAlert(
    tr('Not confirmed'),
    tr('The gift could not be confirmed. Your coin balance shows what was charged.'),
  );
}

/**
 * The VJ's earnings and the room total of a gift the server took. Each is sent again with its
 * action key until answered, so a lost reply neither loses nor doubles the record.
 */
async function recordAcceptedGift(c: GiftState, gift: AcceptedGift): Promise<void> {
  try {
    await callUntilAnswered({
      method: 'POST',
      path: '/transaction/create',
      body: {
        user_earned: gift.earner,
        sticker_name: gift.name,
        sticker_price: gift.coin,
        sticker_url: gift.coverUrl,
        status: 'sending',
      },
    });
    debugPrint('sendsticker');
    await callUntilAnswered({
      method: 'POST',
      path: '/live/send_total_gift',
      body: { user_earned: gift.earner, coins: gift.coin },
    });
    void c.auth.getProfile();
  } catch (error) {
    // No attempt was answered; the total is not sent without its transaction.
    logLoadError(error);
  }
}

/** The chat line that announces a gift, and one more on the room's message count. */
/** A chat line of the signed-in member, as every writer of the room's chat sends it. */
export function chatLineOf(auth: authController, roomId: number, message: string): ChatLine {
  const profile = auth.profileData;
  const picture =
    typeof profile.profile_image === 'string' && profile.profile_image.length > 0
      ? profile.profile_image
      : env('DEFAULT_PROFILE_IMAGE');
  return {
    frame: auth.frameImage ?? '',
    level: auth.myLevel.level_number ?? 0,
    message,
    name: profile.username,
    roomId,
    profileUrl: picture,
    userId: profile.id,
  };
}

export function sendGiftMessage(
  c: GiftState,
  giftName: string,
  roomId: number,
  price: number,
): void {
  void c.messageService.sendMessage(
    chatLineOf(c.auth, roomId, `ส่ง ${giftName} ให้คุณ ${price} QorvaQorva`),
  );
  c.countMessageService.send(roomId);
  debugPrint('SENDED');
}

export function isOnSendGiftCoolDown(c: GiftState): boolean {
  return c.giftCoolDown >= 1;
}

/**
 * The counter starts at 0, so every timer stops at its first tick and sending is never held
 * back; the timer is kept so a later cool-down length needs no other change.
 */
export function startSendGiftCoolDown(c: GiftState): void {
  runInAction(() => (c.giftCoolDown = 0));
  const timer = setInterval(() => {
    debugPrint('giftCoolDown is ' + c.giftCoolDown);
    if (isOnSendGiftCoolDown(c)) {
      runInAction(() => (c.giftCoolDown -= 1));
    }
    if (c.giftCoolDown < 1) clearInterval(timer);
  }, 1000);
  c.giftCoolDownTimer = timer;
}
