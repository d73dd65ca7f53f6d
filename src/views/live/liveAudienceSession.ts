import { authController } from '../../controllers/auth/authController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { KICK_USER_EVENT } from '../../controllers/live/livePrivateRoom';
import { GenerateTestUserSig, userSigSettings } from '../../components/liveComponents/UserSig';
import { ViewerPresence } from '../../components/liveComponents/viewerPresence';
import { appController } from '../../lib/locator';
import { debugPrint, errorText, fieldNames } from '../../lib/log';
import { closeRoute } from '../../lib/navigation';
import {
  TRTC_FRAMEWORK_REQUEST,
  TRTC_ROLE_AUDIENCE,
  TRTC_SCENE_LIVE,
  TRTC_STREAM_BIG,
  type TrtcCloud,
  type TrtcEvent,
  type TrtcParams,
} from '../../platform/trtc/port';
import type { VideoViewId } from '../../platform/videoViews/port';
import { platform } from '../../platform/registry';
import { holdScreenAwake } from '../../services/keepAwake';
import { socket } from '../../services/socket';

/** The room service's events that are only logged; the others are ignored. */
const LOGGED_EVENTS = new Set(['onSwitchRole', 'onConnectOtherRoom', 'onDisConnectOtherRoom']);

/**
 * One paid viewer in a private room's real-time room: entry, the publishers' video, the kick
 * event, and leaving. Publishers announced before the video view exists are remembered and
 * shown once it does.
 */
export class LiveAudienceSession {
  readonly presence: ViewerPresence;
  remoteViewId: VideoViewId | null = null;
  readonly audioUsers = new Set<string>();
  private readonly videoUsers = new Set<string>();
  private cloud: TrtcCloud | null = null;
  private starting: Promise<void> | null = null;
  private releaseAwake: (() => void) | null = null;
  private disposed = false;
  private readonly kickEvent: string;

  constructor(
    readonly roomNumber: number | undefined,
    readonly room: LiveRoomRecord,
    readonly routeKey: string,
  ) {
    const live = () => appController(LiveStreamController);
    // A paid viewer counts in the room's audience; the way out takes that back once.
    this.presence = new ViewerPresence(room.id ?? 0, live, undefined, { inAudience: true });
    this.kickEvent = `${KICK_USER_EVENT}_${String(room.id ?? '')}`;
  }

  params(): TrtcParams {
    const auth = appController(authController);
    const userId = String(auth.profileData.id ?? '');
    return {
      sdkAppId: userSigSettings().sdkAppId ?? 0,
      userId,
      userSig: GenerateTestUserSig.genTestSig(userId),
      roomId: this.roomNumber,
      strRoomId: '',
      role: TRTC_ROLE_AUDIENCE,
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    };
  }

  startPushStream(): Promise<void> {
    // Watching a paid room keeps the screen on, as the low-latency page does.
    this.releaseAwake ??= holdScreenAwake();
    this.starting ??= this.enter();
    return this.starting;
  }

  private async enter(): Promise<void> {
    const cloud = await platform().trtc.sharedInstance();
    this.cloud = cloud;
    const params = this.params();
    await cloud.callExperimentalAPI(TRTC_FRAMEWORK_REQUEST).catch(() => undefined);
    // The page may have gone meanwhile: its leaving releases what was taken so far.
    if (this.disposed) return;
    void cloud.enterRoom(params, TRTC_SCENE_LIVE).catch((e: unknown) => {
      debugPrint('on Error ' + errorText(e));
    });
    cloud.registerListener(this.onTrtcListener);
    socket.connect();
    socket.emit(KICK_USER_EVENT, '');
    socket.listen(this.kickEvent, this.onKick);
  }

  private readonly onKick = (): void => {
    // This page's own route, whatever is on top of it.
    closeRoute(this.routeKey);
  };

  readonly onTrtcListener = (event: TrtcEvent): void => {
    switch (event.type) {
      case 'onUserVideoAvailable':
        this.onUserVideoAvailable(event.userId, event.available);
        break;
      case 'onUserAudioAvailable':
        if (event.available) this.audioUsers.add(event.userId);
        else this.audioUsers.delete(event.userId);
        break;
      case 'onError':
        debugPrint(`on Error ${event.code} ${event.message}`);
        break;
      case 'onWarning':
        debugPrint(`on Warning ${event.code} ${event.message}`);
        break;
      case 'onEnterRoom':
        debugPrint(`on EnterRoom ${event.result}`);
        break;
      case 'onExitRoom':
        debugPrint(`on ExitRoom ${event.reason}`);
        break;
      case 'onRemoteUserEnterRoom':
        debugPrint('onRemoteUserEnterRoom');
        break;
      case 'onUserSubStreamAvailable':
        debugPrint(`onUserSubStreamAvailable ${String(event.available)}`);
        break;
      case 'onRemoteUserLeaveRoom':
        break;
      case 'other':
        if (LOGGED_EVENTS.has(event.name)) debugPrint(`${event.name} ${fieldNames(event.param)}`);
        break;
    }
  };

  private onUserVideoAvailable(userId: string, available: boolean): void {
    if (available) {
      this.videoUsers.add(userId);
      if (this.remoteViewId !== null) void this.render(userId, this.remoteViewId);
    } else {
      this.videoUsers.delete(userId);
      void this.cloud?.stopRemoteView(userId, TRTC_STREAM_BIG).catch(() => undefined);
    }
  }

  private async render(userId: string, viewId: VideoViewId): Promise<void> {
    await this.cloud?.startRemoteView(userId, TRTC_STREAM_BIG, viewId).catch(() => undefined);
  }

  /** The video view exists: publishers already on air are shown now. */
  renderView(viewId: VideoViewId): void {
    this.remoteViewId = viewId;
    for (const userId of this.videoUsers) void this.render(userId, viewId);
  }

  /** The page went: leave the room and release the shared instance; the socket stays. */
  async destroyRoom(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    socket.stopListening(this.kickEvent, this.onKick);
    this.presence.leave();
    this.releaseAwake?.();
    await this.starting?.catch(() => undefined);
    const cloud = this.cloud;
    if (!cloud) return;
    try {
      await cloud.stopLocalAudio();
      await cloud.exitRoom();
      cloud.unRegisterListener(this.onTrtcListener);
      await platform().trtc.destroySharedInstance();
    } catch (error) {
      debugPrint('leave room failed: ' + errorText(error));
    }
  }
}
