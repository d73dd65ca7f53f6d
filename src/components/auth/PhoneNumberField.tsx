/*
 * Draws a phone entry as a country picker, a thin divider and a text input in one box. It holds no
 * state of its own: the number and the dial code reach the owner through separate callbacks and
 * are never joined here.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { CountryCodePicker } from '../common/CountryCodePicker';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';

export interface PhoneNumberFieldProps {
  testID: string;
  /**
   * The input is controlled, so the owner must store what onChangeText reports and pass it back,
   * or typing will not stick.
   */
  value: string;
  /**
   * Receives the text unfiltered: the number pad only chooses the keyboard, and pasted text may
   * hold other characters.
   */
  onChangeText: (text: string) => void;
  /** The chosen country's dial code, once at start and on each change. */
  onDialCode: (dialCode: string) => void;
  placeholder: string;
  contextMenuHidden?: boolean;
}

/** The country picker and the number, side by side in one white field. */
export function PhoneNumberField({
  testID,
  value,
  onChangeText,
  onDialCode,
  placeholder,
  contextMenuHidden,
}: PhoneNumberFieldProps) {
  return (
    <DecoratedBox decoration={st.styleTextFieldPhone} style={styles.row}>
      <CountryCodePicker
        initialSelection="TH"
        onInit={onDialCode}
        onChanged={onDialCode}
        style={styles.picker}
      />
      <View style={styles.divider} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        contextMenuHidden={contextMenuHidden}
        placeholder={placeholder}
        placeholderTextColor={st.txtDaDaR15.color as string}
        style={[st.txtBlackB15, styles.number]}
      />
    </DecoratedBox>
  );
}

/**
 * The number takes the width left over by the fixed picker and divider.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    height: 50,
    paddingLeft: 14,
    paddingRight: 14,
  },
  picker: { width: 50, height: '100%' },
  divider: { width: 1, height: 33, backgroundColor: argb(palette.greyC4), marginRight: 10 },
  number: { flex: 1, textAlign: 'center', height: '100%', padding: 0, outlineWidth: 0 },
});
