import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CountryCodePicker } from '../../components/common/CountryCodePicker';
import { DarkScreen } from '../../components/common/DarkScreen';
import { WhiteButton } from '../../components/common/WhiteButton';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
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
  const setDialCode = (dialCode: string) => runInAction(() => (auth.phoneDialCode = dialCode));
  const send = () => {
    auth.phoneController.setText(number);
    void auth.sendingOtpForVerify();
  };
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
        <DecoratedBox decoration={st.styleTextFieldPhone} style={styles.row}>
          <CountryCodePicker
            initialSelection="TH"
            onInit={setDialCode}
            onChanged={setDialCode}
            style={styles.picker}
          />
          <View style={styles.divider} />
          <TextInput
            testID="verify-phone-number"
            value={number}
            onChangeText={setNumber}
            keyboardType="number-pad"
            inputMode="numeric"
            contextMenuHidden
            placeholder="Enter your phone number"
            placeholderTextColor={st.txtDaDaR15.color as string}
            style={[st.txtBlackB15, styles.number]}
          />
        </DecoratedBox>
        <View style={{ height: screenHeight() * 0.1 }} />
        <WhiteButton label={tr('Send OTP')} onPress={send} />
      </ScrollView>
    </DarkScreen>
  );
});

registerScreen(ROUTES.verifyPhoneNumber, verifyPhone);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  centre: { textAlign: 'center' },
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
