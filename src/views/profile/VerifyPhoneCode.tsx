import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { OtpCodePage } from '../../components/auth/OtpCodePage';
import { authController } from '../../controllers/auth/authController';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { useController } from '../../lib/useController';

/** The code page of the phone check: four digits, resend and Next, which confirms the number. */
export const VerifyPhoneCode = observer(function VerifyPhoneCode() {
  const auth = useController(authController);
  // However the page closes, the number it showed goes.
  useEffect(() => () => auth.phoneController.clear(), [auth]);
  return (
    <OtpCodePage
      title={auth.pageTitle}
      sentTo={auth.phoneController.text}
      onCode={(code) => runInAction(() => (auth.otpCode = code))}
      onResend={() => void auth.resendOtpForVerify()}
      onNext={() => void auth.phoneVerify()}
      onCompleted={() => Keyboard.dismiss()}
    />
  );
});

registerScreen(ROUTES.verifyPhone, VerifyPhoneCode);
