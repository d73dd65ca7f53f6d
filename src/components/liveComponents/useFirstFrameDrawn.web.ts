import { useEffect, useState } from 'react';

/**
 * False until the browser has drawn the first frame of the component that asks, so what is
 * mounted first (the room's video and header) shows before the rest is built.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
