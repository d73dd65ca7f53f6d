import { assetAddress } from './assetAddress.web';
import type { PlainPictureProps } from './plainPictureTypes';

export type { PlainPictureProps, PlainPictureSource } from './plainPictureTypes';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A plain <img> filling its parent's box. React Native's picture measures its own layout after
 * every mount, which costs a forced layout per picture in a scrolling list; this one measures
 * nothing.
 */
export function PlainPicture({
  source,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
}: PlainPictureProps) {
  return (
    <img
      src={assetAddress(source)}
      alt=""
      draggable={false}
      data-testid={testID}
      onLoad={onLoad}
      onError={onError}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: FIT[resizeMode],
        display: 'block',
        pointerEvents: 'none',
      }}
    />
  );
}
