/*
 * Runs a live room's header from entry to exit. start() hooks up the counters, the one-second
 * timer and a listener on the room's end status; from then on the close button, the black-list
 * check and that listener can each lead out of the room. Viewers and the VJ take different ways
 * out, and the shared ended flag keeps the end pages and the VJ's closing steps from running
 * twice. dispose() must follow start(), since it is what stops the timer and the listener.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { actitvityController } from '../../controllers/activity/actitvityController';
import { authController } from '../../controllers/auth/authController';
import type { goLiveController } from '../../controllers/goLive/goLiveController';
import type { HomeController } from '../../controllers/home/HomeController';
import type { CountFenraCoinController } from '../../controllers/live/CountFenraCoinController';
import type { CountMessageController } from '../../controllers/live/CountMessageController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { updatePeakView } from '../../controllers/live/liveRoomLoaders';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import type { ViewRoomController } from '../../controllers/live/ViewRoomController';
import type { FollowingController } from '../../controllers/profile/FollowingController';
import type { InventoryController } from '../../controllers/wallet/InventoryController';
import { logLoadError } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { closeRoute, offAll, replaceFrom } from '../../lib/navigation';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import { databaseRef } from '../../services/room/databaseRef';
import { CountFenraCoinService } from '../../services/room/CountFenraCoinService';
import { EndLiveService } from '../../services/room/EndLiveService';
import { RoomChannel, roomKey } from '../../services/room/roomChannel';
import { SettingRoomService } from '../../services/room/SettingRoomService';
import { ViewerPresence } from './viewerPresence';
import { ROUTES, type LiveTime } from '../../lib/routes';

/** Hours, minutes and seconds joined by ":" without leading zeros, e.g. 0:5:7. */
export function liveTimeText(t: LiveTime): string {
  return `${t.hours}:${t.minutes}:${t.seconds}`;
}

/**
 * Built once and reused, since creating a formatter costs far more than formatting with it.
 */
const coinFormat = new Intl.NumberFormat('th-TH', { maximumFractionDigits: 0 });

/** The room's coin total with thousands grouped ("#,###"). */
export function formatCoins(n: number): string {
  // Truncates before formatting, so 1999.9 shows as 1,999; the formatter alone would round it up
  // to 2,000.
  return coinFormat.format(Math.trunc(n));
}

/** The route-scoped controllers a room header works with; its view looks them up. */
export interface HeaderControllers {
  goLive: goLiveController;
  following: FollowingController;
  home: HomeController;
  inventory: InventoryController;
  views: ViewRoomController;
  messages: CountMessageController;
  coins: CountFenraCoinController;
}

/**
 * What one room header runs: its counters and listeners, the one-second timer with the
 * black-list check and audience reload, and the roads out of the room for a viewer and a VJ.
 */
export class LiveHeaderSession {
  readonly auth = appController(authController);
  readonly live = appController(LiveStreamController);
  readonly goLive: goLiveController;
  readonly following: FollowingController;
  readonly inventory: InventoryController;
  readonly views: ViewRoomController;
  readonly messages: CountMessageController;
  readonly coins: CountFenraCoinController;
  readonly endLiveService: EndLiveService;
  readonly settings = new SettingRoomService();
  readonly coinService = new CountFenraCoinService();

  /**
   * The live time is counted in ticks from start(), not taken from a clock. These three are the
   * only observable fields, so views can follow the time but not the flags below.
   */
  seconds = 0;
  minutes = 0;
  hours = 0;

  private timer: ReturnType<typeof setInterval> | null = null;
  private stopEndListener: Unsubscribe | null = null;
  /**
   * Set by whichever way out comes first, except the VJ's black-list exit, and never reset, so a
   * session cannot be started again for another broadcast.
   */
  private ended = false;
  /**
   * Tells late callbacks and resumed async work that the header is gone.
   */
  private disposed = false;

  constructor(
    readonly room: LiveRoomRecord,
    readonly isVj: boolean,
    /** The key of the page holding the overlay. */
    readonly routeKey: string,
    presence: ViewerPresence | null,
    controllers: HeaderControllers,
  ) {
    this.goLive = controllers.goLive;
    this.following = controllers.following;
    this.inventory = controllers.inventory;
    this.views = controllers.views;
    this.messages = controllers.messages;
    this.coins = controllers.coins;
    // The home controller is not kept on the session; it only goes into this service.
    this.endLiveService = new EndLiveService(controllers.home);
    makeObservable(this, { seconds: observable, minutes: observable, hours: observable });
    // A viewer page that hands over no presence still leaves the room once, by the close road.
    this.presence =
      presence ??
      (isVj
        ? null
        : new ViewerPresence(room.id ?? 0, () => this.live, undefined, { inAudience: true }));
  }

  readonly presence: ViewerPresence | null;

  /**
   * A record without an id falls back to 0, which then goes into the requests and database paths
   * like any other id.
   */
  get roomId(): number {
    return this.room.id ?? 0;
  }

  /**
   * Builds a new object on each read, so a copy handed to the report does not change with later
   * ticks.
   */
  get liveTime(): LiveTime {
    return { seconds: this.seconds, minutes: this.minutes, hours: this.hours };
  }

  start(): void {
    const id = this.roomId;
    // A VJ follows the message count, whereas a viewer is added to the view count; the VJ never
    // counts as a viewer.
    if (this.isVj) this.messages.getMessageC(id);
    else this.presence?.countView();
    this.views.getView(id);
    this.coins.getCoins(id);
    void this.live.getLiveAudient(id).catch(() => undefined);
    // Copies the present microphone state as the starting point that toggleMic later flips.
    this.goLive.setMicOnAtStart(this.goLive.micOn);
    this.goLive.endLive = false;
    void this.getSocket();
    this.startTimer();
    void this.inventory.getInventoryFrameByUser(this.room.user_id ?? 0);
    this.stopEndListener = databaseRef(RoomChannel.endLive)
      .child(roomKey(id), 'status')
      .onValue((value) => this.onEndStatus(value));
  }

  async getSocket(): Promise<void> {
    if (!this.isVj) return;
    try {
      await this.live.getSumCoins(this.room.user_id);
    } catch (error) {
      debugPrint('earned total failed: ' + errorText(error));
    }
    // The session may be disposed while the total is loading, and without this check the coin
    // service would be set up for a closed header. A failed load is only logged, so setup then
    // uses the total already held.
    if (this.disposed) return;
    this.coinService.setup(this.live.totalEarned, this.roomId);
  }

  startTimer(): void {
    // Meant to run once per session: there is one handle, and dispose() can clear only the latest
    // interval.
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    runInAction(() => {
      this.seconds += 1;
      // True at 20, 40 and 60, the last just before the rollover below. The test order matters, as
      // the black list is refreshed only on those ticks and not every second.
      if (this.seconds % 20 === 0 && this.auth.refreshBlackList()) this.onBlackListed();
      // At 0:59:59 the next tick makes the seconds 60, which carries to minute 60 and then to
      // 1:0:0. The audience reload shares this branch and so runs once a minute.
      if (this.seconds > 59) {
        this.minutes += 1;
        this.seconds = 0;
        if (this.minutes > 59) {
          this.hours += 1;
          this.minutes = 0;
        }
        void this.live.getLiveAudient(this.roomId).catch(() => undefined);
      }
    });
  }

  private onBlackListed(): void {
    if (this.disposed) return;
    // The VJ's page is closed without the steps of vjEnd, so this path opens no report and writes
    // no "end".
    if (this.isVj) closeRoute(this.routeKey);
    else this.toEndPage();
  }

  private onEndStatus(value: unknown): void {
    debugPrint('room status ' + String(value));
    // For a VJ, the "end" written by close() can come back through this listener; vjEnd then stops
    // at the ended flag.
    if (value !== 'end' || this.disposed) return;
    if (this.isVj) this.vjEndLive();
    else this.toEndPage();
  }

  /** The viewer's room page, and whatever it opened, make way for the end-of-live page. */
  private toEndPage(): void {
    // Also covers a viewer who has already pressed close: an "end" arriving afterwards does not
    // bring up the end page.
    if (this.ended) return;
    this.ended = true;
    replaceFrom(this.routeKey, ROUTES.endLiveUser, { room: this.room });
  }

  /** The close button. */
  close(): void {
    if (!this.isVj) {
      // Set before leaving, so a status event during the exit finds the session already ended.
      this.ended = true;
      this.presence?.leave();
      closeRoute(this.routeKey);
      debugPrint('user exit room');
      return;
    }
    this.vjEnd(true);
  }

  /** The room's status became "end" by another road (the push page's pause time-out). */
  vjEndLive(): void {
    this.vjEnd(false);
  }

  /** The VJ's end steps, at most once per header. */
  private vjEnd(writeEnd: boolean): void {
    if (this.ended) return;
    this.ended = true;
    const id = this.roomId;
    this.goLive.setCoverPath('');
    // None of these requests is awaited and each handles its own failure, so a broken connection
    // cannot keep the VJ from reaching the report.
    void this.live.endLiveUpdateStatus(id).catch(() => undefined);
    void this.live.showLiveRoom(id).catch(() => undefined);
    void this.live.getSumCoinRoom(id).catch(() => undefined);
    void updatePeakView(id, this.views.peakViewCount).catch(logLoadError);
    this.goLive.endLive = true;
    // Only the close button writes the status. On the other road the "end" is already stored, and
    // it is what led here.
    if (writeEnd) this.endLiveService.endLive(id);
    // The figures are read at this moment and passed as plain values, so the report does not
    // depend on this header or its counters.
    offAll(ROUTES.vjReport, {
      ...this.liveTime,
      income: this.coins.coinCount,
      peakViewers: this.views.peakViewCount,
    });
    const activity = appController(actitvityController);
    // Prefers the id of the room held by the go-live controller and uses the header's own id when
    // that has none.
    const liveId = this.goLive.room.id ?? id;
    void activity.liveEnd(liveId);
    debugPrint('vj exit room');
  }

  /** The viewer's follow button: shown at once, put back when the server did not take it. */
  async toggleFollow(): Promise<void> {
    const owner = this.room.User ?? {};
    // Remembered before the flip, so a refusal restores this exact value. A thrown error counts as
    // a refusal, because the catch turns it into false.
    const before = this.live.isOnFollowing;
    runInAction(() => (this.live.isOnFollowing = !before));
    const accepted = await this.following
      .createFollowing(owner.id ?? 0, owner.fcm_token ?? '')
      .catch(() => false);
    if (!accepted) runInAction(() => (this.live.isOnFollowing = before));
  }

  toggleCamera(): void {
    // Works out the new side first, stores it locally and then writes the matching room setting,
    // so both places change from the same value.
    const front = !this.goLive.frontCameraAtStart;
    this.goLive.setFrontCameraAtStart(front);
    if (front) this.settings.frontCamera(this.roomId);
    else this.settings.backCamera(this.roomId);
  }

  toggleMic(): void {
    // Follows the same pattern as the camera: a microphone that was on is stored as off, and the
    // room setting is closed.
    const on = !this.goLive.micOnAtStart;
    this.goLive.setMicOnAtStart(on);
    if (on) this.settings.openMic(this.roomId);
    else this.settings.closeMic(this.roomId);
  }

  dispose(): void {
    // Sets the flag first, then stops the sources of events. Clearing the handles makes a second
    // call harmless. Leaving the audience and ending the broadcast are not done here; they belong
    // to close() and the end steps.
    this.disposed = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.stopEndListener?.();
    this.stopEndListener = null;
  }
}
