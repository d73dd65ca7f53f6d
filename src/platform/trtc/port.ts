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

export type TrtcEvent =
  | { type: 'onUserVideoAvailable'; userId: string; available: boolean }
  | { type: 'onUserAudioAvailable'; userId: string; available: boolean }
  | { type: 'onEnterRoom'; result: number }
  | { type: 'onExitRoom'; reason: number }
  | { type: 'onError'; code: number; message: string }
  | { type: 'onWarning'; code: number; message: string }
  | { type: 'other'; name: string; param: unknown };

export type TrtcListener = (event: TrtcEvent) => void;

/** The big (main) video stream of a remote user. */
export const TRTC_STREAM_BIG = 0;
/** Live-streaming scene of `enterRoom`. */
export const TRTC_SCENE_LIVE = 1;
export const TRTC_ROLE_AUDIENCE = 21;

export interface TrtcCloud {
  callExperimentalAPI(json: string): Promise<void>;
  enterRoom(params: TrtcParams, scene: number): Promise<void>;
  registerListener(listener: TrtcListener): void;
  unRegisterListener(listener: TrtcListener): void;
  startRemoteView(userId: string, streamType: number, viewId: VideoViewId): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  exitRoom(): Promise<void>;
}

export interface Trtc {
  sharedInstance(): Promise<TrtcCloud>;
  destroySharedInstance(): Promise<void>;
}
