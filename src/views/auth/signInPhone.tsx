/*
 * Collects a phone number and passes it to the shared authController, which requests the code. The
 * typed number stays in local state until Next is pressed, while a picked dial code goes to the
 * controller at once. Loading the module also registers the screen for its route.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { PhoneNumberField } from '../../components/auth/PhoneNumberField';
import { WhiteButton } from '../../components/common/WhiteButton';
import { st } from '../../components/constant/stylesConstants';
import { authController } from '../../controllers/auth/authController';
import { byLocale, tr } from '../../lib/i18n';
import { registerScreen } from '../../lib/screens';
import { screenHeight } from '../../lib/screen';
import { ROUTES } from '../../lib/routes';
import { useController } from '../../lib/useController';
import { SignInPage } from '../../components/auth/SignInPage';

/** Number entry of the phone sign-in: a country, a number and Next, which asks for a code. */
export const SignInPhone = observer(function SignInPhone() {
  const auth = useController(authController);
  const [number, setNumber] = useState('');

  const setDialCode = (dialCode: string) => runInAction(() => (auth.phoneDialCode = dialCode));

  const next = async () => {
    // The title is stored as finished text, so it keeps the language in use when Next was pressed.
    runInAction(() => (auth.pageTitle = byLocale('Log in', 'เข้าสู่ระบบ')));
    // sendingOtp takes no argument, so the number must be in the controller before the call.
    auth.phoneController.setText(number);
    await auth.sendingOtp();
  };

  return (
    <SignInPage>
      <Text style={st.txtWhiteR20}>{tr('Add your phone number')}</Text>
      <PhoneNumberField
        testID="phone-number-field"
        value={number}
        onChangeText={setNumber}
        onDialCode={setDialCode}
        placeholder={byLocale('Enter your phone number', 'หมายเลขโทรศัพท์')}
      />
      <View style={{ height: screenHeight() * 0.2 }} />
      <WhiteButton label={tr('Next')} onPress={() => void next()} />
    </SignInPage>
  );
});

// Runs on import: until some module imports this one, the route has no screen from here.
registerScreen(ROUTES.signInPhone, SignInPhone);
