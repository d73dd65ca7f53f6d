import type { VideoViewId } from '../videoViews/port';

/** Room entry of the vendor's real-time room service. */
export interface TrtcParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  /** Absent when the room's stream name is not a whole number. */
  roomId: number | undefined;
  strRoomId: string;
  /** 20 anchor, 21 audience. */
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

/** The anchor's encoder record, sent whole. Bitrates in kbps. */
export interface TrtcVideoEncParam {
  /** The service's resolution code (114 is 1280 × 720). */
  videoResolution: number;
  /** 0 landscape, 1 portrait. */
  videoResolutionMode: number;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
  enableAdjustRes: boolean;
}

export type TrtcEvent =
  | { type: 'onUserVideoAvailable'; userId: string; available: boolean }
  | { type: 'onUserAudioAvailable'; userId: string; available: boolean }
  | { type: 'onUserSubStreamAvailable'; userId: string; available: boolean }
  | { type: 'onRemoteUserEnterRoom'; userId: string }
  | { type: 'onRemoteUserLeaveRoom'; userId: string; reason: number }
  /** `result` is the time the entry took in ms, or a negative error code. */
  | { type: 'onEnterRoom'; result: number }
  | { type: 'onExitRoom'; reason: number }
  | { type: 'onError'; code: number; message: string }
  | { type: 'onWarning'; code: number; message: string }
  | { type: 'other'; name: string; param: unknown };

export type TrtcListener = (event: TrtcEvent) => void;

/** The big (main) video stream of a remote user. */
export const TRTC_STREAM_BIG = 0;
/** The sub-stream: what a remote user shares of their screen. */
export const TRTC_STREAM_SUB = 2;
/** Live-streaming scene of `enterRoom`. */
export const TRTC_SCENE_LIVE = 1;
export const TRTC_ROLE_ANCHOR = 20;
export const TRTC_ROLE_AUDIENCE = 21;
/** The error of a screen capture the system refused. */
export const TRTC_ERR_SCREEN_CAPTURE = -1308;

/** How this app names itself to the room service (its framework and component codes). */
export const TRTC_FRAMEWORK_REQUEST = JSON.stringify({
  api: 'setFramework',
  params: { framework: 7, component: 2 },
});

/** The local camera of the room. */
export interface TrtcDeviceManager {
  isFrontCamera(): Promise<boolean>;
  switchCamera(front: boolean): Promise<number>;
}

/** The local voice of the room. */
export interface TrtcAudioEffectManager {
  /** 0 to 100. */
  setVoiceVolume(volume: number): Promise<void>;
}

export interface TrtcCloud {
  callExperimentalAPI(json: string): Promise<void>;
  getDeviceManager(): TrtcDeviceManager;
  getAudioEffectManager(): TrtcAudioEffectManager;
  enterRoom(params: TrtcParams, scene: number): Promise<void>;
  setVideoEncoderParam(param: TrtcVideoEncParam): Promise<void>;
  /** Quality 1 speech, 2 default, 3 music. */
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  registerListener(listener: TrtcListener): void;
  unRegisterListener(listener: TrtcListener): void;
  /** Hands the camera's frames to the effect kit before they are encoded. */
  enableCustomVideoProcess(enable: boolean): Promise<number>;
  startLocalPreview(frontCamera: boolean, viewId: VideoViewId): Promise<void>;
  startRemoteView(userId: string, streamType: number, viewId: VideoViewId): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  stopScreenCapture(): Promise<void>;
  exitRoom(): Promise<void>;
}

export interface Trtc {
  sharedInstance(): Promise<TrtcCloud>;
  destroySharedInstance(): Promise<void>;
}
