/*
 * Drives the rendered phone sign-in screen against stubbed HTTP replies and checks the dial code,
 * the localized texts, the request body and the route stack. One helper opens the screen for each
 * test and returns the authController that the screen writes to. The screen module is imported for
 * its side effect, since loading it registers the route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authController } from '../../controllers/auth/authController';
import { localeState } from '../../lib/i18n';
import { find } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { EN_US, TH_TH } from '../../models/memberProfile';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import './signInPhone';
import './logIn';

const names = () => routeStack().map((r) => r.name);

async function openPhoneScreen() {
  // Stubbed before the render so that the reply is in place by the time Next is pressed.
  testPlatform().http.on('POST', '/guest/send_otp', { access_token: 'otp-token' });
  await renderApp('signInPhone');
  return find(authController);
}

describe('signInPhone', () => {
  it('starts the dial code on Thailand and takes the picked country', async () => {
    const auth = await openPhoneScreen();
    expect(auth.phoneDialCode).toBe('+66');
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.press(screen.getByText('Japan'));
    expect(auth.phoneDialCode).toBe('+81');
    // The country picker must leave no route of its own on the stack.
    expect(names()).toEqual(['signInPhone']);
    expect(screen.getByText('+81')).toBeTruthy();
  });

  it.each([
    [EN_US, 'Enter your phone number', 'Log in'],
    [TH_TH, 'หมายเลขโทรศัพท์', 'เข้าสู่ระบบ'],
  ])('in %j hints %p and titles the code screen %p', async (locale, hint, title) => {
    const auth = await openPhoneScreen();
    // The locale changes after the screen is up, so the mounted screen has to redraw its hint.
    await settle(() => localeState.set(locale));
    await fireEvent.changeText(screen.getByPlaceholderText(hint), '0812345678');
    await fireEvent.press(screen.getByText('Next'));
    expect(auth.pageTitle).toBe(title);
    // The dial code goes in without its plus and the number without its leading zero: +66 and
    // 0812345678 give 66812345678.
    expect(testPlatform().http.sent('POST', '/guest/send_otp')[0].body).toBe(
      '{"phone_number":"66812345678"}',
    );
    expect(names()).toEqual(['signInPhone', 'logIn']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('code-sent-to').props.value).toBe('66812345678');
  });

  it('copies the typed number as it is when the code request refuses it', async () => {
    const auth = await openPhoneScreen();
    await fireEvent.changeText(screen.getByTestId('phone-number-field'), '08123');
    await fireEvent.press(screen.getByText('Next'));
    // The leading zero stays, because the text is copied before any check is made on it.
    expect(auth.phoneController.text).toBe('08123');
    expect(testPlatform().http.sent('POST', '/guest/send_otp')).toEqual([]);
    expect(names()).toEqual(['signInPhone']);
  });
});
