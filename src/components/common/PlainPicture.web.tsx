import { StyleSheet, type ViewStyle } from 'react-native';
import { assetAddress } from './assetAddress.web';
import { domElement } from './domElement.web';
import type { DomStyle } from './PlainElements.web';
import type { PlainPictureProps } from './plainPictureTypes';
import { registeredStyles, squareOf } from './registeredStyles';

export type { PlainPictureProps, PlainPictureSource } from './plainPictureTypes';

type Fit = NonNullable<PlainPictureProps['resizeMode']>;

const OBJECT_FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

// A plain picture element's own style, which the phone's view style does not describe.
const picture = (style: object) => style as ViewStyle;

// Registered, so each picture takes a few classes instead of eight inline properties.
const drawn = StyleSheet.create({
  fill: picture({
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    display: 'block',
  }),
  // A flex item of the parent's flow, which keeps its side however narrow the row gets.
  square: picture({ display: 'block', flexShrink: 0 }),
  untouchable: picture({ pointerEvents: 'none' }),
});

const fits = registeredStyles((fit: Fit) => picture({ objectFit: OBJECT_FIT[fit] }));

const pictureLooks = new Map<string, DomStyle>();

/**
 * The classes and inline rest of a plain picture filling its parent, or a square of `size`, for
 * pictures drawn by hand; worked out once per fit and size.
 */
export function pictureLook(resizeMode: Fit = 'cover', size?: number): DomStyle {
  const key = `${resizeMode}/${String(size)}`;
  let look = pictureLooks.get(key);
  if (look === undefined) {
    const box = size === undefined ? drawn.fill : [drawn.square, squareOf(size)];
    const { props } = domElement('img', { style: [box, fits(resizeMode), drawn.untouchable] });
    const { className, style } = props as DomStyle;
    look = { className, style };
    pictureLooks.set(key, look);
  }
  return look;
}

/**
 * A plain <img> filling its parent's box, or a square of `size` in its flow. React Native's
 * picture measures its own layout after every mount, which costs a forced layout per picture in a
 * scrolling list; this one measures nothing.
 */
export function PlainPicture({
  source,
  resizeMode = 'cover',
  size,
  onLoad,
  onError,
  testID,
}: PlainPictureProps) {
  const box = size === undefined ? drawn.fill : [drawn.square, squareOf(size)];
  return domElement('img', {
    src: assetAddress(source),
    alt: '',
    draggable: false,
    testID,
    onLoad,
    onError,
    style: [box, fits(resizeMode), drawn.untouchable],
  });
}
