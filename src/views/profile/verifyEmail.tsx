/*
 * Collects an e-mail address, has a code sent to it and then opens the pad for entering that code.
 * The typed text lives in the component, while validity, error and progress live in the
 * controller, so each edit must reach both. Verify passes the text to sendVerifyCode, and the pad
 * then works on the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DarkScreen } from '../../components/common/DarkScreen';
import { argb, palette } from '../../components/constant/colors';
import { showPasscodePad } from '../../components/editProfile/PasscodePad';
import { PinkButton } from '../../components/profileComponents/PinkButton';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { verifyEmailController } from '../../controllers/profile/verifyEmailController';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sp } from '../../lib/screen';
import { useController } from '../../lib/useController';

/** The e-mail check: the address, Verify, which mails a code, and the code pad. */
export const verifyEmail = observer(function VerifyEmail({
  route,
}: ScreenProps<typeof ROUTES.verifyEmail>) {
  const state = useController(verifyEmailController);
  // The address that last received a code wins over the profile's.
  const [text, setText] = useState(() => {
    // The initialiser fills the field only at mount, so a later change to rxEmail or the route
    // param cannot overwrite what is being typed. The first check is made here because Verify
    // depends on validEmail before any key is pressed. clear runs after it, so whatever clear
    // resets has the last word.
    const first = state.rxEmail !== '' ? state.rxEmail : route.params.email;
    state.isValidEmail(first);
    state.clear();
    return first;
  });
  // Updating the text without the check would leave the button enabled or disabled for the
  // previous address.
  const change = (value: string) => {
    setText(value);
    state.isValidEmail(value);
  };
  // Uses the text as it stood at the press, so edits made while the request runs do not change
  // where the code goes. A false result leaves the user on this page without a pad.
  const verify = async () => {
    Keyboard.dismiss();
    if (await state.sendVerifyCode(text)) showPasscodePad(state);
  };
  // With taps "handled", Verify reacts to the first tap while the keyboard is up; by default that
  // tap would only close the keyboard.
  return (
    <DarkScreen>
      <SettingAppBar title="Verification" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{tr('Please specify Email for verification')}</Text>
        {state.hasError ? (
          <Text style={styles.error} testID="email-error">
            {tr(state.errorMessage)}
          </Text>
        ) : null}
        <TextInput
          value={text}
          onChangeText={change}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="Specify Email"
          placeholderTextColor={argb(palette.grey9E)}
          style={styles.field}
          testID="email-field"
        />
        <View style={styles.button}>
          <PinkButton
            label="Verify"
            onPress={() => void verify()}
            disabled={!state.validEmail}
            busy={state.isOnProgressing}
            testID="email-verify"
          />
        </View>
      </ScrollView>
    </DarkScreen>
  );
});

registerScreen(ROUTES.verifyEmail, verifyEmail);

/**
 * The field's radius of 24 is half its height of 48, which makes the ends round; change them
 * together.
 */
const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'stretch' },
  intro: { color: argb(palette.white), fontSize: sp(15), textAlign: 'center', marginTop: 24 },
  error: { color: argb(palette.red), fontSize: sp(13), textAlign: 'center', marginTop: 12 },
  field: {
    marginTop: 16,
    height: 48,
    borderRadius: 24,
    textAlign: 'center',
    backgroundColor: argb(palette.white),
    color: argb(palette.black),
    fontSize: sp(15),
  },
  button: { marginTop: 28, alignItems: 'center' },
});
