/*
 * Takes a phone number and asks the auth controller to send a one-time code to it. The number
 * stays in local state until the button is pressed, whereas the dial code goes to the shared
 * controller as soon as it is chosen.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PhoneNumberField } from '../../components/auth/PhoneNumberField';
import { DarkScreen } from '../../components/common/DarkScreen';
import { WhiteButton } from '../../components/common/WhiteButton';
import { st } from '../../components/constant/stylesConstants';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { authController } from '../../controllers/auth/authController';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { screenHeight, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';

/** The number page of the phone check: a country, the number and "Send OTP". */
export const verifyPhone = observer(function VerifyPhone() {
  const auth = useController(authController);
  // The entry keeps what was typed; the account's phone field gets the normalised copy.
  const [number, setNumber] = useState('');
  // The dial code is controller state, so it is changed inside an action and outlives this page.
  const setDialCode = (dialCode: string) => runInAction(() => (auth.phoneDialCode = dialCode));
  // The order matters: sendingOtpForVerify receives no arguments, so the number has to be in
  // phoneController before the call. Otherwise the request would start with the field's earlier
  // content.
  const send = () => {
    auth.phoneController.setText(number);
    void auth.sendingOtpForVerify();
  };
  // The spacers take their height from the screen: at a height of 800 they are 40 and 80.
  return (
    <DarkScreen>
      <SettingAppBar title="Verify" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingHorizontal: sw(0.09) }]}
      >
        <View style={{ height: screenHeight() * 0.05 }} />
        <Text style={[st.txtWhiteR20, styles.centre]}>
          {tr('Verification code has been sent to')}
        </Text>
        <PhoneNumberField
          testID="verify-phone-number"
          value={number}
          onChangeText={setNumber}
          onDialCode={setDialCode}
          placeholder="Enter your phone number"
          contextMenuHidden
        />
        <View style={{ height: screenHeight() * 0.1 }} />
        <WhiteButton label={tr('Send OTP')} onPress={send} />
      </ScrollView>
    </DarkScreen>
  );
});

registerScreen(ROUTES.verifyPhoneNumber, verifyPhone);

/**
 * flexGrow lets short content fill the view while taller content can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  centre: { textAlign: 'center' },
});
