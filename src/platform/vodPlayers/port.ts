import type { VideoViewId } from '../videoViews/port';

// The live-video vendor's on-demand player: a recorded video played from its address.

export interface VodPlayConfig {
  /** Tries of a dropped connection before the play fails. */
  connectRetryCount: number;
  /** Seconds between those tries. */
  connectRetryInterval: number;
  /** Seconds a connection may take. */
  timeout: number;
}

export const DEFAULT_VOD_PLAY_CONFIG: VodPlayConfig = {
  connectRetryCount: 3,
  connectRetryInterval: 3,
  timeout: 10,
};

export type VodPlayState = 'idle' | 'playing' | 'paused' | 'disposed';

export interface VodPlayer {
  initialize(): Promise<void>;
  setConfig(config: VodPlayConfig): Promise<void>;
  setRenderView(viewId: VideoViewId): Promise<void>;
  /** False when the address cannot be played. */
  startVodPlay(url: string): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Releases the player; nothing it is asked afterwards does anything. */
  dispose(): Promise<void>;
}

export interface VodPlayers {
  create(): VodPlayer;
}
