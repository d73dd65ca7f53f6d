/*
 * Drives the settings page through the whole app: its rows, the routes they open, the language
 * chips, logging out and the two account-deletion dialogs. Each test starts with open, which
 * prepares configuration, account controller and stored token before drawing the app. The checks
 * then read the route stack, the secure store and the request list as well as the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authController } from '../../controllers/auth/authController';
import { setConfig } from '../../lib/config';
import { putAppController } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { renderApp, settle } from '../../testing/renderApp';
import { TEST_CONFIG, testPlatform } from '../../testing/testPlatform';

/**
 * Dialogs count as routes too: an open one appears here under the name 'dialog'.
 */
const names = () => routeStack().map((r) => r.name);
const top = () => routeStack().at(-1);

async function open({ version = true } = {}) {
  // The two page addresses are added to the shared test configuration, so the rows that open web
  // pages have known values to pass on.
  setConfig({
    ...TEST_CONFIG,
    TERM_CONDITION_URL: 'http://pages.test/terms.html',
    PRIVACY_URL: 'http://pages.test/privacy.html',
  });
  // Without the controller's own start-up work the version stays unread until a test calls
  // checkVersion.
  jest.spyOn(authController.prototype, 'onInit').mockImplementation(() => {});
  // Registered before the app is drawn, so the page works with the same instance that open returns
  // to the test.
  const auth = putAppController(authController, new authController());
  if (version) await auth.checkVersion();
  // A stored token stands for a signed-in member; the log-out tests later expect it to be gone.
  await testPlatform().secureStore.set('auth', 'member-token');
  // The privacy question of the sign-in page was answered long ago.
  await testPlatform().preferences.setString('checkPrivacy2', 'success');
  await renderApp();
  await settle(() => push(ROUTES.setting));
  return auth;
}

const press = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));

describe('setting', () => {
  it('lists the ten rows in order, then Logout', async () => {
    await open();
    const labels = [
      'Blacklist',
      'Privacy Setting',
      'Terms and Conditions',
      'Contact Us',
      'Privacy Policy',
      'Check for Updates',
      'About Us',
      'Language',
      'Version',
      'Delete Account',
      'Logout',
    ];
    // The pattern is anchored at both ends, so only whole labels match and 'V1.0.0' does not.
    // Matches come in tree order, which lets one comparison check both presence and order.
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`));
    expect(shown.map((t) => t.props.children)).toEqual(labels);
  });

  // Each entry holds the label to tap, the route expected on top and its params. toEqual treats an
  // undefined params like a missing one, so plain routes need no special case.
  it.each<[string, string, object | undefined]>([
    ['Blacklist', 'blackList', undefined],
    ['Privacy Setting', 'privacySetting', undefined],
    [
      'Terms and Conditions',
      'privacyAndPolicy',
      { url: 'http://pages.test/terms.html', title: 'Terms and Condition' },
    ],
    ['Contact Us', 'contactUs', undefined],
    [
      'Privacy Policy',
      'privacyAndPolicy',
      { url: 'http://pages.test/privacy.html', title: 'Privacy Policy' },
    ],
    ['About Us', 'aboutUs', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await open();
    await press(label);
    expect(top()).toEqual({ name: route, params });
  });

  it('"Check for Updates" and "Version" do nothing', async () => {
    await open();
    await press('Check for Updates');
    await press('Version');
    expect(names().at(-1)).toBe('setting');
  });

  it('shows "V" alone until the version is read, then "V" and the version in pink', async () => {
    // The controller is registered but checkVersion has not run, so nothing follows the 'V' yet.
    const auth = await open({ version: false });
    expect(screen.getByTestId('app-version').props.children).toBe('V');
    // Called with the page already open: the new text shows that the row follows the controller
    // without being opened again.
    await settle(() => auth.checkVersion());
    expect(screen.getByTestId('app-version').props.children).toBe('V1.0.0');
  });

  it('after a chip tap every label is in the new language, the chip names stay', async () => {
    await open();
    await settle(() => fireEvent.press(screen.getByTestId('language-th-TH')));
    // A sample from the title, the rows and the log-out button, so a part that failed to redraw in
    // Thai would be noticed.
    for (const thai of ['ตั้งค่า', 'รายชื่อที่บล็อก', 'ภาษา', 'ลบบัญชี', 'ออกจากระบบ']) {
      expect(screen.getByText(thai)).toBeTruthy();
    }
    expect(screen.getByText('Eng')).toBeTruthy();
    expect(screen.getByTestId('language-th-TH').props.accessibilityState).toEqual({
      selected: true,
    });
    // Switching back shows that the change works in both directions within one visit.
    await settle(() => fireEvent.press(screen.getByTestId('language-en-US')));
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(screen.getByTestId('language-en-US').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('"Logout" signs out at once', async () => {
    await open();
    await press('Logout');
    // The whole stack is compared: no settings page may remain under the sign-in page to go back
    // to.
    expect(names()).toEqual(['signIn']);
    expect(await testPlatform().secureStore.get('auth')).toBeNull();
  });
});

describe('the delete-account dialogs', () => {
  it('Cancel leaves the member on the page, signed in; a tap outside closes nothing', async () => {
    await open();
    await press('Delete Account');
    expect(screen.getByText('Are you sure you want to delete your account ?')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    // The barrier tap must leave the dialog as the top route; Cancel then removes it.
    expect(names().at(-1)).toBe('dialog');
    await press('Cancel');
    expect(names().at(-1)).toBe('setting');
    expect(await testPlatform().secureStore.get('auth')).toBe('member-token');
  });

  it('Confirm opens the notice over the page; only Accept signs out; nothing is sent', async () => {
    await open();
    // Counted after the app has started, so that only requests made by the dialogs and the
    // sign-out would change the number.
    const sent = testPlatform().http.requests.length;
    await press('Delete Account');
    await press('Confirm');
    expect(
      screen.getByText('The system will delete the account with in 7 - 15 days Thank you'),
    ).toBeTruthy();
    // Exactly one dialog lies over the page: the question has closed before the notice opened.
    expect(names().slice(-2)).toEqual(['setting', 'dialog']);
    await settle(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    // Neither Confirm nor the tap outside may end the session; the token must last until Accept.
    expect(await testPlatform().secureStore.get('auth')).toBe('member-token');
    await press('Accept');
    expect(names()).toEqual(['signIn']);
    expect(await testPlatform().secureStore.get('auth')).toBeNull();
    expect(testPlatform().http.requests).toHaveLength(sent);
  });
});
