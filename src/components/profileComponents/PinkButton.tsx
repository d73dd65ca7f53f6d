/*
 * Renders one of three states of a half-screen-wide action button: a spinner, a grey button
 * without a handler, or the gradient button that calls `onPress`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';

/** The pink gradient button; grey and inert while `disabled`, a spinner while `busy`. */
export function PinkButton({
  label,
  onPress,
  testID,
  disabled = false,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  busy?: boolean;
}) {
  // Checked before `disabled`, so busy wins when both are set. The whole button is replaced, which
  // leaves nothing to press twice, and an id such as `field-save` becomes `field-save-busy`.
  if (busy)
    return <ActivityIndicator color={argb(palette.pink)} testID={testID && `${testID}-busy`} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      testID={testID}
    >
      <DecoratedBox
        decoration={disabled ? st.buttonBgDisable : st.buttonGradient}
        style={styles.button}
      >
        <Text style={st.txtWhiteB15}>{label}</Text>
      </DecoratedBox>
    </Pressable>
  );
}

/**
 * `sw(0.5)` is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  button: { width: sw(0.5), height: 44, alignItems: 'center', justifyContent: 'center' },
});
