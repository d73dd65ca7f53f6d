import { StyleSheet, type ViewStyle } from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';
import { frostTint } from './frostTint';
import { PlainView } from './PlainElements';

const blur = 'saturate(180%) blur(10px)';

// The blur of the phone's view at intensity 50 as the browser draws it (a 10 px deviation on a
// white ground of 15 %, to the nearest alpha byte), registered once instead of the fresh inline
// style that view resolves on every render. The tint stays a layer of its own: painted in the
// blurred element it would come out a shade apart.
const frost = StyleSheet.create({
  // The browser's style takes backdrop filters, which the phone's style type does not know.
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(withAlpha(palette.white, 0x26)),
    backdropFilter: blur,
    WebkitBackdropFilter: blur,
  } as ViewStyle,
});

/** Blurs what lies behind its parent's box and tints it with `tint`, an ARGB colour. */
export function FrostLayer({ tint }: { tint: number }) {
  return (
    <>
      <PlainView style={frost.layer} />
      <PlainView style={frostTint(tint)} />
    </>
  );
}
