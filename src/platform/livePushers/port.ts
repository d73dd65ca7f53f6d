import type { VideoViewId } from '../videoViews/port';

// The live-video vendor's pusher: the camera preview, the encoder and the RTMP push. Result codes
// are integers, 0 on success.

export type VideoResolution = '480x360' | '640x480' | '960x540' | '1280x720' | '1920x1080';

export type VideoResolutionMode = 'portrait' | 'landscape';

/** The encoder record, always sent whole. Bitrates in kbps. */
export interface VideoEncoderParam {
  videoResolution: VideoResolution;
  videoResolutionMode: VideoResolutionMode;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
}

export type AudioQuality = 'default' | 'speech' | 'music';

export type MirrorType = 'auto' | 'enable' | 'disable';

export interface PusherEvent {
  type: string;
  params: unknown;
}

export interface DeviceManager {
  isFrontCamera(): Promise<boolean>;
  switchCamera(front: boolean): Promise<number>;
}

export interface LivePusher {
  addListener(listener: (event: PusherEvent) => void): void;
  getDeviceManager(): DeviceManager;
  setRenderMirror(type: MirrorType): Promise<number>;
  setVideoQuality(param: VideoEncoderParam): Promise<number>;
  setAudioQuality(quality: AudioQuality): Promise<number>;
  setRenderViewID(viewId: VideoViewId): Promise<number>;
  /** `null` when the device gave no answer. */
  startCamera(front: boolean): Promise<number | null>;
  startMicrophone(): Promise<number | null>;
  stopMicrophone(): Promise<number>;
  enableCustomVideoProcess(enable: boolean): Promise<number>;
  setEncoderMirror(mirror: boolean): Promise<number>;
  startPush(url: string): Promise<number>;
  stopCamera(): Promise<number>;
  stopPush(): Promise<number>;
  /** Releases the pusher; its listeners are cleared. */
  destroy(): Promise<void>;
}

export interface LivePushers {
  /** Mode 0 pushes by RTMP. */
  create(mode: number): Promise<LivePusher>;
}
