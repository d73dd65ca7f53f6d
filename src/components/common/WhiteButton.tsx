/*
 * Draws a centred, fixed-height button from the shared white decoration and text style, passing
 * presses straight to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { sw } from '../../lib/screen';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';

/** The white pill button of the sign-in pages, half the screen wide, always enabled. */
export function WhiteButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The press area is the outer element, and the decorated box inside gives it its size: half the
  // screen by 48.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.wrap}>
      <DecoratedBox decoration={st.buttonWhite} style={[styles.button, { width: sw(0.5) }]}>
        <Text style={st.txtBlackB18}>{label}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center' },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
