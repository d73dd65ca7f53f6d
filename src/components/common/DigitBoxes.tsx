/*
 * Collects a numeric code with one text input per digit. The digits live in an array with an empty
 * string for an unfilled box; typing, pasting and Backspace each build a new array and pass it to
 * update, which stores it, notifies the parent and moves the focus. The clear link resets the
 * array directly.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { sp } from '../../lib/screen';
import { argb, palette } from '../constant/colors';

const BOX = 50;

export interface DigitBoxesProps {
  length?: number;
  /** Every change of the typed digits, complete or not. */
  onChanged?: (code: string) => void;
  /** When the last empty box gets its digit. */
  onCompleted: (code: string) => void;
  /** The text of the link below the boxes that empties them; no link without it. */
  clearAllLabel?: string;
  /** After the link has emptied the boxes. */
  onCleared?: () => void;
}

/** One box per digit of a code, with the number keyboard and focus moving box to box. */
export function DigitBoxes({
  length = 4,
  onChanged,
  onCompleted,
  clearAllLabel,
  onCleared,
}: DigitBoxesProps) {
  // The number of boxes is fixed here on the first render; a later change of length alone does not
  // add or remove any.
  const [digits, setDigits] = useState<string[]>(() => Array(length).fill(''));
  // -1 means that no box has the focus.
  const [focused, setFocused] = useState(-1);
  const inputs = useRef<(TextInput | null)[]>([]);

  // onChanged comes before onCompleted. A full code closes the keyboard and is reported, also when
  // a digit of an already full code is replaced. The joined code skips gaps: "1", "", "3", "" is
  // reported as "13".
  const update = (next: string[], focusAt: number | undefined) => {
    setDigits(next);
    const code = next.join('');
    onChanged?.(code);
    if (next.every((d) => d !== '')) {
      inputs.current.forEach((input) => input?.blur());
      Keyboard.dismiss();
      onCompleted(code);
    } else if (focusAt !== undefined) {
      inputs.current[focusAt]?.focus();
    }
  };

  // With four boxes, "12" entered in empty box 1 fills boxes 1 and 2 and focuses box 3. In a
  // filled box the last digit counts, so "12" becomes "2".
  const typed = (index: number, text: string) => {
    const clean = text.replace(/[^0-9]/g, '');
    const next = [...digits];
    // Deleting a digit, or entering no digit at all, empties the box and leaves the focus where it
    // is.
    if (clean === '') {
      next[index] = '';
      update(next, undefined);
      return;
    }
    // A paste fills the boxes from here on; a single key replaces this box's digit.
    const incoming = clean.length > 1 && digits[index] === '' ? clean : clean.slice(-1);
    let at = index;
    for (const d of incoming) {
      if (at >= length) break;
      next[at] = d;
      at += 1;
    }
    // The limit keeps the focus on the last box once the digits reach the end.
    update(next, Math.min(at, length - 1));
  };

  // Handles Backspace in an empty box, where there is no text to change: it clears the previous
  // digit and moves there. A filled box is left to the text change handler.
  const keyPressed = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    const next = [...digits];
    next[index - 1] = '';
    update(next, index - 1);
  };

  // The parent hears of the empty code first, then of the clearing; the focus returns to the first
  // box for a new attempt.
  const clearAll = () => {
    setDigits(Array(length).fill(''));
    onChanged?.('');
    onCleared?.();
    inputs.current[0]?.focus();
  };

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {digits.map((digit, i) => (
          <TextInput
            key={i}
            ref={(input) => {
              inputs.current[i] = input;
            }}
            testID={`digit-box-${i}`}
            accessibilityLabel={`Digit ${i + 1}`}
            value={digit}
            onChangeText={(text) => typed(i, text)}
            onKeyPress={(e) => keyPressed(i, e)}
            onFocus={() => setFocused(i)}
            onBlur={() => setFocused((f) => (f === i ? -1 : f))}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete={i === 0 ? 'sms-otp' : 'off'}
            selectTextOnFocus
            style={[styles.box, focused === i && styles.boxFocused]}
          />
        ))}
      </View>
      {clearAllLabel !== undefined ? (
        <Pressable accessibilityRole="link" onPress={clearAll} hitSlop={6}>
          <Text style={styles.clear}>{clearAllLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: argb(palette.greyDA),
    backgroundColor: argb(palette.white),
    textAlign: 'center',
    fontSize: sp(22),
    fontWeight: '600',
    color: argb(palette.black),
    padding: 0,
    outlineWidth: 0,
  },
  boxFocused: { borderColor: argb(palette.pink), borderWidth: 2 },
  clear: {
    marginTop: 14,
    fontSize: 14,
    color: argb(palette.blue500),
    textDecorationLine: 'underline',
  },
});
