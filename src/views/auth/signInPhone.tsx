import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CountryCodePicker } from '../../components/common/CountryCodePicker';
import { DarkScreen } from '../../components/common/DarkScreen';
import { APP_BAR_HEIGHT, TransparentBackBar } from '../../components/common/TransparentBackBar';
import { WhiteButton } from '../../components/common/WhiteButton';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { authController } from '../../controllers/auth/authController';
import { byLocale, tr } from '../../lib/i18n';
import { registerScreen } from '../../lib/screens';
import { screenHeight, sw } from '../../lib/screen';
import { ROUTES } from '../../lib/routes';
import { useController } from '../../lib/useController';

/** Number entry of the phone sign-in: a country, a number and Next, which asks for a code. */
export const SignInPhone = observer(function SignInPhone() {
  const auth = useController(authController);
  const [number, setNumber] = useState('');
  const insets = useSafeAreaInsets();

  const setDialCode = (dialCode: string) => runInAction(() => (auth.phoneDialCode = dialCode));

  const next = async () => {
    runInAction(() => (auth.pageTitle = byLocale('Log in', 'เข้าสู่ระบบ')));
    auth.phoneController.setText(number);
    await auth.sendingOtp();
  };

  return (
    <DarkScreen blur>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + APP_BAR_HEIGHT, paddingHorizontal: sw(0.09) },
        ]}
      >
        <View style={{ height: screenHeight() * 0.05 }} />
        <Text style={st.txtWhiteR20}>{tr('Add your phone number')}</Text>
        <DecoratedBox decoration={st.styleTextFieldPhone} style={styles.row}>
          <CountryCodePicker
            initialSelection="TH"
            onInit={setDialCode}
            onChanged={setDialCode}
            style={styles.picker}
          />
          <View style={styles.divider} />
          <TextInput
            testID="phone-number-field"
            value={number}
            onChangeText={setNumber}
            keyboardType="number-pad"
            inputMode="numeric"
            placeholder={byLocale('Enter your phone number', 'หมายเลขโทรศัพท์')}
            placeholderTextColor={st.txtDaDaR15.color as string}
            style={[st.txtBlackB15, styles.number]}
          />
        </DecoratedBox>
        <View style={{ height: screenHeight() * 0.2 }} />
        <WhiteButton label={tr('Next')} onPress={() => void next()} />
      </ScrollView>
      <TransparentBackBar />
    </DarkScreen>
  );
});

registerScreen(ROUTES.signInPhone, SignInPhone);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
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
