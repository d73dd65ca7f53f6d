import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import { argb, palette, withAlpha } from '../constant/colors';

// The reward dialog's two looping animations: the twinkle over a reward that can be claimed and
// the lights behind the whole dialog. Both are drawn with plain views so they run on the phone
// and in the browser alike.

function useLoop(durationMs: number): Animated.Value {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, durationMs]);
  return t;
}

/** The loop's position shifted by `phase` of a cycle, still running from 0 to 1. */
function shifted(t: Animated.Value, phase: number) {
  return Animated.modulo(Animated.add(t, new Animated.Value(phase)), 1);
}

// Twinkle places in the cell as fractions, with their size as a share of the cell width.
const TWINKLES: [x: number, y: number, size: number, phase: number][] = [
  [0.22, 0.2, 0.16, 0],
  [0.76, 0.3, 0.12, 0.33],
  [0.5, 0.62, 0.2, 0.66],
];

function Twinkle({ style, size }: { style: Animated.WithAnimatedValue<ViewStyle>; size: number }) {
  const arm = {
    position: 'absolute' as const,
    backgroundColor: argb(palette.white),
    borderRadius: size,
  };
  return (
    <Animated.View style={[{ width: size, height: size }, style]}>
      <View style={[arm, { left: size * 0.42, width: size * 0.16, height: size }]} />
      <View style={[arm, { top: size * 0.42, height: size * 0.16, width: size }]} />
    </Animated.View>
  );
}

/** Three white twinkles taking turns over a claimable reward. */
export function RewardItemAnimation({ width }: { width: number }) {
  const t = useLoop(1500);
  const opacities = useMemo(
    () =>
      TWINKLES.map(([, , , phase]) =>
        shifted(t, phase).interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.1, 1, 0.1] }),
      ),
    [t],
  );
  return (
    <View testID="reward-item-animation" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {TWINKLES.map(([x, y, share], i) => {
        const size = width * share;
        return (
          <Twinkle
            key={i}
            size={size}
            style={{
              position: 'absolute',
              left: `${x * 100}%`,
              top: `${y * 100}%`,
              marginLeft: -size / 2,
              marginTop: -size / 2,
              opacity: opacities[i],
            }}
          />
        );
      })}
    </View>
  );
}

// Soft lights rising behind the dialog: place across the width, size as a share of the width,
// phase in the cycle.
const LIGHTS: [x: number, size: number, phase: number][] = [
  [0.1, 0.18, 0],
  [0.32, 0.1, 0.4],
  [0.55, 0.22, 0.7],
  [0.78, 0.12, 0.2],
  [0.92, 0.16, 0.55],
];

/** Pink lights drifting up the screen, one rise every eight seconds. */
export function RewardBackgroundAnimation({ width, height }: { width: number; height: number }) {
  const t = useLoop(8000);
  const rises = useMemo(() => LIGHTS.map(([, , phase]) => shifted(t, phase)), [t]);
  return (
    <View testID="reward-background-animation" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {LIGHTS.map(([x, share], i) => {
        const size = width * share;
        const translateY = rises[i].interpolate({
          inputRange: [0, 1],
          outputRange: [height, -size],
        });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: x * width - size / 2,
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: argb(withAlpha(palette.rewardPink, 0x55)),
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}
