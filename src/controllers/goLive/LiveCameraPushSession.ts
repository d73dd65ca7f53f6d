/*
 * Drives the camera, microphone and push of one live page through a platform pusher. init starts
 * creating the pusher and listens to the app lifecycle; onViewCreated schedules the preview, which
 * waits for that pusher. Once a room has an id, the choices made before it are written to its
 * database settings, and changes there then steer the pusher. goLiveTapped starts the push; a
 * failed start, a lasting pause or detaching ends the room. On leaving, deactivate releases the
 * pusher and dispose removes listeners and timers.
 */
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { env } from '../../lib/config';
import { appDialogs } from '../../lib/dialogPort';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { debugPrint, errorText, fieldNames } from '../../lib/log';
import type { BeautyCatalogue } from '../../models/beautyCatalogue';
import { generateRtmpPushUrl } from '../../native_live/URLUtils';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import type { AppLifecycleState } from '../../platform/lifecycle/port';
import type {
  AudioQuality,
  DeviceManager,
  LivePusher,
  VideoEncoderParam,
} from '../../platform/livePushers/port';
import { platform } from '../../platform/registry';
import type { VideoViewId } from '../../platform/videoViews/port';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';
import { setEffectKitListening } from '../beauty/effectKitListeners';
import { databaseRef } from '../../services/room/databaseRef';
import { EndLiveService } from '../../services/room/EndLiveService';
import { RoomChannel, roomKey } from '../../services/room/roomChannel';
import { SettingRoomService } from '../../services/room/SettingRoomService';
import { actitvityController } from '../activity/actitvityController';
import { authController } from '../auth/authController';
import { HomeController } from '../home/HomeController';
import { LiveStreamController } from '../live/LiveStreamController';
import type { goLiveController } from './goLiveController';

export const DEFAULT_PAUSE_TIMEOUT_SEC = 180;
export const CAMERA_FAILED = 'The camera could not start';
export const PUSH_FAILED = 'The live could not start, the room was closed';
const PREVIEW_DELAY_MS = 1000;
const MIRROR_REFRESH_MS = 3000;

/** "PAUSE_TIMEOUT_SEC" as a decimal integer; 180 when missing or not a number. */
export function pauseTimeout(text: string | undefined): number {
  // parseInt stops at the first character that is not a digit, so "90s" gives 90, while "abc"
  // gives NaN and falls back to 180.
  const value = text === undefined ? NaN : Number.parseInt(text, 10);
  return Number.isNaN(value) ? DEFAULT_PAUSE_TIMEOUT_SEC : value;
}

/**
 * What the camera push page runs: the pusher for the page's whole life, the preview with its
 * encoder record, the pre-live settings, the room settings applied once the room exists, the
 * push, and the background rule.
 */
export class LiveCameraPushSession {
  readonly auth = appController(authController);
  readonly activity = appController(actitvityController);
  readonly live = appController(LiveStreamController);
  readonly settings = new SettingRoomService();
  readonly mirrorType = 'auto' as const;
  /**
   * One record shared by the preview and setVideo. _startPreview overwrites four of its fields,
   * leaving videoResolutionMode as it was.
   */
  readonly videoEncoderParam: VideoEncoderParam = {
    videoResolution: '960x540',
    videoResolutionMode: 'portrait',
    videoFps: 15,
    videoBitrate: 1500,
    minVideoBitrate: 800,
  };
  deviceManager: DeviceManager | null = null;
  renderViewId: VideoViewId | null = null;
  pusher: LivePusher | null = null;
  /**
   * Passed to startCamera and later corrected from the device by refreshMirror. The pre-live
   * switch works on live.isFrontCamera instead.
   */
  frontCamera = true;
  data: BeautyCatalogue | null = null;
  pauseTimeoutSec = DEFAULT_PAUSE_TIMEOUT_SEC;
  lastLifecycleState: AppLifecycleState | null = null;
  previewScheduled = false;
  cameraSubscription: Unsubscribe | null = null;
  micSubscription: Unsubscribe | null = null;
  endLiveSubscription: Unsubscribe | null = null;

  private stopLifecycle: Unsubscribe | null = null;
  private stopRoomListener: IReactionDisposer | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Settles when initLive is done, with or without a pusher. initLive catches creation errors, so
   * code that waits here must still check pusher for null.
   */
  private pusherReady: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(readonly goLive: goLiveController) {
    makeObservable(this, { frontCamera: observable, lastLifecycleState: observable });
  }

  init(): void {
    this.pauseTimeoutSec = pauseTimeout(env('PAUSE_TIMEOUT_SEC'));
    this.stopLifecycle = platform().lifecycle.onChange((state) => this.onLifecycle(state));
    this.pusherReady = this.initLive();
    void this._getAllData();
    // Arms onRoomSet for this page; the first room with an id uses it up.
    this.goLive.setRoomSetupPending(true);
  }

  private async initLive(): Promise<void> {
    try {
      await this.initPlatformState();
      if (this.pusher) this.deviceManager = this.pusher.getDeviceManager();
    } catch (error) {
      debugPrint('pusher creation failed: ' + errorText(error));
    }
  }

  async initPlatformState(): Promise<void> {
    const pusher = await platform().livePushers.create(0);
    // The page may be gone by the time creation finishes. Nothing else would release this pusher,
    // so it is destroyed here instead of being stored.
    if (this.disposed) {
      await pusher.destroy();
      return;
    }
    pusher.addListener((event) => this.onPusherObserver(event.type, event.params));
    this.pusher = pusher;
    debugPrint('pusher created');
  }

  /** The room settings listener is attached whatever the catalogue load does. */
  async _getAllData(): Promise<void> {
    try {
      this.data = await BeautyDataManager.getInstance().getAllPannelData();
    } catch (error) {
      debugPrint('beauty catalogue failed: ' + errorText(error));
    }
    // Without this check a slow catalogue load would attach the reaction after dispose had run,
    // and nothing would stop it.
    if (this.disposed) return;
    // MobX tracks just the first function, so a change of micOn alone does not run onRoomSet
    // again.
    this.stopRoomListener = reaction(
      () => this.goLive.room,
      () => this.onRoomSet(),
    );
  }

  onViewCreated(viewId: VideoViewId): void {
    this.renderViewId = viewId;
    // A recreated view still updates renderViewId, but it does not schedule a second preview.
    if (this.previewScheduled) return;
    this.previewScheduled = true;
    this.later(PREVIEW_DELAY_MS, () => void this._startPreview());
  }

  async _startPreview(): Promise<void> {
    // The delay does not guarantee a pusher, so creation is awaited as well.
    await this.pusherReady;
    const pusher = this.pusher;
    if (!pusher || this.renderViewId === null) return;
    await pusher.setRenderMirror(this.mirrorType);
    // Replaces what the record held, including a setVideo choice made before the preview; later
    // setVideo calls build on these values.
    Object.assign(this.videoEncoderParam, {
      videoResolution: '1280x720',
      videoFps: 24,
      videoBitrate: 1000,
      minVideoBitrate: 200,
    });
    // Sent as a copy, so a later change to the record cannot alter an object already handed over.
    await pusher.setVideoQuality({ ...this.videoEncoderParam });
    await pusher.setAudioQuality('default');
    // A refused view ends the preview here: the camera is not started, and neither the mirror
    // refresh nor the effects are set up.
    if ((await pusher.setRenderViewID(this.renderViewId)) !== 0) {
      debugPrint('StartPush error： please check remoteView load');
      return;
    }
    const cameraCode = await pusher.startCamera(this.frontCamera);
    if (cameraCode !== 0) {
      debugPrint('cameraCode: ' + String(cameraCode));
      debugPrint('Camera push error：please check Camera system auth.');
      appDialogs().toast(tr(CAMERA_FAILED));
      return;
    }
    if (this.goLive.micOn) await pusher.startMicrophone();
    else await pusher.stopMicrophone();
    this.later(MIRROR_REFRESH_MS, () => void this.refreshMirror());
    await this.enableBeauty(true);
  }

  private async refreshMirror(): Promise<void> {
    // deactivate may have cleared the pusher while this timer was still pending.
    if (!this.deviceManager || !this.pusher) return;
    const front = await this.deviceManager.isFrontCamera();
    runInAction(() => (this.frontCamera = front));
    const answer = await this.pusher.setEncoderMirror(front);
    debugPrint(`front camera ${String(front)}: ${answer}`);
  }

  /**
   * Switches both halves of the effect processing, the kit's listeners and the pusher's custom
   * video step. With no pusher just the listeners change and the answer is undefined.
   */
  async enableBeauty(enable: boolean): Promise<void> {
    setEffectKitListening(enable);
    const answer = await this.pusher?.enableCustomVideoProcess(enable);
    debugPrint('enable custom VideoProcess: ' + String(answer));
  }

  private onRoomSet(): void {
    // Runs on room changes but acts once. With room 42 followed by 43, the flag is cleared after
    // 42, so 43 gets no settings and the subscriptions stay on 42.
    if (!this.goLive.roomSetupPending) return;
    const id = this.goLive.room.id;
    // The flag stays set here, so a later room that has an id is still set up.
    if (id === undefined || id === null) return;
    // Carries the pre-live choices over to the room. From here on its stored settings steer the
    // pusher through the listeners attached below.
    if (this.goLive.micOn) this.settings.openMic(id);
    else this.settings.closeMic(id);
    if (this.live.isFrontCamera) this.settings.frontCamera(id);
    else this.settings.backCamera(id);
    if (this.goLive.isEndLive) {
      debugPrint('goC.isEndLive');
      void this.stopPush();
    }
    this.goLive.setMicOnAtStart(this.goLive.micOn);
    this.goLive.setFrontCameraAtStart(this.live.isFrontCamera);
    const setting = databaseRef(RoomChannel.setting).child(roomKey(id));
    this.cameraSubscription = setting
      .child('camera')
      .onValue((value) => void this.applyCamera(value));
    this.endLiveSubscription = databaseRef(RoomChannel.endLive)
      .child(roomKey(id), 'status')
      .onValue((value) => void this.applyEndStatus(value));
    this.micSubscription = setting.child('mic').onValue((value) => void this.applyMic(value));
    this.goLive.setRoomSetupPending(false);
  }

  private async applyCamera(value: unknown): Promise<void> {
    // Other values, such as null for a missing setting, leave the camera alone. The mirror goes
    // with the lens: 'back' passes false to both calls.
    if ((value !== 'front' && value !== 'back') || !this.pusher) return;
    const front = value === 'front';
    await this.pusher.setEncoderMirror(front);
    await this.deviceManager?.switchCamera(front);
  }

  private async applyEndStatus(value: unknown): Promise<void> {
    debugPrint('room End live ' + String(value));
    if (value !== 'end') return;
    debugPrint('event.snapshot.value ' + String(value));
    await this.stopPush();
  }

  private async applyMic(value: unknown): Promise<void> {
    if (!this.pusher) return;
    // A value other than these two leaves the microphone as it is.
    if (value === 'close') await this.pusher.stopMicrophone();
    else if (value === 'open') await this.pusher.startMicrophone();
  }

  /** GO LIVE: the naming dialog, then the activity start and the push. */
  async goLiveTapped(openNamingDialog: () => Promise<void>): Promise<void> {
    await openNamingDialog();
    // The dialog can close without a room, and the page can be left while it is open; in both
    // cases nothing is started.
    if (!this.goLive.isCreatedRoom || this.disposed) return;
    await this._activityLiveStart();
    // The room already exists at this point, so a refused push must also end it, or it would stay
    // open without a stream.
    if (!(await this.startPush())) {
      appDialogs().toast(tr(PUSH_FAILED));
      this.goEndLive();
    }
  }

  async _activityLiveStart(): Promise<void> {
    const id = this.goLive.room.id ?? 0;
    debugPrint('liveID1: ' + id);
    await this.activity.liveStart(id);
  }

  async startPush(): Promise<boolean> {
    await this.pusherReady;
    // A pusher that could not be created counts as a failed push, just like a non-zero code, so
    // goLiveTapped treats both alike.
    if (!this.pusher) return false;
    const stream = String(this.auth.profileData.id ?? '');
    const code = await this.pusher.startPush(generateRtmpPushUrl(stream));
    if (code === 0) return true;
    debugPrint('startPush code: ' + code);
    return false;
  }

  async stopPush(): Promise<void> {
    debugPrint('stopPush!');
    // Held in a local because deactivate can set the field to null between the awaits below.
    const pusher = this.pusher;
    if (!pusher) return;
    await pusher.stopMicrophone();
    await pusher.stopCamera();
    await pusher.stopPush();
  }

  /** Before a room exists there is nothing to end, so nothing is written. */
  goEndLive(): void {
    debugPrint('goEndLive');
    // Not awaited, so ending the room does not wait for the camera and the push to stop.
    void this.stopPush();
    const id = this.goLive.room.id;
    if (!this.goLive.roomLive || id === undefined || id === null) return;
    new EndLiveService(appController(HomeController)).endLive(id);
  }

  onLifecycle(state: AppLifecycleState): void {
    runInAction(() => (this.lastLifecycleState = state));
    if (state === 'paused') {
      // Resuming does not cancel this timer; the state is read when it fires. With 180 seconds
      // that is after 180000 ms: the room ends if the last state is 'paused', and nothing happens
      // if it is 'resumed'.
      this.later(this.pauseTimeoutSec * 1000, () => {
        if (this.lastLifecycleState === 'paused') this.goEndLive();
      });
    } else if (state === 'detached') {
      this.goEndLive();
    }
  }

  onPusherObserver(type: string, params: unknown): void {
    // An event's params may hold the push address, which carries its signature.
    debugPrint('pusher event ' + type + ' ' + fieldNames(params));
  }

  // The pre-live settings.

  async _switchCamera(): Promise<void> {
    // Works on the flag that onRoomSet later writes to the room, so a switch made before going
    // live carries over.
    const front = !this.live.isFrontCamera;
    debugPrint('OnSwitchCamera begin : ' + (front ? 'Front' : 'Back'));
    this.live.setFrontCamera(front);
    await this.pusher?.setEncoderMirror(front);
    await this.deviceManager?.switchCamera(front);
  }

  async switch_mic(): Promise<void> {
    const on = !this.goLive.micOn;
    // Shows the wanted state at once; setMicrophone then replaces it with the real outcome.
    this.goLive.setMicOn(on);
    await this.setMicrophone(on);
  }

  async setMicrophone(on: boolean): Promise<void> {
    if (on) {
      const code = await this.pusher?.startMicrophone();
      // On means code 0. A refusal such as -1, or undefined when there is no pusher, turns micOn
      // back to false.
      this.goLive.setMicOn(code === 0);
    } else {
      await this.pusher?.stopMicrophone();
      this.goLive.setMicOn(false);
    }
  }

  setAudio(quality: AudioQuality): Promise<number | undefined> {
    return this.pusher ? this.pusher.setAudioQuality(quality) : Promise.resolve(undefined);
  }

  /** Changes only the given fields of the one record and sends it whole. */
  async setVideo(fields: Partial<VideoEncoderParam>): Promise<void> {
    // The record remembers earlier calls: after videoFps 30, a call with just videoBitrate still
    // sends 30.
    Object.assign(this.videoEncoderParam, fields);
    await this.pusher?.setVideoQuality({ ...this.videoEncoderParam });
  }

  /** The page leaves the screen. */
  deactivate(): void {
    debugPrint('Live-Camera push deactivate');
    // Has to come before the field is cleared: enableBeauty reads this.pusher before its first
    // wait, so the call still reaches the pusher.
    void this.enableBeauty(false);
    const pusher = this.pusher;
    // Cleared at once so that later calls find no pusher, while the chain below still releases it
    // through the local, with destroy last.
    this.pusher = null;
    if (!pusher) return;
    void pusher
      .stopMicrophone()
      .then(() => pusher.stopCamera())
      .then(() => pusher.destroy())
      .catch((error: unknown) => debugPrint('pusher release failed: ' + errorText(error)));
  }

  dispose(): void {
    debugPrint('Live-Camera push dispose');
    // Set first, so that a catalogue load or pusher creation finishing later attaches nothing. A
    // pusher already stored is released by deactivate, not here.
    this.disposed = true;
    BeautyDataManager.getInstance().cleanData();
    this.cameraSubscription?.();
    this.micSubscription?.();
    this.endLiveSubscription?.();
    this.stopRoomListener?.();
    this.stopLifecycle?.();
    // Drops waiting preview, mirror and pause timers; a pause check left running could end the
    // room after the page has gone.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The page's timers all start here so that dispose can find them. A timer that fires removes
   * itself, which leaves just the pending ones in the set.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
