/*
 * Shows a modal wait indicator built from two independent animations: an entrance that runs once
 * and a rotation that repeats until unmount. Each animation is started by an effect and drives
 * styles through an `Animated.Value`, so no frame needs a React render. A caller opens the dialog,
 * keeps the function it gets back and calls it when the work ends.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { openDialog } from '../../lib/dialogs';
import { argb, palette } from '../constant/colors';

const SIZE = 36;
const STROKE = 4;
const INSET_MS = 100;
const TURN_MS = 1000;
/**
 * The web has no native animation module, so the animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** A circular progress indicator: an arc of the given stroke turning once a second. */
function CircularProgress() {
  // Held in a ref so that a render doesn't replace the value the running loop is driving.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each round restarts at 0, and since 0 and 360 degrees look alike the restart can't be seen.
    // Linear easing keeps the speed even across that seam.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Without this the loop would go on after the dialog has closed.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="progress-indicator"
      accessibilityRole="progressbar"
      style={[styles.arc, { transform: [{ rotate }] }]}
    />
  );
}

/** A dialog that holds only a centred progress indicator; it settles in over 100 ms. */
export function ProgressDialog() {
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: INSET_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start();
  }, [shown]);
  // One value drives both opacity and scale. Halfway, at 50 ms, the eased value is 1 - 0.5 * 0.5 =
  // 0.75, so the card is 75% opaque at scale 0.975.
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View style={styles.insets} pointerEvents="none">
      <Animated.View
        testID="progress-dialog"
        style={[styles.card, { opacity: shown, transform: [{ scale }] }]}
      >
        <CircularProgress />
      </Animated.View>
    </View>
  );
}

/** Opens the progress dialog over the page; only the returned call closes it. */
export function showProgressDialog(): () => void {
  // The dialog can't be dismissed by the member, so the caller must call the returned function on
  // failure as well as on success, for example in a `finally`.
  return openDialog(() => <ProgressDialog />, { dismissible: false }).close;
}

/**
 * The ring is a border on a round view; its transparent top side leaves the gap that makes the
 * turning visible.
 */
const styles = StyleSheet.create({
  insets: { marginHorizontal: 40, marginVertical: 24, alignItems: 'center' },
  card: {
    padding: 24,
    borderRadius: 12,
    backgroundColor: argb(palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: argb(palette.pink),
    borderTopColor: argb(palette.transparent),
  },
});
