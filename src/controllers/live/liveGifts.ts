import { runInAction } from 'mobx';
import { env } from '../../lib/config';
import { apiCall, dataList, logLoadError, MalformedReply, type ApiResponse } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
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
  const earner = c.selectedStickerEarnerId;
  const name = c.selectedStickerName;
  const coin = c.selectedStickerCoin;
  const coverUrl = c.selectedStickerUrl;
  let reply: ApiResponse;
  try {
    reply = await apiCall({
      method: 'POST',
      path: '/gift/send_gift',
      body: {
        sticker_id: send.giftId,
        user_id_earned: earner,
        giftType: send.source,
        category_type: send.giftType,
      },
    });
  } catch (error) {
    logLoadError(error);
    return false;
  }
  debugPrint('body: ' + JSON.stringify(reply));
  if (reply.success !== true) return false;
  try {
    onAccepted?.();
  } catch (error) {
    debugPrint('gift accepted, but its follow-up failed: ' + errorText(error));
  }
  c.sendGiftMessage(name, send.roomId, send.price);
  c.countFenraCoinService.send(send.price, send.roomId);
  void c.auth.getProfile();
  try {
    await apiCall({
      method: 'POST',
      path: '/transaction/create',
      body: {
        user_earned: earner,
        sticker_name: name,
        sticker_price: coin,
        sticker_url: coverUrl,
        status: 'sending',
      },
    });
    debugPrint('sendsticker');
    await apiCall({
      method: 'POST',
      path: '/live/send_total_gift',
      body: { user_earned: earner, coins: coin },
    });
    void c.auth.getProfile();
  } catch (error) {
    // A failed request ends the send there; nothing is retried or shown.
    logLoadError(error);
  }
  return true;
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
