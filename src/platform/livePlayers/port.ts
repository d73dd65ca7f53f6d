import type { VideoViewId } from '../videoViews/port';

/** The low-latency mode follows from a "webrtc://" play address. */
export type LivePlayMode = 'rtmp' | 'leb';

export interface LivePlayerEvent {
  type: string;
  param: unknown;
}

/** One stream player of the live-video vendor; result codes are 0 on success. */
export interface LivePlayer {
  setRenderView(viewId: VideoViewId): Promise<number>;
  startLivePlay(url: string): Promise<number>;
  setPlayoutVolume(volume: number): Promise<number>;
  stopPlay(): Promise<number>;
  addObserver(handler: (event: LivePlayerEvent) => void): void;
  removeObserver(handler: (event: LivePlayerEvent) => void): void;
  destroy(): Promise<void>;
}

export interface LivePlayers {
  /** Rejects when no player can be made on this device. */
  create(mode: LivePlayMode): Promise<LivePlayer>;
}
