/*
 * Runs one looped animation while the layer is mounted and maps its value to an opacity.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { DRIFT_MS } from './driftTiming';

/** Fades its content in and out, over and over, on the native animation driver. */
export function DriftLayer({ children }: { children: ReactNode }) {
  const drift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(drift, {
        toValue: 1,
        duration: DRIFT_MS,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [drift]);
  // A single run covers the whole fade: opacity is 0 at both ends and 1 halfway, so the loop's
  // jump from 1 back to 0 cannot be seen.
  const opacity = drift.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
