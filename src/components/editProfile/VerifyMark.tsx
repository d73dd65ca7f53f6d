/*
 * Shows whether a contact is verified and leaves the verifying itself to the caller through
 * `onVerify`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { tr } from '../../lib/i18n';
import { sp } from '../../lib/screen';
import { argb, palette } from '../constant/colors';

const CHECK = require('../../../assets/images/check.png');

/** The "Verify" button while a contact is unchecked, else the check mark. */
export function VerifyMark({
  verified,
  onVerify,
  testID,
}: {
  verified: boolean;
  onVerify: () => void;
  testID: string;
}) {
  // The check mark cannot be pressed, so a verified contact offers no second run. Its test id gets
  // the suffix "-checked", which lets a test tell the two states apart.
  if (verified) {
    return <Image source={CHECK} style={styles.check} testID={`${testID}-checked`} />;
  }
  return (
    <Pressable accessibilityRole="button" onPress={onVerify} style={styles.button} testID={testID}>
      <Text style={styles.label}>{tr('Verify')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { width: 22, height: 22 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: argb(palette.pink),
  },
  label: { color: argb(palette.white), fontSize: sp(12), fontWeight: '600' },
});
