/*
 * Drives the privacy consent dialog with a fake web page in place of the real one. Each test sets
 * how the page answers scripts, opens the dialog over a small host screen, and fires the page's
 * load, touch or scroll events. The outcome is read from four places: the scripts the page
 * received, the scrolled flag on the auth controller, the stored preference and the route stack.
 * The fake page is shared by the whole module, so it is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { setConfig } from '../../lib/config';
import { find, putAppController } from '../../lib/locator';
import { back, routeStack } from '../../lib/navigation';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { TEST_CONFIG, testPlatform } from '../../testing/testPlatform';
import type * as FakeWebPageModule from '../common/__mocks__/WebPageView';
import { privacyAlertHome } from './privacyAlert';

// Jest hoists this call above the imports, so the dialog module already receives the fake when it
// loads.
jest.mock('../common/WebPageView');

/**
 * Takes the handles from the same mocked module the dialog uses, so setting an answer here changes
 * what the dialog's page returns.
 */
const { fakeWebPage, resetFakeWebPage } =
  jest.requireMock<typeof FakeWebPageModule>('../common/WebPageView');

const CONSENT_HOST = registerTestScreen('consentHost', () => <Text>host</Text>);

const names = () => routeStack().map((r) => r.name);
/**
 * Uses the preference key as a literal, so a change of the key in the dialog fails these tests;
 * members who accepted under the old key would be asked again.
 */
const stored = () => testPlatform().preferences.backing.get('checkPrivacy2');
const page = () => screen.getByTestId('privacy-page');
const acceptButton = () => screen.getByRole('button', { name: 'Accept' });

/** A page of the given geometry, answering the three scroll scripts. */
function pageAt(innerHeight: unknown, scrollY: unknown, offsetHeight: unknown) {
  // The keys must equal the dialog's scripts to the letter, semicolons included. Any other script,
  // such as the ones hiding the header, gets undefined.
  const answers: Record<string, unknown> = {
    'window.innerHeight;': innerHeight,
    'window.scrollY;': scrollY,
    'document.body.offsetHeight;': offsetHeight,
  };
  fakeWebPage.answer = (script) => answers[script];
}

async function open() {
  await renderApp(CONSENT_HOST);
  await settle(() => privacyAlertHome());
}

beforeEach(() => {
  resetFakeWebPage();
  setConfig({ ...TEST_CONFIG, PRIVACY_URL: 'http://pages.test/privacy.html' });
  // The controller is created for real, but its onInit is emptied so that none of its start-up
  // work runs in these tests.
  jest.spyOn(authController.prototype, 'onInit').mockImplementation(() => {});
});

describe('privacyAlertHome', () => {
  it('shows the privacy page with a disabled Accept that stores nothing', async () => {
    await open();
    expect(page().props.url).toBe('http://pages.test/privacy.html');
    expect(acceptButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The press does reach the handler, since a grey button is not blocked; the handler returns
    // early because the policy has not been scrolled to its end.
    await settle(() => fireEvent.press(screen.getByText('Accept')));
    expect(stored()).toBeUndefined();
    expect(names()).toEqual(['consentHost', 'dialog']);
  });

  it('is not closed by a tap beside it, but by the back key, storing nothing', async () => {
    await open();
    await settle(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(names()).toEqual(['consentHost', 'dialog']);
    // The back key path: the dialog leaves the stack, and the missing preference means consent is
    // still open.
    await settle(back);
    expect(names()).toEqual(['consentHost']);
    expect(stored()).toBeUndefined();
  });

  it('hides the page header, then the footer, after each load', async () => {
    // Two loads give four scripts, because a page that loads again shows its header and footer
    // again.
    await open();
    await settle(() => fireEvent(page(), 'loadEnd'));
    await settle(() => fireEvent(page(), 'loadEnd'));
    expect(fakeWebPage.scripts).toEqual([
      "document.querySelector('.header').style.display = 'none'",
      "document.querySelector('.footer').style.display = 'none'",
      "document.querySelector('.header').style.display = 'none'",
      "document.querySelector('.footer').style.display = 'none'",
    ]);
  });

  it('leaves the footer when hiding the header fails', async () => {
    fakeWebPage.answer = (script) => {
      // Stands for a page without a header, where querySelector gives null. The error ends the
      // sequence, so the footer script is not sent.
      if (script.includes('.header')) throw new Error('Cannot read properties of null');
      return 'none';
    };
    await open();
    await settle(() => fireEvent(page(), 'loadEnd'));
    expect(fakeWebPage.scripts).toEqual([
      "document.querySelector('.header').style.display = 'none'",
    ]);
  });

  it('reads the three values in order, at a touch-down and at the end of a scroll', async () => {
    // At the top of a long page 800 + 0 is 800, well below 3000 - 24 = 2976, so both events read
    // the page and the flag stays false.
    pageAt(800, 0, 3000);
    await open();
    await settle(() => fireEvent(page(), 'touchDown'));
    await settle(() => fireEvent(page(), 'scrollEnd'));
    expect(fakeWebPage.scripts).toEqual([
      'window.innerHeight;',
      'window.scrollY;',
      'document.body.offsetHeight;',
      'window.innerHeight;',
      'window.scrollY;',
      'document.body.offsetHeight;',
    ]);
    expect(find(authController).privacyScrolled).toBe(false);
  });

  // The rule is inner + scrollY >= offset - 24. For 3000 the limit is 2976: 800 + 2180 = 2980
  // passes, 800 + 1400 = 2200 does not. A page of 500 has the limit 476, which 800 meets without
  // scrolling. Texts are turned into numbers first, as adding '800' and '2200' would join them;
  // null and 'top' are refused and leave the flag false.
  test.each<[string, [unknown, unknown, unknown], boolean]>([
    ['at the end of the page', [800, 2200, 3000], true],
    ['within the margin of the end', [800, 2180, 3000], true],
    ['a screen above the end', [800, 1400, 3000], false],
    ['on a page shorter than the view', [800, 0, 500], true],
    ['with the values as texts (Android)', ['800', '2200', '3000'], true],
    ['with a value that is not a number', [800, null, 3000], false],
    ['with a value that is text but no number', [800, 'top', 3000], false],
  ])('a scroll %s (%p) enables Accept: %s', async (_case, [inner, scrollY, offset], enabled) => {
    pageAt(inner, scrollY, offset);
    await open();
    await settle(() => fireEvent(page(), 'scrollEnd'));
    expect(find(authController).privacyScrolled).toBe(enabled);
    expect(acceptButton().props.accessibilityState).toMatchObject({ disabled: !enabled });
  });

  it('a failing script leaves the flag as it was', async () => {
    // The error is caught inside the check, so the event handler does not fail and a later touch
    // can try again.
    fakeWebPage.answer = () => {
      throw new Error('page not loaded');
    };
    await open();
    await settle(() => fireEvent(page(), 'touchDown'));
    expect(find(authController).privacyScrolled).toBe(false);
  });

  it('once scrolled to the end, Accept stores the consent and closes the dialog', async () => {
    // A touch-down alone is enough to evaluate the position, so Accept becomes enabled here
    // without a scroll event.
    pageAt(800, 2200, 3000);
    await open();
    await settle(() => fireEvent(page(), 'touchDown'));
    await settle(() => fireEvent.press(screen.getByText('Accept')));
    expect(stored()).toBe('success');
    expect(names()).toEqual(['consentHost']);
  });

  it('opens enabled when the policy was read earlier in this run', async () => {
    // The flag belongs to the controller and not to the dialog, so it outlasts a closed dialog.
    // The controller has to be registered before opening, so that the dialog finds this one.
    const auth = putAppController(authController);
    runInAction(() => (auth.privacyScrolled = true));
    await open();
    expect(acceptButton().props.accessibilityState).toMatchObject({ disabled: false });
  });
});
