import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CYCLE_MS, LINES, arcInset, arcTurnDegrees, spinnerStyles } from './spinningLinesShape';

const arcs = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: LINES }, (_, i) => {
      const inset = arcInset(i);
      return [i, { top: inset, left: inset, right: inset, bottom: inset }];
    }),
  ),
);

// The browser turns the arcs itself: an animation driven from script would render the five arcs
// again on every frame, frames that a list being scrolled needs. They are animations made from
// script rather than from style, since a style's animation sends an event at each turn of each
// arc, and React's root listener hears every one.
function turn(arc: HTMLElement, degrees: number): () => void {
  if (typeof arc.animate !== 'function') return () => undefined;
  const turning = arc.animate(
    [{ transform: 'rotate(0deg)' }, { transform: `rotate(${degrees}deg)` }],
    { duration: CYCLE_MS, easing: 'linear', iterations: Infinity },
  );
  return () => turning.cancel();
}

/** The app's busy indicator: five arcs turning at staggered speeds, one cycle every 2 seconds. */
export function SpinningLines() {
  const box = useRef<View>(null);
  useEffect(() => {
    const drawn = box.current as unknown as HTMLElement | null;
    if (drawn === null) return undefined;
    const stops = Array.from(drawn.children, (arc, i) =>
      arc instanceof HTMLElement ? turn(arc, arcTurnDegrees(i)) : () => undefined,
    );
    return () => stops.forEach((stop) => stop());
  }, []);
  return (
    <View
      ref={box}
      testID="busy-indicator"
      style={spinnerStyles.box}
      accessibilityRole="progressbar"
    >
      {Array.from({ length: LINES }, (_, i) => (
        <View key={i} style={[spinnerStyles.arc, arcs[i]]} />
      ))}
    </View>
  );
}
