import { useEffect, useRef } from 'react';
import { VIDEO_FILL } from './videoFill.web';

const MIRRORED_FILL = { ...VIDEO_FILL, transform: 'scaleX(-1)' };

/** A live camera picture (the browser's own camera, or one received over WebRTC). */
export function StreamVideo({ stream, mirrored }: { stream: MediaStream; mirrored: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) video.current.srcObject = stream;
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="stream-video"
      autoPlay
      muted
      playsInline
      style={mirrored ? MIRRORED_FILL : VIDEO_FILL}
    />
  );
}
