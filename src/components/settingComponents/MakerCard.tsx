/*
 * Lays out a picture and whatever content the page passes in, side by side; it has no state and no
 * actions.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';

/** The white card of the about and contact pages: the app's round picture beside `children`. */
export function MakerCard({ children }: { children: ReactNode }) {
  // Used for both sides, with half of it as radius, which makes the picture a circle.
  const size = sw(0.2);
  return (
    <View style={styles.card}>
      <Image
        source={require('../../../assets/images/default_image.png')}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      <View style={styles.text}>{children}</View>
    </View>
  );
}

/**
 * `flex: 1` holds the children to the width left by the picture, so long text wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    margin: 16,
    padding: 12,
    borderRadius: 16,
    backgroundColor: argb(palette.white),
  },
  text: { flex: 1, marginLeft: 12 },
});
