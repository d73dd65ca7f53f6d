import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  I18nManager,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { Decoration, GradientPoint, ImageFit } from './stylesConstants';

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  fill: 'stretch',
  contain: 'contain',
};

const radiusKeys = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomRightRadius',
  'borderBottomLeftRadius',
] as const;

function mirrored(p: GradientPoint): GradientPoint {
  return { x: 1 - p.x, y: p.y };
}

export interface DecoratedBoxProps extends ViewProps {
  decoration: Decoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A picture filling its box. The browser sizes a bundled picture by its own pixels unless width
 * and height are given, so the insets alone do not stretch it.
 */
export const FILL_PICTURE = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
}).fill;

type Radii = Pick<ViewStyle, (typeof radiusKeys)[number]>;

function clipOf(radii: Radii): ViewStyle {
  const clip: ViewStyle = { overflow: 'hidden' };
  for (const key of radiusKeys) {
    if (radii[key] !== undefined) clip[key] = radii[key];
  }
  return clip;
}

// The clip of a decoration's own corners, registered once per decoration.
const decorationClips = new WeakMap<Decoration, ViewStyle>();

/** The layers are clipped on their own wrapper, not on the box, so the box's shadows stay visible. */
function layerClip(decoration: Decoration, style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const own = StyleSheet.flatten(style) as Radii | undefined;
  if (own !== undefined && radiusKeys.some((key) => own[key] !== undefined)) {
    return clipOf({ ...decoration.view, ...own });
  }
  let clip = decorationClips.get(decoration);
  if (clip === undefined) {
    clip = StyleSheet.create({ clip: clipOf(decoration.view) }).clip;
    decorationClips.set(decoration, clip);
  }
  return clip;
}

/**
 * A View painted with a catalogue decoration: fill, border and shadows, then gradient or image.
 * The decoration's style is passed on as registered, never flattened into a fresh object, so the
 * browser reuses its compiled classes on every render.
 */
export function DecoratedBox({ decoration, style, children, ...rest }: DecoratedBoxProps) {
  const { view, gradient, image } = decoration;
  const flip = gradient?.directional === true && I18nManager.isRTL;
  return (
    <View style={[view, style]} {...rest}>
      {gradient || image ? (
        <View style={[StyleSheet.absoluteFill, layerClip(decoration, style)]}>
          {gradient ? (
            <LinearGradient
              style={StyleSheet.absoluteFill}
              colors={gradient.colors}
              locations={gradient.locations}
              start={flip ? mirrored(gradient.start) : gradient.start}
              end={flip ? mirrored(gradient.end) : gradient.end}
            />
          ) : null}
          {image ? (
            <Image style={FILL_PICTURE} source={image.source} resizeMode={resizeModes[image.fit]} />
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}
