import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { debugPrint, errorText } from '../../lib/log';
import { assetAddress } from './assetAddress.web';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

export type { VideoSurfaceProps, VideoSurfaceSource } from './videoSurfaceTypes';

/**
 * A plain <video> element: it lets the page start a silent video without a tap, and retries
 * silently when the browser refuses to autoplay one with sound.
 */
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
  const video = useRef<HTMLVideoElement>(null);
  const address = assetAddress(source);
  const latest = useRef({ muted, loop, onReady, onError });
  useEffect(() => {
    latest.current = { muted, loop, onReady, onError };
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      const { muted: silent, loop: again } = latest.current;
      element.muted = silent;
      if (silent) element.volume = 0;
      element.loop = again;
      element
        .play()
        .catch(() => {
          element.muted = true;
          return element.play();
        })
        .catch((error: unknown) => debugPrint('video did not start: ' + errorText(error)));
      latest.current.onReady?.();
    };
    const fail = () => latest.current.onError?.(element.error?.message || 'video error');
    element.addEventListener('canplay', start);
    element.addEventListener('error', fail);
    // Set here, after the listeners, rather than as a prop: a change of address is then never
    // undone by the clean-up of the previous one.
    element.src = address;
    return () => {
      element.removeEventListener('canplay', start);
      element.removeEventListener('error', fail);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [address]);

  return (
    <View style={style} testID={testID} pointerEvents="none">
      <video
        ref={video}
        muted={muted}
        playsInline
        preload="auto"
        disablePictureInPicture
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </View>
  );
}
