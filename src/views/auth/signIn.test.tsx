/*
 * Exercises the landing screen: which sign-in buttons appear, what they start, when the consent
 * dialog opens, where the legal links lead and how the background video affects the page. The land
 * helper prepares the fake platform and renders the screen; tests then press buttons, change the
 * controller or drive the fake video player. Controller start-up is stubbed out, so splashType and
 * appVersion change only when a test sets them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import type * as FakeExpoVideo from '../../../__mocks__/expo-video';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { setConfig } from '../../lib/config';
import { find } from '../../lib/locator';
import { offAll, routeStack } from '../../lib/navigation';
import { isRegisteredScreen, registerScreen } from '../../lib/screens';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { TEST_CONFIG, testPlatform } from '../../testing/testPlatform';
import './privacyAndPolicy';
import './signIn';

jest.mock('../../components/common/WebPageView');

/**
 * The cast exposes createdPlayers, which the real module's types do not have. The list grows with
 * each player made, so the current one is last.
 */
const { createdPlayers } = expoVideo as unknown as typeof FakeExpoVideo;
const latestPlayer = () => createdPlayers[createdPlayers.length - 1];

const ELSEWHERE = registerTestScreen('elsewhere', () => null);
// The phone screen's module is not imported here, so a plain screen takes the route if the name is
// still free.
if (!isRegisteredScreen('signInPhone')) registerScreen('signInPhone', () => <Text>phone</Text>);

const names = () => routeStack().map((r) => r.name);

/**
 * Consent and operating system are set before rendering, because the screen reads the system while
 * rendering and the consent as it mounts. The extra settle lets the work started on mount finish.
 */
async function land({ consented = true, os = 'android' as 'android' | 'ios' } = {}) {
  if (consented) await testPlatform().preferences.setString('checkPrivacy2', 'success');
  testPlatform().device.os = os;
  await renderApp('signIn');
  await settle();
}

// The addresses are set for each test, so the link tests can compare exact URLs.
beforeEach(() => {
  jest.spyOn(authController.prototype, 'onInit').mockImplementation(() => {});
  setConfig({
    ...TEST_CONFIG,
    TERM_CONDITION_URL: 'http://pages.test/terms.html',
    PRIVACY_URL: 'http://pages.test/privacy.html',
  });
});

describe('signIn', () => {
  // The labels are filtered in a fixed order, so this checks which buttons exist, not their order
  // on screen.
  test.each<['android' | 'ios', string[]]>([
    ['android', ['LINE', 'Google']],
    ['ios', ['LINE', 'Google', 'Apple']],
  ])('on %s the round buttons are %p', async (os, labels) => {
    await land({ os });
    const round = ['LINE', 'Google', 'Apple'].filter((label) => screen.queryByLabelText(label));
    expect(round).toEqual(labels);
  });

  // The buttons are given as functions because the table is built before anything is rendered. All
  // rows run as iOS, the only system of the two that shows Apple.
  test.each<[string, () => unknown, keyof authController]>([
    ['Facebook', () => screen.getByText('Sign in with Facebook'), 'facebookLogin'],
    ['LINE', () => screen.getByLabelText('LINE'), 'loginLine'],
    ['Google', () => screen.getByLabelText('Google'), 'googleLogin'],
    ['Apple', () => screen.getByLabelText('Apple'), 'appleLogin'],
  ])('the %s button starts its road every time', async (_name, button, road) => {
    // Spying on the prototype before landing catches the call whichever controller instance the
    // screen gets. The second press proves that the first one does not leave the button disabled.
    const start = jest.spyOn(authController.prototype, road as 'facebookLogin').mockResolvedValue();
    await land({ os: 'ios' });
    await settle(() => fireEvent.press(button() as never));
    await settle(() => fireEvent.press(button() as never));
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('the phone button opens the number entry over the landing', async () => {
    await land();
    await settle(() => fireEvent.press(screen.getByText('Mobile phone')));
    expect(names()).toEqual(['signIn', 'signInPhone']);
  });

  // The screen tests for a missing value, not for a particular one, so only the null row, where
  // nothing is stored, gets the dialog.
  it.each([
    [null, ['signIn', 'dialog']],
    ['success', ['signIn']],
    ['', ['signIn']],
  ])('with "checkPrivacy2" %p the routes are %p', async (value, routes) => {
    if (value !== null) await testPlatform().preferences.setString('checkPrivacy2', value);
    await land({ consented: false });
    expect(names()).toEqual(routes);
  });

  it('opens the terms with their title and the policy with the default one', async () => {
    await land();
    await settle(() => fireEvent.press(screen.getByText('Terms and Conditions')));
    // Index 0 is the landing itself, so index 1 is the page opened over it.
    expect(routeStack()[1]).toEqual({
      name: 'privacyAndPolicy',
      params: { url: 'http://pages.test/terms.html', title: 'Terms and Condition' },
    });
    expect(screen.getByTestId('policy-page').props.url).toBe('http://pages.test/terms.html');
    await settle(() => fireEvent.press(screen.getByLabelText('back')));
    await settle(() => fireEvent.press(screen.getByText('Privacy Policy.')));
    expect(routeStack()[1]).toEqual({
      name: 'privacyAndPolicy',
      params: { url: 'http://pages.test/privacy.html' },
    });
    // The match is on the whole string, so the landing's link, which ends in a full stop, cannot
    // satisfy it.
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('shows the version once it is known', async () => {
    await land();
    expect(screen.getByText('version ')).toBeTruthy();
    // The write goes to the live controller inside an action, and the observer screen has to
    // redraw by itself.
    await settle(() => runInAction(() => (find(authController).appVersion = '2.3.4')));
    expect(screen.getByText('version 2.3.4')).toBeTruthy();
  });

  it('logs the store lookup', async () => {
    testPlatform().playStore.storeVersion = '1.2.0';
    // Installed before landing because the lookup starts as the screen mounts. The pattern expects
    // the word version followed by JSON that contains the store version set above.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await land();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^version \{.*"storeVersion":"1\.2\.0"/),
    );
  });

  describe('background', () => {
    const video = () => screen.getByTestId('sign-in-video');
    // The Facebook button stands for the whole page, which is either drawn completely or left out.
    const shown = () => screen.queryByText('Sign in with Facebook') !== null;

    // The type changes after the first render, so these tests also cover the switch on a mounted
    // screen.
    async function withSplashType(type: string) {
      await land();
      await settle(() => runInAction(() => (find(authController).splashType = type)));
    }

    it('plays the bundled video silently in a loop, cropped, with the page at once', async () => {
      await withSplashType('image');
      expect(video().props.contentFit).toBe('cover');
      expect(shown()).toBe(true);
      const player = latestPlayer();
      await settle(() => player.setStatus('readyToPlay'));
      expect(player).toMatchObject({ volume: 0, muted: true, loop: true, playing: true });
    });

    it('for a video splash stretches the video and waits for its first frame', async () => {
      await withSplashType('video');
      expect(video().props.contentFit).toBe('fill');
      // The player has reported no status yet, so the page is still held back.
      expect(shown()).toBe(false);
      await settle(() => latestPlayer().setStatus('readyToPlay'));
      expect(shown()).toBe(true);
    });

    it('for a video splash shows the page when the video cannot play', async () => {
      await withSplashType('video');
      // A failed video must release the page as well, or the member would face a background with
      // no way to sign in.
      await settle(() => latestPlayer().setStatus('error', 'decoder unavailable'));
      expect(shown()).toBe(true);
    });

    it('releases the player when the landing is removed', async () => {
      await land();
      // Kept before leaving, so that the check concerns the landing's own player.
      const player = latestPlayer();
      await settle(() => offAll(ELSEWHERE));
      expect(player.released).toBe(true);
    });
  });
});
