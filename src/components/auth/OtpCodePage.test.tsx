/*
 * Runs one set of tests against both routes that show the code form, rendering the whole app at
 * each route. The controller's submit and resend methods are replaced by spies, so the tests see
 * which call a button makes without sending anything. Digits go in through the boxes, and results
 * are read from the spies, the boxes and the controller's kept code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authController } from '../../controllers/auth/authController';
import { putOrFind } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { renderApp } from '../../testing/renderApp';
import '../../views/auth/logIn';
import '../../views/profile/VerifyPhoneCode';

// The sign-in code page and the phone check's code page share the form; each sends its own calls.
const PAGES = [
  { route: ROUTES.logIn, submit: 'phoneLogin', resend: 'resendingOTP' },
  { route: ROUTES.verifyPhone, submit: 'phoneVerify', resend: 'resendOtpForVerify' },
] as const;

describe.each(PAGES)('the code page $route', ({ route, submit, resend: resendCall }) => {
  // Spies are set before rendering, so handlers bound during render already reach them. The result
  // is called phoneLogin on both routes, though on the phone check it is the phoneVerify spy.
  async function openCodeScreen() {
    const auth = putOrFind(authController);
    auth.pageTitle = 'Log in';
    auth.phoneController.setText('66812345678');
    const phoneLogin = jest.spyOn(auth, submit).mockResolvedValue();
    const resend = jest.spyOn(auth, resendCall).mockResolvedValue();
    await renderApp(route);
    return { auth, phoneLogin, resend };
  }

  // Each digit goes to the box of its own position, starting at box 0, so typing '1234' after
  // '123' rewrites the first three boxes and then fills the last.
  async function type(digits: string) {
    for (const [i, d] of [...digits].entries()) {
      await fireEvent.changeText(screen.getByTestId(`digit-box-${i}`), d);
    }
  }

  const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`digit-box-${i}`).props.value);

  it('shows the title and the number the code went to', async () => {
    await openCodeScreen();
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.getByText('Verification code has been sent to')).toBeTruthy();
    expect(screen.getByTestId('code-sent-to').props.value).toBe('66812345678');
    expect(screen.getByText('I didn’t receive a code!')).toBeTruthy();
  });

  it('takes the code when the fourth digit is typed and signs in on Next', async () => {
    const { auth, phoneLogin } = await openCodeScreen();
    await type('123');
    // Three digits are not reported to the controller, which is only told of a complete code.
    expect(auth.otpCode).toBe('');
    await type('1234');
    expect(auth.otpCode).toBe('1234');
    // Filling the last box stores the code but must not submit it; that waits for Next.
    expect(phoneLogin).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Next'));
    expect(phoneLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['three digits', async () => type('123')],
    [
      'a complete code with a digit deleted',
      async () => {
        await type('1234');
        // The controller is not told of this deletion and can still hold '1234', so Next has to go
        // by what the boxes hold now.
        await fireEvent.changeText(screen.getByTestId('digit-box-3'), '');
      },
    ],
  ])('Next with %s does not sign in and stays', async (_what, enter) => {
    const { phoneLogin } = await openCodeScreen();
    await enter();
    await fireEvent.press(screen.getByText('Next'));
    expect(phoneLogin).not.toHaveBeenCalled();
    expect(routeStack().map((r) => r.name)).toEqual([route]);
  });

  it('Clear all empties the boxes and the kept code', async () => {
    const { auth, phoneLogin } = await openCodeScreen();
    await type('1234');
    await fireEvent.press(screen.getByText('Clear all'));
    expect(boxes()).toEqual(['', '', '', '']);
    expect(auth.otpCode).toBe('');
    await fireEvent.press(screen.getByText('Next'));
    expect(phoneLogin).not.toHaveBeenCalled();
  });

  it('Resend asks for a new code', async () => {
    const { resend } = await openCodeScreen();
    await fireEvent.press(screen.getByText('Resend'));
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it('a pasted code fills the boxes', async () => {
    const { auth } = await openCodeScreen();
    // The whole string arrives in the first box, which must spread it over all four and report it
    // as complete.
    await fireEvent.changeText(screen.getByTestId('digit-box-0'), '9876');
    expect(boxes()).toEqual(['9', '8', '7', '6']);
    expect(auth.otpCode).toBe('9876');
  });
});
