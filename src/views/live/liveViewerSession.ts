import { actitvityController } from '../../controllers/activity/actitvityController';
import { authController } from '../../controllers/auth/authController';
import { chatLineOf } from '../../controllers/live/liveGifts';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { updateViewCount } from '../../controllers/live/liveRoomLoaders';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { ViewerPresence } from '../../components/liveComponents/viewerPresence';
import { logLoadError } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, errorText, fieldNames } from '../../lib/log';
import { replaceFrom } from '../../lib/navigation';
import { generateLedPlayUrl } from '../../native_live/URLUtils';
import type { AppLifecycleState } from '../../platform/lifecycle/port';
import type { LivePlayer, LivePlayerEvent } from '../../platform/livePlayers/port';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import type { VideoViewId } from '../../platform/videoViews/port';
import { platform } from '../../platform/registry';
import { holdScreenAwake } from '../../services/keepAwake';
import { databaseRef } from '../../services/room/databaseRef';
import { MessageService } from '../../services/room/MessageService';
import { RoomChannel } from '../../services/room/roomChannel';
import { ROUTES } from '../../lib/routes';

/** The page's own name for the player's play modes; the text form is "V2TXLivePlayMode.<name>". */
export enum V2TXLivePlayMode {
  v2TXLivePlayModeRtmp = 'v2TXLivePlayModeRtmp',
  v2TXLivePlayModeLeb = 'v2TXLivePlayModeLeb',
}

export function playModeText(mode: V2TXLivePlayMode): string {
  return `V2TXLivePlayMode.${mode}`;
}

const JOIN_MESSAGE = 'join in room';

function live(): LiveStreamController {
  return appController(LiveStreamController);
}

function auth(): authController {
  return appController(authController);
}

/**
 * The viewer's side of one low-latency room page: the player, the entry and leave calls, the
 * app lifecycle and the back-button block. Made by the page with its route key, started when it
 * is first shown, disposed when it goes; every road out of the room ends in `dispose`.
 */
export class LiveViewerSession {
  readonly presence: ViewerPresence;
  readonly playMode = V2TXLivePlayMode.v2TXLivePlayModeLeb;
  player: LivePlayer | null = null;
  localViewId: VideoViewId | null = null;
  isPlaying = false;
  playRequested = false;
  private disposed = false;
  private playerReleased = false;
  private releaseAwake: (() => void) | null = null;
  private readonly stops: Unsubscribe[] = [];
  private readonly messages = new MessageService(databaseRef(RoomChannel.chat));

  constructor(
    readonly room: LiveRoomRecord,
    /** The key of the page's route: the roads that end the page close this route, not the top. */
    readonly routeKey: string,
    private readonly redraw: () => void = () => undefined,
  ) {
    this.presence = new ViewerPresence(room.id ?? 0, live);
    live();
  }

  private get roomId(): number {
    return this.room.id ?? 0;
  }

  /** The opening steps, each started without waiting for the one before. */
  start(): void {
    void this.initPlatformState();
    this.stops.push(platform().lifecycle.onChange((state) => this.onLifecycle(state)));
    this.stops.push(platform().backButton.addInterceptor(() => this.myInterceptor()));
    void this.getWakelock();
    void this._activityWatchStart();
    void this.getJoinRoom();
    void this.checkApi();
  }

  async initPlatformState(): Promise<void> {
    try {
      const player = await platform().livePlayers.create('leb');
      if (this.disposed) {
        await player.destroy();
        return;
      }
      player.addObserver(this.onPlayerObserver);
      this.player = player;
    } catch (error) {
      // No player on this device: the room stays black under its overlay.
      debugPrint('live player unavailable: ' + errorText(error));
      return;
    }
    this.askForPlay();
  }

  async getWakelock(): Promise<void> {
    this.releaseAwake ??= holdScreenAwake();
  }

  // Found when first used, not when the page is made: the first visit's lookup starts the
  // controller, and the page is drawn before the session starts.
  _activityWatchStart(): Promise<void> {
    return appController(actitvityController).watchStart();
  }

  _activityWatchEnd(): Promise<void> {
    return appController(actitvityController).watchEnd();
  }

  async getJoinRoom(): Promise<void> {
    const a = auth();
    await this.messages.sendMessage(chatLineOf(a, this.roomId, JOIN_MESSAGE));
    // The room's view total is counted here from the record as listed; the server stores it.
    const viewCount = (this.room.view_count ?? 0) + 1;
    this.room.view_count = viewCount;
    await updateViewCount(this.roomId, viewCount).catch(logLoadError);
  }

  async checkApi(): Promise<void> {
    const c = live();
    try {
      await c.showLiveRoom(this.roomId);
      c.setRoomRecord(this.room);
      // The server's detail decides the road; the listed record only holds the play back.
      if (this.detail()?.locked_room === 1) {
        this.stopIfLocked();
        void c.checkUserPaymentRoomPrivate();
      } else {
        void c.getSumCoins(this.room.user_id);
        await this.presence.joinAudience();
        this.askForPlay();
      }
      await c.checkFollowing(this.room.user_id ?? 0);
    } catch (error) {
      debugPrint('room entry failed: ' + errorText(error));
    }
  }

  /** The video view exists. */
  renderView(viewId: VideoViewId): void {
    this.localViewId = viewId;
    this.redraw();
    this.askForPlay();
  }

  /** The room detail of this room, once loaded; another room's detail does not count. */
  private detail(): LiveRoomRecord | null {
    const d = live().roomDetail;
    return d.id === this.roomId ? d : null;
  }

  private isLocked(): boolean {
    return this.room.locked_room === 1 || this.detail()?.locked_room === 1;
  }

  /** Asks for the play once, when both the player and the view exist, for an open room only. */
  private askForPlay(): void {
    if (this.disposed || this.playRequested || !this.player || this.localViewId === null) return;
    if (this.isLocked()) return;
    this.playRequested = true;
    void this.startPlay();
  }

  private stopIfLocked(): void {
    if (this.player && this.playRequested && !this.playerReleased) void this.player.stopPlay();
    this.isPlaying = false;
  }

  async startPlay(): Promise<void> {
    const player = this.player;
    if (this.isPlaying || !player) return;
    if (this.localViewId !== null) {
      const code = await player.setRenderView(this.localViewId);
      if (code !== 0) debugPrint('set render view failed: ' + code);
    }
    const url = generateLedPlayUrl(String(this.room.room_id));
    const code = await player.startLivePlay(url);
    if (this.disposed) return;
    if (code === 0) {
      await player.setPlayoutVolume(100);
      this.isPlaying = true;
      this.redraw();
      // The detail may have said "locked" while the play was starting.
      if (this.isLocked()) this.stopIfLocked();
      return;
    }
    debugPrint('start play failed: ' + code);
    // Only the room's owner may take the room off air; a viewer's failed play ends this page.
    if (auth().profileData.id !== undefined && auth().profileData.id === this.room.user_id) {
      void live()
        .endLiveUpdateStatus(this.roomId)
        .catch(() => undefined);
    }
    replaceFrom(this.routeKey, ROUTES.endLiveUser, { room: this.room });
  }

  readonly onPlayerObserver = (event: LivePlayerEvent): void => {
    debugPrint(`player event ${event.type} ${fieldNames(event.param)}`);
  };

  myInterceptor(): boolean {
    debugPrint('BACK BUTTON!');
    return true;
  }

  onLifecycle(state: AppLifecycleState): void {
    auth();
    live();
    if (state === 'resumed') this.presence.resume();
    else if (state === 'paused') this.presence.pause();
  }

  /** The page went off screen or was destroyed: whatever the road, the viewer has left. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stops.splice(0).forEach((stop) => stop());
    void this._activityWatchEnd();
    this.releasePlayer();
    this.presence.leave();
    this.releaseAwake?.();
  }

  private releasePlayer(): void {
    const player = this.player;
    if (!player || this.playerReleased) return;
    this.playerReleased = true;
    player.removeObserver(this.onPlayerObserver);
    void player
      .stopPlay()
      .then(() => player.destroy())
      .catch(() => undefined);
  }
}
