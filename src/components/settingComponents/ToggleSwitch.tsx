/*
 * Draws a controlled switch: the parent owns `value`, a press only calls `onToggle`, and the knob
 * moves when the new `value` comes back as a prop. One animated position from 0 to 1 drives both
 * the track colour and the knob, so they stay in step.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { argb, palette } from '../constant/colors';

const WIDTH = 46;
const HEIGHT = 26;
const KNOB = 20;
/**
 * The 6 is the track's padding of 3 on both sides: 46 - 20 - 6 = 20, which brings the knob to rest
 * just inside the right edge.
 */
const TRAVEL = WIDTH - KNOB - 6;
const SLIDE_MS = 200;

/** An on/off switch without text: pink when on, grey when off; the knob slides in 200 ms. */
export function ToggleSwitch({
  value,
  onToggle,
  testID,
}: {
  value: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  // Starts at the end that matches the first `value`, so a switch that is already on doesn't slide
  // when it appears.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  // Runs on each change of `value`. The native driver is off because it can't animate a background
  // colour.
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [position, value]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={onToggle}
      hitSlop={8}
    >
      <Animated.View
        style={[
          styles.track,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [argb(palette.greyBD), argb(palette.pink)],
            }),
          },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, TRAVEL],
                  }),
                },
              ],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Track height minus padding is 26 - 2 * 3 = 20, exactly the knob, so the knob is centred without
 * further alignment; change these sizes together.
 */
const styles = StyleSheet.create({
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, padding: 3 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: argb(palette.white),
  },
});
