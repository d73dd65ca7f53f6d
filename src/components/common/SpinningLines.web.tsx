import { StyleSheet, View, type ViewStyle } from 'react-native';
import { CYCLE_MS, LINES, arcInset, arcTurnDegrees, spinnerStyles } from './spinningLinesShape';

/** The browser's own animation style, which the phone's style type does not know; keyframes take
 * transforms as CSS text. */
interface CssAnimation {
  animationKeyframes: readonly Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

function turning(degrees: number): ViewStyle {
  const animation: CssAnimation = {
    animationKeyframes: [
      {
        '0%': { transform: 'rotate(0deg)' },
        '100%': { transform: `rotate(${degrees}deg)` },
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  return animation as ViewStyle;
}

// The browser turns the arcs itself: an animation driven from script would render the five arcs
// again on every frame, frames that a list being scrolled needs.
const arcs = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: LINES }, (_, i) => {
      const inset = arcInset(i);
      return [
        i,
        { top: inset, left: inset, right: inset, bottom: inset, ...turning(arcTurnDegrees(i)) },
      ];
    }),
  ),
);

/** The app's busy indicator: five arcs turning at staggered speeds, one cycle every 2 seconds. */
export function SpinningLines() {
  return (
    <View testID="busy-indicator" style={spinnerStyles.box} accessibilityRole="progressbar">
      {Array.from({ length: LINES }, (_, i) => (
        <View key={i} style={[spinnerStyles.arc, arcs[i]]} />
      ))}
    </View>
  );
}
