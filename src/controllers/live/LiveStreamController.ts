import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { appController, type Lifecycle } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { TextController } from '../../lib/textController';
import type { PictureSource } from '../../models/gifts';
import { platform } from '../../platform/registry';
import { ImagePrefetchQueue } from '../../services/imagePrefetchQueue';
import { CountFenraCoinService } from '../../services/room/CountFenraCoinService';
import { CountMessageService } from '../../services/room/CountMessageService';
import { databaseRef } from '../../services/room/databaseRef';
import { MessageService } from '../../services/room/MessageService';
import { RoomChannel, type GiftSource } from '../../services/room/roomChannel';
import { authController } from '../auth/authController';
import {
  FIRST_TIME_LOAD_KEY,
  getListGift,
  isOnSendGiftCoolDown,
  sendGiftMessage,
  sendingCoins,
  startSendGiftCoolDown,
  type GiftAccepted,
  type GiftState,
} from './liveGifts';
import {
  checkUserPaymentRoomPrivate,
  lockedRoom,
  paymentRoomPrivate,
  type PrivateRoomState,
} from './livePrivateRoom';
import * as rooms from './liveRoomLoaders';
import type {
  AudienceRecord,
  GiftCategoryMap,
  LiveRoomRecord,
  TopGifterRecord,
} from './liveRoomRecords';

/** count / total × 100, to the nearest whole number, halves away from zero. */
export function preloadPercent(count: number, total: number): number {
  return Math.round((count / total) * 100);
}

/**
 * The one app-wide controller of the live room: the room on screen and its server detail, the
 * audience, follow flag, top gifters and coin totals, the overlay's display flags, the gift
 * catalogue and selection, and the first-run gift-picture precache. It is not reset between
 * rooms: each loader replaces only what it loads.
 */
export class LiveStreamController
  implements Lifecycle, rooms.RoomLoaderState, GiftState, PrivateRoomState
{
  isOnFollowing = false;
  /** False while the footer's hide panel is open. */
  isMenuShow = true;
  hideRating = false;
  hideName = false;
  hideMessage = false;
  stickerSelected = false;
  showInventory = false;
  selectedStickerImage = '';
  selectedStickerCoin = 0;
  selectedStickerId = 0;
  /** Gift pictures whose precache has finished, loaded or failed. */
  countPreloadImage = 0;
  /** Gift pictures to precache, three per gift. */
  totalPreloadImage = 0;
  percentPreloadImage = 0;
  selectedStickerName = '';
  selectedStickerUrl = '';
  /** "gift" (bought with coins) or "inventory" (a kept gift). */
  selectedStickerCategoryType: GiftSource | '' = '';
  selectedStickerType = '';
  selectedStickerImagePreview: PictureSource | null = null;
  selectedStickerEarnerId = 0;
  selectedStickerPlaySac = 0;
  loadingCreateLive = false;
  loadingAudient = false;
  giftCoolDown = 0;
  sendingGift = false;
  readonly countFenraCoinService = new CountFenraCoinService();
  giftCoolDownTimer: ReturnType<typeof setInterval> | null = null;
  topGifters: TopGifterRecord[] = [];
  giftCategories: GiftCategoryMap[] = [];
  selectedTab = 0;
  audienceCount = 0;
  readonly chatTextController = new TextController();
  readonly auth: authController = appController(authController);
  /** The VJ's camera side; the push page's camera switch flips it. */
  isFrontCamera = true;
  readonly countMessageService = new CountMessageService();
  readonly messageService = new MessageService(databaseRef(RoomChannel.chat));
  roomDetail: LiveRoomRecord = {};
  roomRecord: LiveRoomRecord = {};
  readonly priceLockedRoom = new TextController();
  loadingCoins = false;
  totalEarned = 0;
  roomCoinTotal = 0;
  audienceLoading = false;
  liveAudient: AudienceRecord[] = [];

  /**
   * Settles once the catalogue load has read "firstTimeLoad" (and set 101 on a device that
   * finished before): the preference store answers asynchronously, so a preload screen that
   * waits for this is never shown there.
   */
  preloadDecided: Promise<void> = Promise.resolve();

  // Every precache of the controller goes through this one queue, so a catalogue of hundreds of
  // pictures never downloads them all at once.
  private readonly prefetchQueue = appController(ImagePrefetchQueue);
  private stopFirstTimeListener: IReactionDisposer | null = null;

  constructor() {
    makeObservable(this, {
      isOnFollowing: observable,
      isMenuShow: observable,
      hideRating: observable,
      hideName: observable,
      hideMessage: observable,
      stickerSelected: observable,
      showInventory: observable,
      selectedStickerImage: observable,
      selectedStickerCoin: observable,
      selectedStickerId: observable,
      countPreloadImage: observable,
      totalPreloadImage: observable,
      percentPreloadImage: observable,
      selectedStickerName: observable,
      selectedStickerUrl: observable,
      selectedStickerCategoryType: observable,
      selectedStickerType: observable,
      selectedStickerEarnerId: observable,
      selectedStickerPlaySac: observable,
      loadingCreateLive: observable,
      loadingAudient: observable,
      giftCoolDown: observable,
      sendingGift: observable,
      topGifters: observableRef,
      giftCategories: observableRef,
      selectedTab: observable,
      audienceCount: observable,
      isFrontCamera: observable,
      roomDetail: observableRef,
      roomRecord: observableRef,
      loadingCoins: observable,
      totalEarned: observable,
      roomCoinTotal: observable,
      audienceLoading: observable,
      liveAudient: observableRef,
      setMenuShow: action,
      toggleHideRating: action,
      toggleHideName: action,
      toggleHideMessage: action,
      setShowInventory: action,
      setLoadingCreateLive: action,
      setFrontCamera: action,
      setLoadingAudient: action,
      setRoomRecord: action,
      selectSticker: action,
      deselectSticker: action,
      selectTab: action,
      finishPrecacheLoad: action,
    });
  }

  onInit(): void {
    void this.getListGift();
    this.stopFirstTimeListener = reaction(
      () => this.percentPreloadImage,
      (percent) => {
        if (percent >= 100) void platform().preferences.setBool(FIRST_TIME_LOAD_KEY, true);
      },
    );
  }

  onClose(): void {
    this.stopFirstTimeListener?.();
    this.stopFirstTimeListener = null;
  }

  // Writers of the display flags and of the room record (footer, overlay host, gift sheet,
  // audience sheet, go-live road, viewer page).

  setMenuShow(show: boolean): void {
    this.isMenuShow = show;
  }

  toggleHideRating(): void {
    this.hideRating = !this.hideRating;
  }

  toggleHideName(): void {
    this.hideName = !this.hideName;
  }

  toggleHideMessage(): void {
    this.hideMessage = !this.hideMessage;
  }

  setShowInventory(show: boolean): void {
    this.showInventory = show;
  }

  setLoadingCreateLive(loading: boolean): void {
    this.loadingCreateLive = loading;
  }

  setFrontCamera(front: boolean): void {
    this.isFrontCamera = front;
  }

  setLoadingAudient(loading: boolean): void {
    this.loadingAudient = loading;
  }

  setRoomRecord(room: LiveRoomRecord): void {
    this.roomRecord = room;
  }

  // Room, audience, follow state and coin totals (liveRoomLoaders.ts).

  /** Catches nothing: a failed request fails the caller's entry sequence. */
  showLiveRoom(roomId: number): Promise<void> {
    return rooms.showLiveRoom(this, roomId);
  }

  getLiveAudient(roomId: number): Promise<void> {
    return rooms.getLiveAudient(this, roomId);
  }

  get liveAudientCount(): number {
    return this.liveAudient.length;
  }

  /** Catches nothing. */
  createLiveAudient(roomId: number): Promise<void> {
    return rooms.createLiveAudient(roomId);
  }

  /** Sets only the count: the rows stay until the next `getLiveAudient`. */
  deleteUserInLiveAudient(roomId: number): Promise<void> {
    return rooms.deleteUserInLiveAudient(this, roomId);
  }

  /** Catches nothing; any reply other than success means "not following". */
  checkFollowing(memberId: number): Promise<void> {
    return rooms.checkFollowing(this, memberId);
  }

  /** Sends nothing without a member id. */
  getSumCoins(memberId?: number | null): Promise<void> {
    return rooms.getSumCoins(this, memberId);
  }

  /** Sends nothing without a room id. */
  getSumCoinRoom(roomId?: number | null): Promise<void> {
    return rooms.getSumCoinRoom(this, roomId);
  }

  /** Catches nothing. */
  endLiveUpdateStatus(roomId: number): Promise<void> {
    return rooms.endLiveUpdateStatus(roomId);
  }

  // Gift-picture precache.

  /**
   * Precaches one picture and counts it as finished, loaded or failed, at its first outcome.
   * The percentage follows count / total while it is 100 or less; past 100 it stays.
   */
  async precacheImageCustom(picture: PictureSource): Promise<void> {
    const loaded = await this.prefetchQueue.enqueue(picture.uri);
    runInAction(() => {
      this.countPreloadImage += 1;
      if (this.percentPreloadImage <= 100 && this.totalPreloadImage > 0) {
        this.percentPreloadImage = preloadPercent(this.countPreloadImage, this.totalPreloadImage);
      }
    });
    // A picture that fails is reported quietly: the member is never shown anything.
    if (!loaded) debugPrint('image failed to precache (image resource service): ' + picture.uri);
  }

  /**
   * The end of a catalogue load. Pictures counted into the total but never started (the load
   * failed part way) leave it again, so the percentage can still reach 100; a load that leaves
   * nothing to precache at all is complete, so the preload screen never waits for ever.
   */
  finishPrecacheLoad(unstarted: number): void {
    this.totalPreloadImage -= unstarted;
    if (this.percentPreloadImage > 100) return;
    if (this.totalPreloadImage <= 0) this.percentPreloadImage = 100;
    else if (unstarted > 0) {
      this.percentPreloadImage = preloadPercent(this.countPreloadImage, this.totalPreloadImage);
    }
  }

  // Gift catalogue, selection and sending (liveGifts.ts).

  getListGift(): Promise<void> {
    return getListGift(this);
  }

  selectSticker(
    giftId: number,
    animationUrl: string,
    price: number,
    name: string,
    coverUrl: string,
    preview: PictureSource | null,
    earnerId: number,
    playSeconds: number,
    source: GiftSource,
    giftType: string,
  ): void {
    this.selectedStickerId = giftId;
    this.stickerSelected = true;
    this.selectedStickerImage = animationUrl;
    this.selectedStickerCoin = price;
    this.selectedStickerName = name;
    this.selectedStickerUrl = coverUrl;
    this.selectedStickerImagePreview = preview;
    this.selectedStickerEarnerId = earnerId;
    this.selectedStickerPlaySac = playSeconds;
    this.selectedStickerCategoryType = source;
    this.selectedStickerType = giftType;
  }

  /** Clears only the flag: the other selection fields keep the last gift. */
  deselectSticker(): void {
    this.stickerSelected = false;
  }

  selectTab(index: number): void {
    this.stickerSelected = false;
    this.selectedTab = index;
  }

  /**
   * The server calls of a sent gift. Resolves with whether "/gift/send_gift" accepted it;
   * `onAccepted` runs as soon as it has, before the bookkeeping calls that follow.
   */
  sendingCoins(
    giftId: number,
    roomId: number,
    price: number,
    source: GiftSource,
    giftType: string,
    onAccepted?: GiftAccepted,
  ): Promise<boolean> {
    return sendingCoins(this, { giftId, roomId, price, source, giftType }, onAccepted);
  }

  sendGiftMessage(giftName: string, roomId: number, price: number): void {
    sendGiftMessage(this, giftName, roomId, price);
  }

  startSendGiftCoolDown(): void {
    startSendGiftCoolDown(this);
  }

  get isOnSendGiftCoolDown(): boolean {
    return isOnSendGiftCoolDown(this);
  }

  // Private rooms (livePrivateRoom.ts).

  lockedRoom(roomId: number): Promise<void> {
    return lockedRoom(this, roomId);
  }

  checkUserPaymentRoomPrivate(): Promise<void> {
    return checkUserPaymentRoomPrivate(this);
  }

  paymentRoomPrivate(): Promise<void> {
    return paymentRoomPrivate(this);
  }
}
