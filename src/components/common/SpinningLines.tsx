import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { CYCLE_MS, LINES, arcInset, arcTurnDegrees, spinnerStyles } from './spinningLinesShape';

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
    <View testID="busy-indicator" style={spinnerStyles.box} accessibilityRole="progressbar">
      {Array.from({ length: LINES }, (_, i) => {
        const inset = arcInset(i);
        const rotate = turn.interpolate({
          inputRange: [0, 1],
          outputRange: ['0deg', `${arcTurnDegrees(i)}deg`],
        });
        return (
          <Animated.View
            key={i}
            style={[
              spinnerStyles.arc,
              { top: inset, left: inset, right: inset, bottom: inset, transform: [{ rotate }] },
            ]}
          />
        );
      })}
    </View>
  );
}
