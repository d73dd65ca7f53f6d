import { useEffect, useRef } from 'react';
import { argb, palette } from '../constant/colors';
import { VIDEO_FILL } from './videoFill.web';

const BLACK_FILL = { ...VIDEO_FILL, backgroundColor: argb(palette.black) };

/** A recorded video played from its address in a video element, paused as its player says. */
export function AddressVideo({ url, paused }: { url: string; paused: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // A browser may refuse to start a video on its own; the player stays as it was asked.
    if (paused) element.pause();
    else void element.play().catch(() => undefined);
  }, [paused, url]);
  return (
    <video
      ref={video}
      data-testid="address-video"
      src={url}
      loop
      muted
      playsInline
      style={BLACK_FILL}
    />
  );
}
