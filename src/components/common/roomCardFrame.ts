import { StyleSheet } from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';

/** Corner radius of the room and member cards of the home and recommend grids. */
export const CARD_RADIUS = 18;

/** The glowing rounded frame of a grid card and the clip inside it. */
export const roomCardFrame = StyleSheet.create({
  card: {
    borderRadius: CARD_RADIUS,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 8,
        spreadDistance: 0,
        color: argb(withAlpha(palette.shadowPink, 0x3f)),
      },
    ],
  },
  clip: {
    flex: 1,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: argb(palette.cardPlaceholder),
  },
});
