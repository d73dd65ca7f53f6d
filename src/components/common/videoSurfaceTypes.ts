import type { StyleProp, ViewStyle } from 'react-native';

/** A bundled video (`require('…mp4')`, a number or an address by platform) or a network one. */
export type VideoSurfaceSource = number | string | { uri: string };

export interface VideoSurfaceProps {
  source: VideoSurfaceSource;
  /** Plays without sound (volume 0). */
  muted?: boolean;
  loop?: boolean;
  /** 'cover' keeps the aspect ratio and crops; 'fill' stretches to the box. */
  fit: 'cover' | 'fill';
  /** Once, when the video can play; playback has been started by then. */
  onReady?: () => void;
  /** The video could not be loaded or played. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
