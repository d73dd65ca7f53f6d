/*
 * Runs the splash on fake time, from the store check through the video request to the routing
 * decision, and then the forced-update screen. Each test calls arrange before drawing the app,
 * lets pending work settle and moves the clock by exact amounts. Calls to the checkAuth spy mark
 * the routing attempts, so their number at a given moment shows when the splash handed over or
 * retried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import type * as FakeExpoVideo from '../../../__mocks__/expo-video';
import { authController } from '../../controllers/auth/authController';
import { offAll } from '../../lib/navigation';
import type { StoreVersionResult } from '../../platform/playStore/port';
import { envelope, jsonReply, type Responder } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import './splashLoading';

/**
 * The test runs against the mock of expo-video, whose list of created players the real module's
 * types do not know; hence the cast.
 */
const { createdPlayers } = expoVideo as unknown as typeof FakeExpoVideo;
/**
 * Call it after the video has been drawn; the last player made belongs to the current splash.
 */
const latestPlayer = () => createdPlayers[createdPlayers.length - 1];

/**
 * An empty screen to go to: replacing the whole stack with it unmounts the splash.
 */
const ELSEWHERE = registerTestScreen('elsewhere', () => null);

function arrange({ storeVersion, splash }: { storeVersion?: string; splash?: Responder }) {
  // The account controller's own start-up loads would also ask for "/splash/".
  jest.spyOn(authController.prototype, 'onInit').mockImplementation(() => {});
  // True means the routing is decided, so one attempt is enough and no retry is planned. Tests of
  // the back-off switch the returned spy to false.
  const checkAuth = jest.spyOn(authController.prototype, 'checkAuth').mockResolvedValue(true);
  // Left undefined, it offers no update and the splash goes on to its request.
  testPlatform().playStore.storeVersion = storeVersion;
  if (splash) testPlatform().http.on('GET', '/splash/', splash);
  return checkAuth;
}

async function advance(ms: number) {
  // Moving the clock is synchronous, but the promises it releases are not; the awaited act lets
  // them and the redraws finish before the next check.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const splashRequests = () => testPlatform().http.sent('GET', '/splash/');

// Set before the app is drawn, so that the splash's timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splashLoading', () => {
  it('shows the forced update and goes no further when the store has a newer version', async () => {
    const checkAuth = arrange({ storeVersion: '1.0.1', splash: () => envelope({}) });
    await renderApp('/');
    await settle();
    expect(screen.getByText('A new version is available')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
    // Far beyond every delay of the splash: a timer started by mistake would have fired by now.
    await advance(60_000);
    // With an update found, startTimer returns before the request and before any timer is set.
    expect(splashRequests()).toEqual([]);
    expect(checkAuth).not.toHaveBeenCalled();
  });

  it('asks "/splash/" without a bearer and hands over 3 seconds after the reply', async () => {
    const checkAuth = arrange({ splash: () => envelope({ video_link: '', status_type: 'image' }) });
    await renderApp('/');
    await settle();
    expect(screen.getByText('Update checking...')).toBeTruthy();
    // The full header list is compared, so an added authorization header or a second request would
    // fail here.
    expect(splashRequests().map((r) => r.headers)).toEqual([
      { 'Content-Type': 'application/json; charset=UTF-8' },
    ]);
    // One millisecond short of SPLASH_HAND_OVER_MS; the next step reaches 3000 and makes the first
    // attempt.
    await advance(2999);
    expect(checkAuth).not.toHaveBeenCalled();
    await advance(1);
    expect(checkAuth).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Responder]>([
    ['a refusal', () => jsonReply({ success: false, obj: {} })],
    ['an unreachable server', () => Promise.reject(new Error('offline'))],
    ['a body that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' })],
    ['a success without "obj"."data"', () => jsonReply({ success: true, obj: {} })],
  ])('goes on after 3 seconds after %s', async (_case, splash) => {
    // None of these replies yields a video link. Whether the splash skips the link or catches an
    // error, it sets the same hand-over timer.
    const checkAuth = arrange({ splash });
    await renderApp('/');
    await settle();
    await advance(2999);
    expect(checkAuth).not.toHaveBeenCalled();
    await advance(1);
    expect(checkAuth).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Update checking...')).toBeTruthy();
  });

  it('plays the named video over an empty page and does not wait for it to start', async () => {
    const checkAuth = arrange({
      splash: () => envelope({ video_link: 'http://video.test/splash.mp4', status_type: 'video' }),
    });
    await renderApp('/');
    await settle();
    const player = latestPlayer();
    expect(player.source).toEqual({ uri: 'http://video.test/splash.mp4' });
    expect(screen.getByTestId('splash-video').props.contentFit).toBe('cover');
    // The link replaces the text page at once, but the cover hides the video until the player is
    // ready.
    expect(screen.queryByText('Update checking...')).toBeNull();
    expect(screen.getByTestId('splash-cover')).toBeTruthy();
    await advance(3000);
    // The player has not reported ready yet, which shows that the hand-over counts from the reply
    // and not from the video.
    expect(checkAuth).toHaveBeenCalledTimes(1);
    await settle(() => player.setStatus('readyToPlay'));
    expect(screen.queryByTestId('splash-cover')).toBeNull();
    expect(player.playing).toBe(true);
  });

  it('once replaced, neither hands over nor keeps its video player', async () => {
    const checkAuth = arrange({
      splash: () => envelope({ video_link: 'http://video.test/splash.mp4' }),
    });
    await renderApp('/');
    await settle();
    const player = latestPlayer();
    // Leaves during the 3-second wait, so the hand-over timer is still pending when the splash is
    // disposed.
    await settle(() => offAll(ELSEWHERE));
    await advance(5000);
    expect(checkAuth).not.toHaveBeenCalled();
    expect(player.released).toBe(true);
  });
});

describe('a start the server does not answer', () => {
  const retryText = 'Could not reach the server. Please try again.';

  it('retries the routing decision with growing pauses and tells the member after a while', async () => {
    const checkAuth = arrange({ splash: () => Promise.reject(new Error('offline')) });
    // False means no decision could be made, so every attempt plans another one.
    checkAuth.mockResolvedValue(false);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp('/');
    await settle();
    // Times from the start: the first attempt comes at 3000, the second 1000 later at 4000 and the
    // third 2000 after that, at 6000.
    await advance(3000);
    expect(checkAuth).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(checkAuth).toHaveBeenCalledTimes(2);
    await advance(1999);
    expect(checkAuth).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(retryText)).toBeNull();
    await advance(1);
    expect(checkAuth).toHaveBeenCalledTimes(3);
    // Now at 8000, when the notice is due. The fourth attempt would come at 10000, since the third
    // pause is 4000.
    await advance(2000);
    expect(screen.getByText(retryText)).toBeTruthy();

    await settle(() => fireEvent.press(screen.getByText('Retry')));
    // The tap tries at once instead of waiting for 10000.
    expect(checkAuth).toHaveBeenCalledTimes(4);
    expect(screen.queryByText(retryText)).toBeNull();
    // The pause is back to 1000: the retry has reset the failure count, otherwise the next one
    // would be 8000.
    await advance(1000);
    expect(checkAuth).toHaveBeenCalledTimes(5);
  });

  it('gives up on a splash request that never answers and still routes', async () => {
    const checkAuth = arrange({ splash: () => new Promise(() => {}) });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp('/');
    await settle();
    // The notice's clock starts before the request, so it appears at 8000 although no reply has
    // come and no attempt was made.
    await advance(8000);
    expect(screen.getByText(retryText)).toBeTruthy();
    // Brings the clock to 10000, where the request is given up. This is a step of its own because
    // the hand-over timer is set only after the rejection has been handled; one longer jump would
    // pass that moment before the timer exists.
    await advance(2000);
    await advance(2999);
    expect(checkAuth).not.toHaveBeenCalled();
    // 13000 in all: 10000 for the request and 3000 for the hand-over.
    await advance(1);
    expect(checkAuth).toHaveBeenCalledTimes(1);
  });

  it('stops retrying once the splash has been replaced', async () => {
    const checkAuth = arrange({ splash: () => envelope({}) });
    checkAuth.mockResolvedValue(false);
    await renderApp('/');
    await settle();
    await advance(3000);
    // The attempt at 3000 has failed and the next is planned for 4000; leaving now must cancel it.
    await settle(() => offAll(ELSEWHERE));
    await advance(60_000);
    expect(checkAuth).toHaveBeenCalledTimes(1);
  });
});

describe('ForceUpdateApp', () => {
  function withStore(result: Partial<StoreVersionResult>) {
    arrange({});
    // Reports a newer version whatever is installed. The given result is spread last, so a test
    // can override any field.
    jest.spyOn(testPlatform().playStore, 'lookup').mockImplementation(async (installedVersion) => ({
      installedVersion,
      storeVersion: '2.0.0',
      ...result,
    }));
  }

  it('opens the store page outside the app', async () => {
    withStore({ storeUrl: 'https://play.example/store/apps/details?id=live.brivo.app' });
    await renderApp('/');
    await settle();
    await settle(() => fireEvent.press(screen.getByText('Update')));
    expect(testPlatform().urls.opened).toEqual([
      { url: 'https://play.example/store/apps/details?id=live.brivo.app', mode: 'external' },
    ]);
    expect(screen.getByText('Update')).toBeTruthy();
  });

  // The last column is what the phone says about opening links. It is true for the first two
  // cases, so only the address can stop them, and false for the third, where the address itself
  // parses.
  test.each<[string, Partial<StoreVersionResult>, boolean]>([
    ['no address', { storeUrl: undefined }, true],
    ['an address that does not parse', { storeUrl: 'not a store page' }, true],
    ['an address the phone cannot open', { storeUrl: 'https://play.example/app' }, false],
  ])('stays as it is with %s', async (_case, result, openable) => {
    withStore(result);
    testPlatform().urls.openable = openable;
    await renderApp('/');
    await settle();
    await settle(() => fireEvent.press(screen.getByText('Update')));
    expect(testPlatform().urls.opened).toEqual([]);
    expect(screen.getByText('Update')).toBeTruthy();
  });

  it('logs a failure to open and stays', async () => {
    withStore({ storeUrl: 'https://play.example/app' });
    // The address passes both checks and only the opening fails, so this reaches the catch in
    // openStorePage.
    jest.spyOn(testPlatform().urls, 'open').mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp('/');
    await settle();
    await settle(() => fireEvent.press(screen.getByText('Update')));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no browser'));
    expect(screen.getByText('Update')).toBeTruthy();
  });
});
