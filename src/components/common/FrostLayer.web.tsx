import { StyleSheet, type ViewStyle } from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';
import { PlainView } from './PlainElements';
import { registeredStyles } from './registeredStyles';

// The blur of the phone's view at intensity 50 as the browser draws it (a 10 px deviation on a
// white ground of 15 %, to the nearest alpha byte), with the tint painted over it in the same element.
const frost = registeredStyles((tint: number): ViewStyle => {
  const color = argb(tint);
  const blur = 'saturate(180%) blur(10px)';
  // The browser's style takes backdrop filters and a CSS background, which the phone's style
  // type does not know.
  const layer = {
    ...StyleSheet.absoluteFill,
    backgroundColor: argb(withAlpha(palette.white, 0x26)),
    backgroundImage: `linear-gradient(${color}, ${color})`,
    backdropFilter: blur,
    WebkitBackdropFilter: blur,
  };
  return layer as ViewStyle;
});

/** Blurs what lies behind its parent's box and tints it with `tint`, an ARGB colour. */
export function FrostLayer({ tint }: { tint: number }) {
  return <PlainView style={frost(tint)} />;
}
