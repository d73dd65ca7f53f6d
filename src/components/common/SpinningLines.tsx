import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { argb, palette } from '../constant/colors';

const COLOR = argb(palette.pinkAccent);
const LINES = 5;
const SIZE = 50;
const LINE_WIDTH = 2;
const CYCLE_MS = 2000;

/** The app's busy indicator: five arcs turning at staggered speeds, one cycle every 2 seconds. */
export function SpinningLines() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // A turn needs no JS frames where a native driver exists.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <View testID="busy-indicator" style={styles.box} accessibilityRole="progressbar">
      {Array.from({ length: LINES }, (_, i) => {
        const inset = i * (SIZE / (2 * LINES));
        const rotate = turn.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${360 * (i % 2 === 0 ? 1 : -1) * (1 + i * 0.25)}deg`],
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.arc,
              { top: inset, left: inset, right: inset, bottom: inset, transform: [{ rotate }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  arc: {
    position: 'absolute',
    borderRadius: SIZE,
    borderWidth: LINE_WIDTH,
    borderColor: argb(palette.transparent),
    borderTopColor: COLOR,
    borderLeftColor: COLOR,
  },
});
