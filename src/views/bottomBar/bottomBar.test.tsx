/*
 * Runs the main navigator inside the rendered app with fake platform ports and checks its
 * controllers, preload screen, tabs and handling of a return to the foreground. Most tests enter
 * through one of two helpers, a first run or a device that has finished its precache, and both
 * hold the gift list so that progress moves only when a test sets it. The account calls and the
 * sticker load are replaced by spies before each test, so the tests count calls and not their
 * effects. The state asserted on is read from the route stack, the locator, the fake preferences
 * and the drawn screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { bottomController } from '../../controllers/bottomBar/bottomController';
import { FIRST_TIME_LOAD_KEY } from '../../controllers/live/liveGifts';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { StickerController } from '../../controllers/live/StickerController';
import { setConfig } from '../../lib/config';
import * as locator from '../../lib/locator';
import { find, isRegistered } from '../../lib/locator';
import { offAll, push, routeStack } from '../../lib/navigation';
import type { HttpReply } from '../../platform/http/port';
import { ImagePrefetchQueue } from '../../services/imagePrefetchQueue';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { TEST_CONFIG, testPlatform } from '../../testing/testPlatform';
import { PRELOAD_MESSAGE } from './preloadScreen';

// The home tab has its own tests; here it only counts how often its page is made and drawn.
const mockHomeMounts = { count: 0 };
/**
 * Kept apart from the mounts: redrawing a page that is already mounted raises only this count.
 */
const mockHomeRenders = { count: 0 };
// Jest hoists this call above the imports, so the factory loads React itself and may refer only to
// outer names that begin with "mock". The counters are touched only when the page is drawn, by
// which time they have been initialised.
jest.mock('../home/home', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  function Home() {
    mockHomeRenders.count += 1;
    // The empty dependency list makes this run once for each mount, however often the page
    // redraws.
    useEffect(() => {
      mockHomeMounts.count += 1;
    }, []);
    return <Label>home</Label>;
  }
  return { home: Home };
});

const START = registerTestScreen('start', () => <Text>start</Text>);
const OVER_TABS = registerTestScreen('overTabs', () => <Text>over the tabs</Text>);

const names = () => routeStack().map((r) => r.name);

/**
 * Waits through twenty zero-delay timers in a row. Pending promise callbacks run between one timer
 * and the next, so chains of awaited work, such as preference reads followed by state changes, can
 * finish before a test asserts.
 */
async function flush() {
  await settle(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Holds the gift list's reply, so the precache percentage is the test's to move. */
function holdGiftList() {
  // This promise never settles. The handler has to be in place before the navigator opens, or the
  // request could get another reply.
  testPlatform().http.on('GET', '/gift/', () => new Promise<HttpReply>(() => {}));
}

async function setPrecache(percent: number, count = 0, total = 0) {
  const live = find(LiveStreamController);
  // One action covers the three writes, so observers react once to a matching set and not to a new
  // percentage beside old counts.
  await settle(() =>
    runInAction(() => {
      live.percentPreloadImage = percent;
      live.countPreloadImage = count;
      live.totalPreloadImage = total;
    }),
  );
}

/** Signed in: all routes replaced by the main navigator, as the sign-in road does. */
async function openNavigator() {
  // The app begins on a plain test route, so the navigator mounts by replacing the stack. The
  // flush afterwards gives its asynchronous choice between preload and tabs time to finish.
  await renderApp(START);
  await settle(() => offAll('bottomBar'));
  await flush();
}

let stickerLoads: jest.SpyInstance;
let authChecks: jest.SpyInstance;
let levelLoads: jest.SpyInstance;

beforeEach(() => {
  // The spies sit on the prototypes because the controllers are created only later, while the app
  // renders; an instance made then picks up the replaced methods.
  jest.spyOn(authController.prototype, 'onInit').mockImplementation(() => {});
  stickerLoads = jest.spyOn(StickerController.prototype, 'getSticker').mockResolvedValue();
  authChecks = jest.spyOn(authController.prototype, 'checkAuthExpired').mockResolvedValue(false);
  levelLoads = jest.spyOn(authController.prototype, 'getMyLevel').mockResolvedValue();
});

/** The main navigator on a first run, with the preload screen up at 0 %. */
async function firstRun() {
  holdGiftList();
  await openNavigator();
}

/** The main navigator on a device whose precache finished before: straight to the tabs. */
async function precachedBefore() {
  // Written before the navigator opens, because the choice to skip the preload screen is made
  // while it starts.
  await testPlatform().preferences.setBool(FIRST_TIME_LOAD_KEY, true);
  holdGiftList();
  await openNavigator();
}

describe('start', () => {
  it('registers the account, live-room, tab and gift-animation controllers in that order', async () => {
    // Spying needs the module object, hence the namespace import beside the named ones. Both spies
    // must be set before the first run, which is when the controllers are looked up.
    const lookUps = [jest.spyOn(locator, 'putOrFind'), jest.spyOn(locator, 'appController')];
    await firstRun();
    // Jest numbers calls with one counter shared by all mocks, so the calls of two separate spies
    // can be merged and sorted into the order in which they really happened.
    const calls = lookUps.flatMap(({ mock }) =>
      mock.calls.map(([Class], i) => ({ name: Class.name, at: mock.invocationCallOrder[i] })),
    );
    // Only the first look-up of a class counts. With calls for A, B, A and C the order is A, B, C,
    // and whatever comes after the fourth name is ignored.
    const order: string[] = [];
    for (const { name } of calls.sort((a, b) => a.at - b.at)) {
      // The picture queue the live-room controller shares is a service, not a controller.
      if (!order.includes(name) && name !== ImagePrefetchQueue.name) order.push(name);
    }
    expect(order.slice(0, 4)).toEqual([
      'authController',
      'LiveStreamController',
      'bottomController',
      'StickerController',
    ]);
  });

  it('releases its controllers with its route, but not the account controller', async () => {
    await precachedBefore();
    // Replacing the whole stack unmounts the navigator, and its effect clean-up disposes the state
    // that holds these controllers.
    await settle(() => offAll(START));
    expect(isRegistered(authController)).toBe(true);
    for (const Class of [LiveStreamController, bottomController, StickerController]) {
      expect(isRegistered(Class)).toBe(false);
    }
  });

  it('loads the level with its build', async () => {
    await precachedBefore();
    // The effect that loads the level depends on the window size, so the redraws made during start
    // must not repeat it.
    expect(levelLoads).toHaveBeenCalledTimes(1);
  });

  it('each navigator observes links and the lifecycle until its route goes', async () => {
    const p = testPlatform();
    await precachedBefore();
    expect([p.links.listeners, p.lifecycle.listeners]).toEqual([1, 1]);
    // The second navigator is pushed over the first, which stays mounted underneath, so both
    // observe: 1 becomes 2. Replacing the stack removes both, and a count of 0 shows that each one
    // ended its own subscriptions.
    await settle(() => push('bottomBar'));
    expect([p.links.listeners, p.lifecycle.listeners]).toEqual([2, 2]);
    await settle(() => offAll(START));
    expect([p.links.listeners, p.lifecycle.listeners]).toEqual([0, 0]);
  });
});

describe('the preload screen', () => {
  it('shows the percentage, the picture counts and the wait text while below 100', async () => {
    await firstRun();
    await setPrecache(42, 5, 12);
    await flush();
    expect(screen.getByTestId('preload-screen')).toBeTruthy();
    // The counts are redrawn a few times a second, not at each change.
    expect(await screen.findByText('(42%)')).toBeTruthy();
    // The drawn text ends with a space, which the text query trims by default before it compares.
    expect(screen.getByText('5 / 12 mb')).toBeTruthy();
    expect(screen.getByText(PRELOAD_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('convex-bar')).toBeNull();
  });

  it('gives way to the tabs at 100 and remembers that the precache finished', async () => {
    await firstRun();
    await setPrecache(100, 12, 12);
    await flush();
    expect(screen.queryByTestId('preload-screen')).toBeNull();
    expect(screen.getByTestId('convex-bar')).toBeTruthy();
    // This is the same flag that precachedBefore sets, so the next start on this device goes
    // straight to the tabs.
    expect(await testPlatform().preferences.getBool(FIRST_TIME_LOAD_KEY)).toBe(true);
  });

  it('starts the gift animations once the percentage passes 20, not before', async () => {
    await firstRun();
    // Exactly 20 is the edge case: the threshold has to be passed, so 20 starts nothing and 25
    // does.
    await setPrecache(20, 4, 20);
    await flush();
    expect(stickerLoads).not.toHaveBeenCalled();
    await setPrecache(25, 5, 20);
    await flush();
    expect(stickerLoads).toHaveBeenCalled();
  });

  it('never shows on a device that finished before, where the gift animations start at once', async () => {
    // Serves only as a recorder. It keeps what the query found right after the render and again
    // after the flush, so a preload screen seen at either moment fails the test.
    const render = jest.fn();
    await testPlatform().preferences.setBool(FIRST_TIME_LOAD_KEY, true);
    holdGiftList();
    // Rendered directly and not through openNavigator, whose flush would run past the first of the
    // two moments checked here.
    await renderApp('bottomBar');
    render(screen.queryByTestId('preload-screen'));
    await flush();
    render(screen.queryByTestId('preload-screen'));
    expect(render.mock.calls).toEqual([[null], [null]]);
    expect(screen.getByTestId('convex-bar')).toBeTruthy();
    expect(stickerLoads).toHaveBeenCalled();
  });

  it('does not hold back a room link', async () => {
    // The link's host has to equal the configured one, so the host is set before the navigator
    // starts.
    setConfig({ ...TEST_CONFIG, DEEP_LINK_HOST: 'brivo.test' });
    const p = testPlatform();
    p.http.on('GET', '/live', [
      { id: 101, room_id: '2', user_id: 2, status_room: true, User: { id: 2, username: 'vj' } },
    ]);
    await firstRun();
    // Delivered while the precache is still held at its start; the room must open on top of the
    // navigator without waiting for 100.
    await settle(() => p.links.deliver('https://brivo.test/?live=2'));
    await flush();
    expect(names()).toEqual(['bottomBar', 'LiveMLVB']);
  });
});

describe('the tabs', () => {
  const shownTab = () =>
    ['home', 'event', 'recommend', 'ranking', 'profile'].filter((name) => screen.queryByText(name));

  it('open on the home tab; each bar item selects its tab', async () => {
    await precachedBefore();
    expect(shownTab()).toEqual(['home']);
    const shown = (name: string) =>
      // The Me tab shows its spinner until the profile has loaded.
      name === 'profile'
        ? (screen.queryByTestId('me-tab') ?? screen.getByTestId('busy-indicator'))
        : name === 'home'
          ? screen.getByText(name)
          : screen.getByTestId(`${name}-tab`);
    // Home comes last because it is selected at the start, so pressing it first would prove
    // nothing. Index 2 is left out: the recommend button covers that item and has a test of its
    // own.
    for (const [index, name] of [
      [1, 'event'],
      [3, 'ranking'],
      [4, 'profile'],
      [0, 'home'],
    ] as const) {
      await settle(() => fireEvent.press(screen.getByTestId(`tab-item-${index}`)));
      expect(find(bottomController).selectedIndex).toBe(index);
      expect(shown(name)).toBeVisible();
    }
  });

  it('build only the selected page, anew each time its tab is shown', async () => {
    // The counter belongs to the module and carries over from earlier tests, so it is reset before
    // the navigator opens.
    mockHomeMounts.count = 0;
    await precachedBefore();
    expect(mockHomeMounts.count).toBe(1);
    await settle(() => fireEvent.press(screen.getByTestId('tab-item-1')));
    expect(screen.queryByText('home')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('tab-item-0')));
    expect(screen.queryByTestId('event-tab')).toBeNull();
    // Leaving the tab unmounted the page, so coming back mounts a second one: 1 at the start and 1
    // on return.
    expect(mockHomeMounts.count).toBe(2);
  });

  it('do not redraw the shown page when a page is pushed over them', async () => {
    await precachedBefore();
    // Compared with the count taken just before the push, since the number of draws during start
    // does not matter here.
    const drawn = mockHomeRenders.count;
    await settle(() => push(OVER_TABS));
    expect(screen.getByText('over the tabs')).toBeVisible();
    expect(mockHomeRenders.count).toBe(drawn);
  });

  it('the recommend button selects the recommend tab, and does nothing once it is selected', async () => {
    await precachedBefore();
    const button = () => screen.getByTestId('recommend-button');
    expect(button()).toBeEnabled();
    await settle(() => fireEvent.press(button()));
    expect(find(bottomController).selectedIndex).toBe(2);
    expect(screen.getByTestId('recommend-tab')).toBeVisible();
    // Selecting index 2 by the button also disables it, so a second press cannot reach the
    // controller.
    expect(button()).toBeDisabled();
  });

  it('checks the device on every tab shown', async () => {
    await precachedBefore();
    expect(authChecks).toHaveBeenCalledTimes(1);
    await settle(() => fireEvent.press(screen.getByTestId('tab-item-1')));
    await settle(() => fireEvent.press(screen.getByTestId('tab-item-3')));
    // One check for the tab shown at the start and one for each of the two presses make 3.
    expect(authChecks).toHaveBeenCalledTimes(3);
  });

  it('the profile item carries its dot whichever tab is selected', async () => {
    await precachedBefore();
    expect(screen.getByTestId('profile-dot')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('tab-item-4')));
    expect(screen.getByTestId('profile-dot')).toBeTruthy();
  });
});

describe('coming back to the foreground', () => {
  // Leaves in the preferences what a push met in the background would leave. The tests call it
  // after the navigator has opened, so that the resume and not the start finds the values.
  async function meetBackground(values: Record<string, string | boolean>) {
    const prefs = testPlatform().preferences;
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else await prefs.setString(key, value);
    }
  }

  // The lifecycle handler reads and writes preferences asynchronously, so the flush is needed
  // before its results can be checked.
  async function resume(state: 'resumed' | 'paused' = 'resumed') {
    await settle(() => testPlatform().lifecycle.change(state));
    await flush();
  }

  it.each(['LOGOUT', 'Logout'])(
    'after a %p push logs out with its body and clears its title and body',
    async (title) => {
      await precachedBefore();
      // Replaced on the instance, as the account controller already exists once the navigator is
      // open.
      const logout = jest.spyOn(find(authController), 'logoutWithMessage').mockResolvedValue();
      await meetBackground({
        'got.background.message': true,
        'got.background.message.title': title,
        'got.background.message.body': 'signed in on another phone',
      });
      await resume();
      // The body goes first and the title second, with the title passed on in the spelling it
      // arrived in.
      expect(logout).toHaveBeenCalledWith('signed in on another phone', title);
      const prefs = testPlatform().preferences;
      expect(await prefs.getBool('got.background.message')).toBe(false);
      expect(await prefs.getString('got.background.message.title')).toBe('');
      expect(await prefs.getString('got.background.message.body')).toBe('');
    },
  );

  it('after another push only clears the flag', async () => {
    await precachedBefore();
    const logout = jest.spyOn(find(authController), 'logoutWithMessage').mockResolvedValue();
    await meetBackground({
      'got.background.message': true,
      'got.background.message.title': 'การแจ้งเตือน',
      'got.background.message.body': 'มะลิ กำลังไลฟ์',
    });
    await resume();
    expect(logout).not.toHaveBeenCalled();
    const prefs = testPlatform().preferences;
    expect(await prefs.getBool('got.background.message')).toBe(false);
    // Only a logout push has its texts cleared; after other pushes the title and body stay and
    // just the flag is reset.
    expect(await prefs.getString('got.background.message.body')).toBe('มะลิ กำลังไลฟ์');
  });

  it.each([
    ['no push was met', {}],
    ['the flag is false', { 'got.background.message': false }],
  ])('changes nothing when %s', async (_case, flag) => {
    await precachedBefore();
    const logout = jest.spyOn(find(authController), 'logoutWithMessage').mockResolvedValue();
    // The title and body are those of a logout push on purpose, so the flag alone decides that
    // nothing happens, whether it is absent or false.
    await meetBackground({
      ...flag,
      'got.background.message.title': 'LOGOUT',
      'got.background.message.body': 'bye',
    });
    // A copy of every stored entry, so that a write to any key would show in the comparison, not
    // just one to the keys named here.
    const before = Object.fromEntries(testPlatform().preferences.backing);
    await resume();
    expect(logout).not.toHaveBeenCalled();
    expect(Object.fromEntries(testPlatform().preferences.backing)).toEqual(before);
  });

  it('reloads the preferences first, and ignores other lifecycle changes', async () => {
    await precachedBefore();
    const prefs = testPlatform().preferences;
    // Spied on only after the navigator has opened, so a reload made during start is not counted.
    const reload = jest.spyOn(prefs, 'reload');
    await resume('paused');
    expect(reload).not.toHaveBeenCalled();
    await resume();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
