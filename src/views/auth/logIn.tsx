/*
 * Connects the shared code page to the account controller: a code reported by the page is stored
 * in auth.otpCode inside a MobX action, while resend and Next just call the controller, so Next
 * passes no code itself.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { OtpCodePage } from '../../components/auth/OtpCodePage';
import { authController } from '../../controllers/auth/authController';
import { registerScreen } from '../../lib/screens';
import { ROUTES } from '../../lib/routes';
import { useController } from '../../lib/useController';

/** Code entry of the phone sign-in: the four digits, resend and Next, which signs in. */
export const LogIn = observer(function LogIn() {
  const auth = useController(authController);
  return (
    <OtpCodePage
      title={auth.pageTitle}
      sentTo={auth.phoneController.text}
      onCode={(code) => runInAction(() => (auth.otpCode = code))}
      onResend={() => void auth.resendingOTP()}
      onNext={() => auth.phoneLogin()}
    />
  );
});

registerScreen(ROUTES.logIn, LogIn);
