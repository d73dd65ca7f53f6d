import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceProps, VideoSurfaceSource } from './videoSurfaceTypes';

/** A video drawn into its box; the player is made here and released when the box goes. */
export function VideoSurface({
  source,
  muted = false,
  loop = false,
  fit,
  onReady,
  onError,
  style,
  testID,
}: VideoSurfaceProps) {
  const player = useVideoPlayer(source);
  // The player's listener outlives renders; it reads the latest props through this.
  const latest = useRef({ muted, loop, onReady, onError });
  useEffect(() => {
    latest.current = { muted, loop, onReady, onError };
  });

  useEffect(() => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      const { muted: silent, loop: again } = latest.current;
      if (silent) {
        player.volume = 0;
        player.muted = true;
      }
      player.loop = again;
      player.play();
      latest.current.onReady?.();
    };
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') start();
      else if (status === 'error') latest.current.onError?.(error?.message ?? 'video error');
    });
    if (player.status === 'readyToPlay') start();
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      testID={testID}
      // The browser build types this file against expo-video's web view, which wants its own
      // player class; the phone build, the only one that runs this file, takes it as it is.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      contentFit={fit}
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
    />
  );
}
