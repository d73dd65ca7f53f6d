import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { argb, palette } from '../constant/colors';

/** The dark ground of the sign-in and first-run pages, left to right. */
export const DARK_GRADIENT = [
  argb(palette.plum),
  argb(palette.night),
  argb(palette.midnight),
] as const;

// expo-blur's intensity 50 is a 10 px deviation on the web, the nearest to a Gaussian sigma of 10.
const BLUR_INTENSITY = 50;

/**
 * A full page over the dark gradient, optionally under a blur. The page keeps the window's height,
 * so an open keyboard covers the bottom instead of squeezing the content.
 */
export function DarkScreen({ blur = false, children }: { blur?: boolean; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.page, { minHeight: height }]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={DARK_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
      {blur ? (
        <BlurView style={StyleSheet.absoluteFill} intensity={BLUR_INTENSITY} tint="dark" />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
