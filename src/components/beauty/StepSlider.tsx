/*
 * Turns touches and accessibility actions into values between min and max. The slider is
 * controlled: it keeps only its measured width and reports changes through onChange, so the thumb
 * moves once the parent passes the new value back.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { argb, palette } from '../constant/colors';

const DIVISIONS = 100;
const THUMB = 18;

export interface StepSliderProps {
  min: number;
  max: number;
  value: number;
  /** Called on every change while the finger is down, with a value on one of the divisions. */
  onChange: (value: number) => void;
}

/** A slider from `min` to `max` in 100 divisions: red thumb and active track, white rest. */
export function StepSlider({ min, max, value, onChange }: StepSliderProps) {
  const [width, setWidth] = useState(0);
  const span = max - min;
  // An empty range counts as 0 instead of dividing by zero, and values outside the range pin the
  // thumb to an end. With 0 to 100, a value of 30 gives 0.3.
  const fraction = span === 0 ? 0 : Math.min(1, Math.max(0, (value - min) / span));
  const step = span / DIVISIONS;
  // Touches before the first layout are dropped, as there is no width to divide by. On a 300 wide
  // slider from 0 to 100, x = 61 is 20.33 divisions, rounded to 20. The track and thumb ignore
  // pointer events so that locationX is measured from the whole area.
  const track = (event: GestureResponderEvent) => {
    if (width === 0) return;
    const at = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    onChange(min + Math.round(at * DIVISIONS) * (span / DIVISIONS));
  };
  // Steps from the current value, which need not lie on a division, and stops at the ends.
  const nudge = (direction: 1 | -1) =>
    onChange(Math.min(max, Math.max(min, value + direction * step)));
  return (
    <View
      testID="beauty-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        nudge(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      style={styles.area}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={track}
      onResponderMove={track}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.active, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 36, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: argb(palette.white), overflow: 'hidden' },
  active: { height: 3, backgroundColor: argb(palette.red) },
  thumb: {
    position: 'absolute',
    top: (36 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: argb(palette.red),
  },
});
