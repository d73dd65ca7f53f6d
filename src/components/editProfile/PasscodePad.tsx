/*
 * Asks for the code sent to `state.rxEmail` on a keypad of its own. The digits live in `Pad`,
 * while checking, resending and the wrong-code flag belong to the controller. There is no submit
 * key: the sixth digit starts the check, and the answer either closes two levels of navigation or
 * raises the flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { verifyEmailController } from '../../controllers/profile/verifyEmailController';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { back, backTimes } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';
import { DarkScreen } from '../common/DarkScreen';
import { argb, palette, withAlpha } from '../constant/colors';

const CODE_LENGTH = 6;
/**
 * Laid out three to a row. The empty entry becomes a blank cell that keeps 0 in the middle of the
 * last row.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'erase'];

const Pad = observer(function Pad({ state }: { state: verifyEmailController }) {
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');

  const press = (digit: string) => {
    // Further digits are ignored once the code is full, so a seventh tap cannot start another
    // check.
    if (code.length >= CODE_LENGTH) return;
    // `setCode` does not change `code` until the next render, so the new text is built here and
    // handed to `entered` directly.
    const next = code + digit;
    setCode(next);
    if (next.length === CODE_LENGTH) void entered(next);
  };
  const entered = async (typed: string) => {
    // Two steps back close this pad and the page beneath it. After a wrong code the digits stay,
    // and the user deletes at least one before typing, and so checking, again.
    if (await state.verifyCode(typed)) backTimes(2);
    else state.markCodeWrong();
  };
  // With no digits typed the key leaves the pad, which is why its label then reads "Cancel". With
  // "123" typed it leaves "12".
  const erase = () => (code === '' ? back() : setCode(code.slice(0, -1)));

  // A circle is filled when its position is below the number of digits, so three digits fill
  // circles 0 to 2. While the controller reports progress a spinner replaces Resend, which
  // prevents a second request by tapping again.
  return (
    <DarkScreen>
      <View style={[styles.dim, { paddingTop: insets.top + 48 }]} testID="passcode-pad">
        <Text style={styles.line}>{tr('Verification code has been sent to')}</Text>
        <Text style={styles.address}>{state.rxEmail}</Text>
        <Text style={styles.wrong} testID="code-wrong">
          {state.isCodeCorrect ? '' : tr('Code not correct')}
        </Text>
        <View style={styles.circles}>
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <View key={i} style={[styles.circle, i < code.length && styles.filled]} />
          ))}
        </View>
        <View style={styles.keys}>
          {KEYS.map((key, i) =>
            key === '' ? (
              <View key={i} style={styles.key} />
            ) : (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => (key === 'erase' ? erase() : press(key))}
                style={[styles.key, key !== 'erase' && styles.digitKey]}
                testID={`pad-${key}`}
              >
                <Text style={key === 'erase' ? styles.eraseText : styles.digit}>
                  {key === 'erase' ? (code === '' ? 'Cancel' : 'Delete') : key}
                </Text>
              </Pressable>
            ),
          )}
        </View>
        <Text style={styles.line}>{tr('i didn’t receive code')}</Text>
        {state.isOnProgressing ? (
          <ActivityIndicator color={argb(palette.white)} />
        ) : (
          <Pressable
            accessibilityRole="link"
            onPress={() => void state.sendVerifyCode(state.rxEmail)}
          >
            <Text style={styles.resend}>{tr('Resend')}</Text>
          </Pressable>
        )}
      </View>
    </DarkScreen>
  );
});

/** The six-digit code pad over the page; the right code closes it and the page. */
export function showPasscodePad(state: verifyEmailController): void {
  // Since the dialog is not dismissible, the pad has to offer its own way out, the Cancel key.
  void showDialog(() => <Pad state={state} />, { dismissible: false });
}

/**
 * Must stand above `styles`, which reads it as soon as the module loads.
 */
const KEY = sw(0.18);

/**
 * Three keys with their gaps need `KEY * 3 + 24`, a fourth would need `KEY * 4 + 36`, so the keys
 * wrap after three for any `KEY` above 12. The `minHeight` of `wrong` holds the line's place while
 * there is no message, so the circles do not jump.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: argb(withAlpha(palette.black, 0x66)),
  },
  line: { color: argb(palette.white), fontSize: sp(14), marginTop: 8 },
  address: { color: argb(palette.white), fontSize: sp(16), fontWeight: '600', marginTop: 6 },
  wrong: { color: argb(palette.red), fontSize: sp(13), minHeight: sp(18), marginTop: 6 },
  circles: { flexDirection: 'row', gap: 14, marginVertical: 18 },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: argb(palette.white),
  },
  filled: { backgroundColor: argb(palette.white) },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: KEY * 3 + 48, gap: 12, marginBottom: 16 },
  key: { width: KEY, height: KEY, alignItems: 'center', justifyContent: 'center' },
  digitKey: {
    borderRadius: KEY / 2,
    borderWidth: 1,
    borderColor: argb(withAlpha(palette.white, 0x80)),
  },
  digit: { color: argb(palette.white), fontSize: sp(26) },
  eraseText: { color: argb(palette.white), fontSize: sp(14) },
  resend: {
    color: argb(palette.white),
    fontSize: sp(16),
    fontWeight: '600',
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
