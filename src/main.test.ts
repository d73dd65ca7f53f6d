/*
 * Runs the real start-up sequence on a test platform and checks its order, what it waits for and
 * how failures are reported. `recordSteps` wraps platform calls so that each adds a label to one
 * list, and holds the orientation request open until the test finishes it. That splits start-up in
 * two: what `main` has done when it resolves, and what follows the orientation reply.
 */
import { appShell } from './appShell';
import { authController } from './controllers/auth/authController';
import { isRegistered } from './lib/locator';
import { env } from './lib/config';
import { main } from './main';
import { testPlatform } from './testing/testPlatform';

jest.mock('./appShell', () => ({ appShell: { rootShown: false, showRoot: jest.fn() } }));

const ENV_TEXT = [
  'API_URL=http://api.test',
  'FIREBASE_RDB_URL=http://rdb.test/db',
  'LINE_LOGIN_CHANNEL_ID=1234567',
].join('\n');

function recordSteps() {
  const p = testPlatform();
  p.config.text = ENV_TEXT;
  const steps: string[] = [];
  // Puts a wrapper on the object itself that notes the label before calling through. The original
  // is bound to its target, as it would otherwise lose its `this`.
  const spy = <T extends object>(target: T, method: keyof T & string, label: string) => {
    const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
    (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
      steps.push(label);
      return original(...args);
    };
  };
  spy(p.config, 'loadText', 'config');
  spy(p.preferences, 'getString', 'localisation');
  spy(p.tracking, 'requestPermission', 'tracking');
  spy(p.firebase, 'initializeApp', 'firebase');
  spy(p.push, 'requestPermission', 'push permission');
  spy(p.database, 'useDatabaseUrl', 'database url');
  spy(p.push, 'setForegroundPresentationOptions', 'notification init');
  spy(p.localNotifications, 'createChannel', 'android channel');
  spy(p.push, 'setBackgroundMessageHandler', 'message handlers');
  spy(p.line, 'setup', 'line');
  spy(p.systemBars, 'setStyle', 'system bars');
  // Replaced with the promise's resolver only when `lockPortrait` is called, so the returned
  // function looks it up at call time instead of handing out this empty one.
  let finishOrientation: () => void = () => {};
  p.orientation.lockPortrait = () => {
    steps.push('orientation');
    return new Promise<void>((resolve) => (finishOrientation = resolve));
  };
  spy(p.backgroundTasks, 'initialize', 'background tasks');
  // Notes whether the account controller was already registered when the root was shown, which a
  // check made afterwards could not tell.
  (appShell.showRoot as jest.Mock).mockImplementation(() => {
    steps.push(isRegistered(authController) ? 'root (account registered)' : 'root');
  });
  return { p, steps, finishOrientation: () => finishOrientation() };
}

/**
 * A timer callback runs after the pending promise callbacks, so the steps chained to the
 * orientation reply have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  // The mocked shell is shared by the tests: this drops both the calls and the implementation left
  // by the last one.
  beforeEach(() => (appShell.showRoot as jest.Mock).mockReset());

  it('runs the steps in order and shows the root only after the orientation request', async () => {
    const { p, steps, finishOrientation } = recordSteps();
    await main();
    // Push permission is listed twice: `startUp` asks for it, and it is asked for again during the
    // notification set-up, after the database URL is set.
    expect(steps).toEqual([
      'config',
      'localisation',
      'tracking',
      'firebase',
      'push permission',
      'database url',
      'push permission',
      'notification init',
      'android channel',
      'message handlers',
      'line',
      'system bars',
      'orientation',
    ]);
    expect(env('API_URL')).toBe('http://api.test');
    expect(p.line.channelId).toBe('1234567');
    expect(p.systemBars.style).toEqual({
      statusBarColor: 0xfff35fa1,
      statusBarLightIcons: true,
      navigationBarColor: 0xffffffff,
      navigationBarLightIcons: true,
    });
    // `main` resolves without waiting for the orientation reply, so nothing that depends on it has
    // happened yet.
    expect(appShell.showRoot).not.toHaveBeenCalled();
    expect(isRegistered(authController)).toBe(false);

    finishOrientation();
    await flush();
    expect(steps.slice(-2)).toEqual(['background tasks', 'root (account registered)']);
    expect(p.backgroundTasks.dispatcher).toBeDefined();
  });

  it('starts the account loads without waiting for their replies', async () => {
    const { p, finishOrientation } = recordSteps();
    const inFlight = new Set<string>();
    for (const path of [
      '/version',
      '/splash/',
      '/member/get_profile',
      '/member/my_level',
      '/member/all_profile',
    ]) {
      p.http.on('GET', path, () => {
        inFlight.add(path);
        // Never settles: had start-up awaited any of these replies, the root would not be shown.
        return new Promise(() => {});
      });
    }
    await main();
    finishOrientation();
    await flush();
    expect(appShell.showRoot).toHaveBeenCalled();
    expect(inFlight.size).toBe(5);
  });

  it('reports a failing step as non-fatal and runs none after it', async () => {
    const { p, steps } = recordSteps();
    // Takes the place of the recording wrapper, so the failing step itself leaves no label and the
    // list ends at tracking.
    p.firebase.initializeApp = () => Promise.reject(new Error('no firebase'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await main();
    expect(steps).toEqual(['config', 'localisation', 'tracking']);
    expect(p.crash.errors).toEqual([
      expect.objectContaining({ error: new Error('no firebase'), fatal: false }),
    ]);
  });

  it('hands errors that escape later to the crash reporter as non-fatal', async () => {
    const { p } = recordSteps();
    await main();
    const error = new Error('late');
    // Passes `true` for fatal, yet the record says `false`: `reportNonFatal` takes the error alone
    // and sets the flag itself.
    p.crash.handler?.(error, true);
    expect(p.crash.errors).toEqual([{ error, stack: error.stack, fatal: false }]);
  });

  it('a failing notification set-up does not stop the sequence', async () => {
    const { p, steps } = recordSteps();
    // `startUp` awaits the notification set-up without a catch of its own, so reaching the
    // orientation step shows that the rejection was handled inside it.
    p.push.setForegroundPresentationOptions = () => Promise.reject(new Error('denied'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await main();
    expect(steps).toContain('orientation');
  });
});
