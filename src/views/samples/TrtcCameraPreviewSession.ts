/*
 * Runs the sample room from joining to leaving and keeps the list of pictures the page draws. init
 * prepares the meeting and starts the asynchronous join; cloud events then arrive at one listener
 * that edits userList, and refresh derives the pages from it. Tiles built from those pages report
 * their native views back through renderView, which starts the matching stream. dispose waits for
 * the join to end before it leaves the room and releases the shared cloud, so the two never
 * overlap.
 */
import { action, makeObservable, observable, observableRef, runInAction, toJS } from 'mobx';
import { GenerateTestUserSig, userSigSettings } from '../../components/liveComponents/UserSig';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { currentRouteKey } from '../../lib/navigation';
import type { MeetingUserEntry } from '../../models/meeting';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import type { AppLifecycleState } from '../../platform/lifecycle/port';
import { platform } from '../../platform/registry';
import {
  TRTC_ERR_SCREEN_CAPTURE,
  TRTC_FRAMEWORK_REQUEST,
  TRTC_ROLE_ANCHOR,
  TRTC_SCENE_LIVE,
  TRTC_STREAM_BIG,
  TRTC_STREAM_SUB,
  type TrtcCloud,
  type TrtcEvent,
  type TrtcParams,
  type TrtcVideoEncParam,
} from '../../platform/trtc/port';
import type { VideoViewId } from '../../platform/videoViews/port';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';
import { MeetingTool } from '../../services/samples/MeetingTool';
import { TXHelper } from '../live/TXHelper';
import { authController } from '../../controllers/auth/authController';
import { setEffectKitListening } from '../../controllers/beauty/effectKitListeners';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { MeetingModel } from '../../controllers/samples/MeetingModel';
import { sampleRoom } from '../../controllers/samples/sampleRoom';

// The sample page speaks English only, whatever the app's language.
export const SCREEN_CAPTURE_FAILED = 'Failed to start screen recording';
export const ENTER_ROOM_SUCCESS = 'Enter room success';
export const EXIT_ROOM_SUCCESS = 'Exit room success';

/** 1280 × 720 portrait at 15 fps, as the vendor's sample sends it. */
export const SAMPLE_ENCODER: TrtcVideoEncParam = {
  videoResolution: 114,
  videoResolutionMode: 1,
  videoFps: 15,
  videoBitrate: 3000,
  minVideoBitrate: 200,
  enableAdjustRes: false,
};
const MUSIC_AUDIO_QUALITY = 3;
/**
 * How long the list stays empty after an Android resume, giving the page time to unmount the old
 * tiles.
 */
const RESUME_REBUILD_MS = 100;

/**
 * The TRTC sample page: enters the member's own room as anchor with the beauty processing,
 * shows the local preview and every remote picture as tiles in pages, and leaves on the way out.
 */
export class TrtcCameraPreviewSession {
  readonly auth = appController(authController);
  readonly room: LiveRoomRecord;
  isOpenMic = true;
  isOpenCamera = true;
  /**
   * Passed to the meeting info, and used for local audio only when the meeting opens the
   * microphone.
   */
  readonly quality = 2;
  localUser: { userId?: string } = {};
  userList: MeetingUserEntry[] = [];
  /**
   * Copy of the list held while the tiles are being rebuilt.
   */
  userListLast: MeetingUserEntry[] = [];
  screenUserList: MeetingUserEntry[][] = [];
  localViewId: VideoViewId | null = null;
  trtcCloud: TrtcCloud | null = null;
  meetModel: MeetingModel | null = null;

  /**
   * The running join. It never rejects, since init catches and logs its errors, so dispose can
   * simply await it.
   */
  private starting: Promise<void> | null = null;
  private stops: Unsubscribe[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    room: LiveRoomRecord | undefined,
    private readonly routeKey: string,
  ) {
    // Without a room record, the room is made from the signed-in member's profile.
    this.room = room ?? sampleRoom(this.auth.profileData);
    // Only these two fields drive rendering; a change to localViewId or meetModel redraws nothing.
    // Entries in userList are observable too, so setting visible on one reaches its tile.
    makeObservable(this, { userList: observable, screenUserList: observableRef });
  }

  /**
   * Call once per session, before the page needs a picture. The subscriptions are collected in
   * stops for dispose to end.
   */
  init(): void {
    this.stops.push(platform().lifecycle.onChange((state) => this.onLifecycle(state)));
    this.stops.push(platform().backButton.addInterceptor(() => this.onBack()));
    this.meetModel = new MeetingModel();
    const info = {
      meetId: this.room.room_id ?? '',
      userId: TXHelper.generateRandomUserId(),
      enabledCamera: true,
      enabledMicrophone: false,
      quality: this.quality,
    };
    this.meetModel.setMeetInfo(info);
    this.localUser = { userId: info.userId };
    this.isOpenCamera = info.enabledCamera;
    this.isOpenMic = info.enabledMicrophone;
    // Not awaited, so the page renders while the room is being joined.
    this.starting = this.iniRoom().catch((error: unknown) => {
      debugPrint('trtc room failed: ' + errorText(error));
    });
  }

  /**
   * Builds the entry data for the room whose number is the member's own id, so member 8 enters
   * room 8.
   */
  params(): TrtcParams {
    // The signature is made for exactly this id, so the two must stay together.
    const userId = TXHelper.generateRandomUserId();
    return {
      sdkAppId: userSigSettings().sdkAppId ?? 0,
      userId,
      userSig: GenerateTestUserSig.genTestSig(userId),
      roomId: this.auth.profileData.id,
      strRoomId: '',
      role: TRTC_ROLE_ANCHOR,
      streamId: '',
      userDefineRecordId: '',
      privateMapKey: '',
      businessInfo: '',
    };
  }

  async iniRoom(): Promise<void> {
    const cloud = await platform().trtc.sharedInstance();
    // Stored before the disposed check, so that a page closed during the wait still has its
    // instance released by destoryRoom.
    this.trtcCloud = cloud;
    if (this.disposed) return;
    const params = this.params();
    await cloud.callExperimentalAPI(TRTC_FRAMEWORK_REQUEST);
    cloud.getDeviceManager();
    cloud.getAudioEffectManager();
    await cloud.enterRoom(params, TRTC_SCENE_LIVE);
    // A copy, so the shared constant stays unchanged whatever the callee does with the object.
    await cloud.setVideoEncoderParam({ ...SAMPLE_ENCODER });
    await cloud.startLocalAudio(MUSIC_AUDIO_QUALITY);
    cloud.registerListener(this.onRtcListener);
    // With the microphone closed, initData runs to its end without waiting, so the local entry is
    // in the list before any later event can add a remote one.
    void this.initData();
    void this.enableBeauty(true);
  }

  async initData(): Promise<void> {
    // This entry comes first in userList, and onScreenCaptureFailed relies on that position.
    runInAction(() => {
      this.userList.push({
        userId: this.localUser.userId ?? '',
        type: 'video',
        visible: this.isOpenCamera,
        size: { width: 0, height: 0 },
      });
    });
    // Skipped with the settings from init, which leave the microphone closed.
    if (this.isOpenMic) await this.trtcCloud?.startLocalAudio(this.quality);
    this.refresh();
  }

  /**
   * Switches the effect kit's listeners and the cloud's video processing together: on after
   * joining, off while leaving. Without a cloud the answer logged is undefined.
   */
  async enableBeauty(enable: boolean): Promise<void> {
    setEffectKitListening(enable);
    const answer = await this.trtcCloud?.enableCustomVideoProcess(enable);
    debugPrint('enable custom VideoProcess: ' + String(answer));
  }

  /** A tile's video view exists: the local user's shows the preview, the others their picture. */
  renderView(entry: MeetingUserEntry, viewId: VideoViewId): void {
    const cloud = this.trtcCloud;
    // A view may report itself after the page was left; nothing is started for it then.
    if (!cloud || this.disposed) return;
    if (entry.userId === this.localUser.userId) {
      void cloud.startLocalPreview(true, viewId);
      this.localViewId = viewId;
    } else {
      // A user's camera and shared screen are separate streams. For user 77's shared screen in
      // view 12, the sub stream is started in that view.
      const stream = entry.type === 'video' ? TRTC_STREAM_BIG : TRTC_STREAM_SUB;
      void cloud.startRemoteView(entry.userId, stream, viewId);
    }
    runInAction(() => (entry.viewId = viewId));
  }

  /**
   * A field holding one function, because unregistering must pass the same reference that was
   * registered. The action wrapper batches an event's list changes, so observers react once. Cases
   * that break go on to refresh; those that return leave the lists alone.
   */
  readonly onRtcListener = action((event: TrtcEvent): void => {
    switch (event.type) {
      case 'onError':
        if (event.code === TRTC_ERR_SCREEN_CAPTURE) this.onScreenCaptureFailed();
        return;
      case 'onEnterRoom':
        // Results of 0 or less raise no toast.
        if (event.result > 0) MeetingTool.toast(ENTER_ROOM_SUCCESS);
        return;
      case 'onExitRoom':
        if (event.reason > 0) MeetingTool.toast(EXIT_ROOM_SUCCESS);
        return;
      case 'onRemoteUserEnterRoom':
        // Starts hidden, until the cloud reports that this user's video is available.
        this.userList.push(entryOf(event.userId, 'video', false));
        break;
      case 'onRemoteUserLeaveRoom':
        // Matches by user id alone, which removes the camera and the shared screen together.
        this.userList = this.userList.filter((entry) => entry.userId !== event.userId);
        break;
      case 'onUserVideoAvailable':
        this.onVideoAvailable(event.userId, event.available);
        break;
      case 'onUserSubStreamAvailable':
        this.onSubStreamAvailable(event.userId, event.available);
        break;
      default:
        return;
    }
    this.refresh();
  });

  private onScreenCaptureFailed(): void {
    MeetingTool.toast(SCREEN_CAPTURE_FAILED);
    void this.trtcCloud?.stopScreenCapture();
    // The local user's entry, which initData adds first. It may not exist yet, hence the check.
    const first = this.userList[0];
    if (first) runInAction(() => (first.visible = true));
    this.refresh();
    // Compared with null, so that a view id of 0 would still count. The preview restarts in the
    // view used before.
    if (this.localViewId !== null) void this.trtcCloud?.startLocalPreview(true, this.localViewId);
  }

  private onVideoAvailable(userId: string, available: boolean): void {
    for (const entry of this.userList) {
      // Passes over the same user's shared screen, which has its own event.
      if (entry.userId !== userId || entry.type !== 'video') continue;
      if (!available) void this.trtcCloud?.stopRemoteView(userId, TRTC_STREAM_BIG);
      entry.visible = available;
    }
  }

  /**
   * A shared screen exists in the list only while it is available: it is added on true and removed
   * on false, unlike the camera entry, which is just hidden.
   */
  private onSubStreamAvailable(userId: string, available: boolean): void {
    if (available) {
      this.userList.push(entryOf(userId, 'subStream', true));
      return;
    }
    const isShared = (entry: MeetingUserEntry) =>
      entry.userId === userId && entry.type === 'subStream';
    // Checked before the filter below, which removes the entry. The remote view is stopped only if
    // one was listed.
    if (this.userList.some(isShared)) void this.trtcCloud?.stopRemoteView(userId, TRTC_STREAM_SUB);
    this.userList = this.userList.filter((entry) => !isShared(entry));
  }

  /** The pages again from the list, and the meeting told. */
  private refresh(): void {
    // Assigns a new array of pages, which is what the page observes. Any change to userList must
    // be followed by this call, or the pages and the meeting model fall behind.
    runInAction(() => (this.screenUserList = MeetingTool.getScreenList(this.userList)));
    this.meetModel?.setList(this.userList);
  }

  /**
   * Acts on two states only. Pausing stops the effect kit in the background, and resuming starts
   * it again.
   */
  onLifecycle(state: AppLifecycleState): void {
    const kit = platform().effectKit;
    if (state === 'resumed') {
      // Android drops the native video views in the background: the tiles are made anew.
      if (platform().device.os === 'android') this.rebuildTiles();
      kit.resume();
    } else if (state === 'paused') {
      kit.pause();
    }
  }

  private rebuildTiles(): void {
    // A plain deep copy, independent of the observable list that is emptied next.
    this.userListLast = toJS(this.userList);
    runInAction(() => {
      // Empty pages unmount every tile. When the list returns, new native views are created and
      // each calls renderView with a new id.
      this.userList = [];
      this.screenUserList = [];
    });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      runInAction(() => (this.userList = this.userListLast));
      this.refresh();
    }, RESUME_REBUILD_MS);
  }

  /** The system back leaves the room and lets the page close. */
  private onBack(): boolean {
    // A back press made while another page is on top must not leave the room.
    if (currentRouteKey() === this.routeKey) void this.trtcCloud?.exitRoom();
    // False does not claim the press, so the page can still close.
    return false;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before anything is awaited: a second call returns at once, and a join still waiting for
    // its instance stops before entering.
    this.disposed = true;
    this.stops.forEach((stop) => stop());
    this.stops = [];
    if (this.timer) clearTimeout(this.timer);
    BeautyDataManager.getInstance().cleanData();
    // Leaving starts only when the join has ended, so exitRoom cannot overtake enterRoom.
    await this.starting;
    await this.destoryRoom();
  }

  /**
   * Order matters: the listener goes first, so the exit raises no toast or list change, and the
   * instance is destroyed last, because the two calls before it still need it. Errors are logged
   * and not thrown.
   */
  async destoryRoom(): Promise<void> {
    const cloud = this.trtcCloud;
    if (!cloud) return;
    try {
      cloud.unRegisterListener(this.onRtcListener);
      await cloud.exitRoom();
      await this.enableBeauty(false);
      await platform().trtc.destroySharedInstance();
    } catch (error) {
      debugPrint('leave room failed: ' + errorText(error));
    }
  }
}

function entryOf(
  userId: string,
  type: MeetingUserEntry['type'],
  visible: boolean,
): MeetingUserEntry {
  // Size 0 by 0 tells the tile to work out its own.
  return { userId, type, visible, size: { width: 0, height: 0 } };
}
