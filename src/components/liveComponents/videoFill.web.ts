import type { CSSProperties } from 'react';

/** A video element covering its parent's box. */
export const VIDEO_FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
