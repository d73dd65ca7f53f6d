/*
 * Exercises the home tab as a user meets it: the fake HTTP client supplies roles, rooms, banners
 * and profile, and the checks read the screen, the route stack and the requests sent. Answers must
 * be in place before rendering, because the tab loads as soon as it appears; `openHome` and
 * `openTimed` keep that order. The first waits in real time and the second moves Jest's fake
 * clock, so a test must choose the one that matches its timers. The room-entry tests use yet
 * another clock, a `ManualClock` they advance themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reward } from '../../components/Alert/rewardAlert';
import { enterLiveRoom } from '../../components/homeComponents/liveRecommend';
import { carouselController } from '../../controllers/home/carouselController';
import { HomeController } from '../../controllers/home/HomeController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { rewardController } from '../../controllers/reward/rewardController';
import { find, isRegistered } from '../../lib/locator';
import { back, offAll, routeStack } from '../../lib/navigation';
import { overridePlatform } from '../../platform/registry';
import { envelope } from '../../platform/http/standin';
import { ManualClock } from '../../platform/clock/standin';
import { BackgroundMessageFlags } from '../../services/pushMessageFormat';
import { recordDialogs } from '../../testing/dialogDouble';
import { renderApp, settle, TEST_ROOT } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { home } from './home';

jest.mock('../../components/Alert/rewardAlert', () => ({ reward: jest.fn(async () => {}) }));

/**
 * A route of its own lets the tests render the tab directly, leave it with `offAll(TEST_ROOT)` and
 * show it again.
 */
const HOME_ROUTE = registerTestScreen('homeTab.test', home);

const ROLES = [
  { id: 3, name: 'A' },
  { id: 5, name: 'B' },
];

/**
 * The owner appears as `user_id`, as `User.id` and, in string form, as `room_id`. It differs from
 * `id`: `room(101, 2, 3)` is record 101 with room id `2`, so a test can tell which number was
 * used. `extra` is spread last and may override any field.
 */
function room(id: number, owner: number, role: number, extra: LiveRoomRecord = {}): LiveRoomRecord {
  return {
    id,
    room_id: String(owner),
    user_id: owner,
    status_room: true,
    caption: `caption ${id}`,
    image_live: '',
    User: { id: owner, username: `vj${owner}`, vj_role_id: role, profile_image: '' },
    ...extra,
  };
}

/**
 * Owners 2 and 4 have role 3 and owner 3 has role 5, so tabs A and B split the list two to one.
 * Only the middle room lists viewers, two of them.
 */
const ROOMS = [room(101, 2, 3), room(102, 3, 5, { Audient: [{}, {}] }), room(103, 4, 3)];

function banner(id: number) {
  return { id, banner: `https://cdn.example/${id}.png`, event_banner: { id } };
}

interface Setup {
  rooms?: LiveRoomRecord[];
  status?: number;
  banners?: unknown[];
  userRole?: number;
}

/**
 * Options left out give an ordinary member, three rooms and no banners. Registering a path again
 * later replaces its answer, which several tests use to change what the server says halfway.
 */
function serve({ rooms = ROOMS, status = 1, banners = [], userRole = 0 }: Setup = {}) {
  const http = testPlatform().http;
  http.on('GET', '/role', ROLES);
  http.on('GET', '/live', rooms);
  http.on('GET', '/block/', []);
  http.on('GET', '/event/banner', banners);
  http.on('GET', '/member/get_profile', { id: 1, username: 'me', status, user_role: userRole });
  http.on('GET', '/member/all_profile', [{ id: 3, username: 'vj3' }]);
  return http;
}

/** A list draws its rows in batches 50 ms apart. */
const LIST_BATCH_MS = 60;

async function openHome(setup: Setup = {}) {
  const http = serve(setup);
  await renderApp(HOME_ROUTE);
  // Needs real timers: under Jest's fake ones this timeout would not fire unless advanced, and the
  // helper would hang.
  await settle(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
  return http;
}

/**
 * Wrapped in `act` so that state changes caused by the timers are rendered before the next check;
 * the async variant also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** `openHome` under fake timers. */
async function openTimed(setup: Setup = {}) {
  const http = serve(setup);
  await renderApp(HOME_ROUTE);
  await advance(0);
  return http;
}

const top = () => routeStack().at(-1);
/**
 * The pattern takes a single digit, so owners in these tests need ids from 0 to 9.
 */
const usernames = () => screen.queryAllByText(/^vj\d$/).map((t) => t.props.children);

beforeEach(() => jest.mocked(reward).mockClear());

describe('home tab', () => {
  it('takes the system back button while it is shown', async () => {
    await openHome();
    expect(testPlatform().backButton.press()).toBe(true);
    await settle(() => offAll(TEST_ROOT));
    expect(testPlatform().backButton.press()).toBe(false);
  });

  it('shows the role tabs and the rooms of the selected tab', async () => {
    await openHome();
    for (const title of ['Live', 'A', 'B', 'Following'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(usernames()).toEqual(['vj2', 'vj3', 'vj4']);
    expect(screen.getByText('#caption 101')).toBeTruthy();
    // Tab A stands for role 3, so room 102, whose owner has role 5, drops out and the other two
    // keep their order.
    await fireEvent.press(screen.getByText('A'));
    await settle();
    expect(usernames()).toEqual(['vj2', 'vj4']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('A');
  });

  it('counts the viewers, 0 when the room has none listed', async () => {
    await openHome();
    expect(screen.getAllByTestId('room-viewers').map((t) => t.props.children)).toEqual([0, 2, 0]);
  });

  it('shows the empty state, whose tap reloads the rooms', async () => {
    const http = await openHome({ rooms: [] });
    expect(screen.getByText('เหมือนว่าจะยังไม่มีไลฟ์ใหม่')).toBeTruthy();
    const before = http.sent('GET', '/live').length;
    await fireEvent.press(screen.getByTestId('rooms-empty'));
    await settle();
    expect(http.sent('GET', '/live').length).toBe(before + 1);
  });

  it('shows loading, not "no new lives", while the first load runs', async () => {
    const http = serve();
    // Holds the `/live` answer back: the handler stores its `resolve` here, so the test decides
    // when the load ends. The handler builds the reply itself, which is why the rows are wrapped
    // with `envelope`.
    let answer: () => void = () => {};
    http.on(
      'GET',
      '/live',
      () => new Promise((resolve) => (answer = () => resolve(envelope(ROOMS)))),
    );
    await renderApp(HOME_ROUTE);
    await settle();
    expect(screen.getByTestId('rooms-loading')).toBeTruthy();
    expect(screen.queryByText('เหมือนว่าจะยังไม่มีไลฟ์ใหม่')).toBeNull();
    await settle(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS));
    });
    expect(usernames()).toEqual(['vj2', 'vj3', 'vj4']);
  });

  it('after a failed load says so and offers a retry instead of the empty state', async () => {
    const dialogs = recordDialogs();
    const http = serve();
    http.on('GET', '/live', () => ({ status: 500, body: 'Internal Server Error' }));
    await renderApp(HOME_ROUTE);
    await settle(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
    expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
    expect(dialogs.showSnackbar).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('เหมือนว่าจะยังไม่มีไลฟ์ใหม่')).toBeNull();
    http.on('GET', '/live', ROOMS);
    await fireEvent.press(screen.getByTestId('rooms-failed'));
    await settle(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
    expect(usernames()).toEqual(['vj2', 'vj3', 'vj4']);
  });

  it('reads and clears the background push keys once the rooms have loaded', async () => {
    const prefs = testPlatform().preferences;
    // All three keys are set before the tab opens. `roomUser` leads to that member's room and
    // `followerUser` to the profile, in this order, so the stack ends three deep. `vj3` owns
    // record 102, which is the room expected on the stack.
    await prefs.setBool(BackgroundMessageFlags.got, true);
    await prefs.setString(BackgroundMessageFlags.roomUser, 'vj3');
    await prefs.setString(BackgroundMessageFlags.followerUser, 'vj3');
    await openHome();
    await settle();
    expect(await prefs.getBool(BackgroundMessageFlags.got)).toBe(false);
    expect(await prefs.getString(BackgroundMessageFlags.roomUser)).toBe('');
    expect(await prefs.getString(BackgroundMessageFlags.followerUser)).toBe('');
    const stack = routeStack();
    expect(stack.map((r) => r.name)).toEqual([HOME_ROUTE, 'LiveMLVB', 'profileDetailAnother']);
    expect((stack[1].params as { room: LiveRoomRecord }).room.id).toBe(102);
    expect(stack[2].params).toEqual({ member: { id: 3, username: 'vj3' }, pageType: 'another' });
  });

  // Without the flag the stored name is neither acted on nor cleared.
  it('leaves the member keys alone when the flag is not set', async () => {
    const prefs = testPlatform().preferences;
    await prefs.setString(BackgroundMessageFlags.roomUser, 'vj3');
    await openHome();
    expect(await prefs.getString(BackgroundMessageFlags.roomUser)).toBe('vj3');
    expect(top()?.name).toBe(HOME_ROUTE);
  });
});

describe('room grid taps', () => {
  it('registers the live-room controller and opens the viewer page with the record', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('room-card-1'));
    await settle();
    expect(isRegistered(LiveStreamController)).toBe(true);
    // The viewer page counts its view in the record it was handed.
    expect(top()).toEqual({ name: 'LiveMLVB', params: { room: { ...ROOMS[1], view_count: 1 } } });
  });

  describe('on Android', () => {
    // Time for the entry guard is moved by hand, apart from Jest's timers, so rendering still runs
    // in real time. Each test gets a fresh clock.
    let clock: ManualClock;
    beforeEach(() => {
      clock = new ManualClock();
      overridePlatform({ clock });
    });
    const names = () => routeStack().map((r) => r.name);

    it('opens a room once for a double tap and logs one refusal', async () => {
      await openHome();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const homeController = find(HomeController);
      // The first call is not awaited, so the second arrives while it is still under way, as in a
      // double tap. The log names the room by its `room_id`, here 2, and not by record id 101.
      await settle(() => {
        void enterLiveRoom(homeController, 0);
        void enterLiveRoom(homeController, 0);
      });
      expect(names()).toEqual([HOME_ROUTE, 'LiveMLVB']);
      expect(log.mock.calls.filter(([m]) => m === 'not enter roomID #2')).toHaveLength(1);
    });

    // Entered at 0 s and left at 1 s. The tap at 2.5 s comes 1.5 s after leaving and is refused;
    // the one at 3.1 s comes 2.1 s after and is let through, although the 5 s counted from entry
    // are not over.
    it('refuses the room left less than 2 s ago, then opens it before its 5 s are up', async () => {
      await openHome();
      await fireEvent.press(screen.getByTestId('room-card-0'));
      clock.millis += 1000;
      await settle(back);
      clock.millis += 1500;
      await fireEvent.press(screen.getByTestId('room-card-0'));
      expect(names()).toEqual([HOME_ROUTE]);
      clock.millis += 600;
      await fireEvent.press(screen.getByTestId('room-card-0'));
      expect(names()).toEqual([HOME_ROUTE, 'LiveMLVB']);
    });

    it('opens another room at once, and guards that one from then on', async () => {
      await openHome();
      const homeController = find(HomeController);
      await settle(() => void enterLiveRoom(homeController, 0));
      clock.millis += 1000;
      await settle(() => void enterLiveRoom(homeController, 1));
      expect(names()).toEqual([HOME_ROUTE, 'LiveMLVB', 'LiveMLVB']);
      // The guard remembers the latest room only: entering the second one overwrites the id, taken
      // as a number from its `room_id`, and starts a new 5 s from that moment.
      expect(homeController.lastEnteredRoomId).toBe(3);
      expect(homeController.roomEntryBlockedUntilMs).toBe(clock.millis + 5000);
    });

    it('never opens a room whose "room_id" is not a number; iOS does', async () => {
      await openHome({ rooms: [room(109, 9, 3, { room_id: 'x9' })] });
      await fireEvent.press(screen.getByTestId('room-card-0'));
      expect(names()).toEqual([HOME_ROUTE]);
      // Switched with the page already drawn: the same card that was just refused must now open.
      testPlatform().device.os = 'ios';
      await fireEvent.press(screen.getByTestId('room-card-0'));
      expect(names()).toEqual([HOME_ROUTE, 'LiveMLVB']);
    });
  });
});

describe('timed work of the shown tab', () => {
  // Runs before the tab is rendered, so that its own timers are fake ones; real timers come back
  // afterwards for the groups that use `openHome`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the pull-to-refresh indicator 2 s and reloads the rooms', async () => {
    const http = await openTimed();
    const before = http.sent('GET', '/live').length;
    const list = () => screen.getByTestId('home-list');
    await act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // Stops 1 ms short of the limit: the reload has been sent by now and the indicator still
    // turns. The next millisecond ends it, which pins the 2 s exactly.
    await advance(1999);
    expect(http.sent('GET', '/live').length).toBe(before + 1);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await advance(1);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks again every 60 s while black-listed, once however often it redraws', async () => {
    const http = await openTimed({ status: 2 });
    expect(screen.getByText('เหมือนว่าจะยังไม่มีไลฟ์ใหม่')).toBeTruthy();
    const profiles = () => http.sent('GET', '/member/get_profile').length;
    const rooms = () => http.sent('GET', '/live').length;
    const start = profiles();
    // Three redraws within the first minute; if each started a timer of its own, more than one
    // request would follow.
    for (const tab of ['A', 'B', 'Live']) await fireEvent.press(screen.getByText(tab));
    await advance(60_000);
    expect(profiles()).toBe(start + 1);
    // The member is let back in; the reload of this round still read the old state.
    http.on('GET', '/member/get_profile', { id: 1, username: 'me', status: 1 });
    const roomsBefore = rooms();
    // This round's profile request brings status 1, yet the rooms are not asked for until the
    // round after it, at 180 s.
    await advance(60_000);
    expect(profiles()).toBe(start + 2);
    expect(rooms()).toBe(roomsBefore);
    await advance(60_000);
    expect(rooms()).toBe(roomsBefore + 1);
    expect(screen.getByText('vj2')).toBeTruthy();
    const settled = profiles();
    // Three more periods without a request show that the polling has ended.
    await advance(180_000);
    expect(profiles()).toBe(settled);
  });

  it('stops asking once the tab is gone', async () => {
    const http = await openTimed({ status: 2 });
    const start = http.sent('GET', '/member/get_profile').length;
    await settle(() => offAll(TEST_ROOT));
    await advance(120_000);
    expect(http.sent('GET', '/member/get_profile').length).toBe(start);
  });

  it('opens the reward dialog 2 s after each unclaimed-day report, once per shown tab', async () => {
    await openTimed();
    const rewards = find(rewardController);
    await act(async () => rewards.setRewardSeen(false));
    await advance(1999);
    expect(reward).not.toHaveBeenCalled();
    await advance(1);
    expect(reward).toHaveBeenCalledTimes(1);
    // The tab is left and shown again: still one subscription.
    await settle(() => offAll(TEST_ROOT));
    await settle(() => offAll(HOME_ROUTE));
    // Going through `true` first makes the second `false` a change again. A total of two means one
    // new dialog; a subscription left over from the first showing would have made three.
    await act(async () => rewards.setRewardSeen(true));
    await act(async () => rewards.setRewardSeen(false));
    await advance(2000);
    expect(reward).toHaveBeenCalledTimes(2);
  });

  it('opens no dialog for a report that comes after the tab is gone', async () => {
    await openTimed();
    const rewards = find(rewardController);
    // The report comes while the tab is still shown, and the tab is left before the 2 s are over.
    // Waiting 5 s goes well past the moment the dialog was due.
    await act(async () => rewards.setRewardSeen(false));
    await settle(() => offAll(TEST_ROOT));
    await advance(5000);
    expect(reward).not.toHaveBeenCalled();
  });

  it('turns the banners every 4 s, wrapping after the last', async () => {
    // Of the four banners the second has event id 0 and gets no dot, so three remain. The index
    // then reads 0, 1, 2 and is back at 0 after 12 s.
    await openTimed({
      banners: [banner(7), { ...banner(8), event_banner: { id: 0 } }, banner(9), banner(10)],
    });
    const carousel = find(carouselController);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    const seen: number[] = [carousel.currentIndex];
    for (let i = 0; i < 3; i += 1) {
      await advance(4000);
      seen.push(carousel.currentIndex);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(
      screen
        .getAllByTestId(/^banner-dot/)
        .findIndex((d) => d.props.testID === 'banner-dot-current'),
    ).toBe(0);
  });

  it('shows one banner alone with its dot highlighted, and does not turn', async () => {
    await openTimed({ banners: [banner(7)] });
    await advance(8000);
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(1);
    expect(screen.getAllByTestId(/^banner-dot/).map((d) => d.props.testID)).toEqual([
      'banner-dot-current',
    ]);
  });
});

describe('banner taps', () => {
  const AUDIT = { created_at: '2026-01-01T00:00:00Z', updated_at: '2026-01-01T00:00:00Z' };
  // `banner` alone has no dates and no details; this adds them so that the event can be read.
  // `event_banner` is written again in full because the spread replaces nested objects instead of
  // merging them.
  const event = (id: number) => ({
    ...banner(id),
    ...AUDIT,
    hide_at: '2026-12-31T00:00:00Z',
    show_at: '2026-01-01T00:00:00Z',
    start_at: '2026-01-01T00:00:00Z',
    end_at: '2026-12-31T00:00:00Z',
    event_banner: { id, ...AUDIT },
    event_detail: [],
  });

  it('opens the event of the banner tapped', async () => {
    await openHome({ banners: [event(7)] });
    await fireEvent.press(screen.getByTestId('banner-slide'));
    expect(top()).toEqual({ name: 'EventDetailPage', params: { event: event(7) } });
  });

  it('opens nothing for an event it cannot read', async () => {
    await openHome({ banners: [banner(7)] });
    await fireEvent.press(screen.getByTestId('banner-slide'));
    expect(top()?.name).toBe(HOME_ROUTE);
  });

  it('moves to the banner of a tapped dot', async () => {
    // This group has no timer hooks, so the test restores real timers itself, in `finally`, to
    // keep a failed check from leaving fake ones to the tests that follow.
    jest.useFakeTimers();
    try {
      await openTimed({ banners: [event(7), event(8), event(9)] });
      await fireEvent.press(screen.getAllByTestId(/^banner-dot/)[2]);
      // Stays below the 4 s of the automatic turn, which would in any case have reached index 1
      // and not 2, so the move is the tap's doing.
      await advance(800);
      expect(find(carouselController).currentIndex).toBe(2);
      expect(screen.getAllByTestId(/^banner-dot/)[2].props.testID).toBe('banner-dot-current');
    } finally {
      jest.useRealTimers();
    }
  });
});

const screenFrame = { x: 0, y: 0, width: 390, height: 844 };

/** The phone turning: new safe-area insets redraw every screen that reads them. */
async function changeInsets(top: number) {
  // The provider is found by its handler prop, not by name, and the first match is taken. Inside
  // this function the parameter `top` hides the route helper of the same name.
  const [provider] = screen.container.queryAll((n) => typeof n.props.onInsetsChange === 'function');
  const nativeEvent = { insets: { top, left: 0, right: 0, bottom: 0 }, frame: screenFrame };
  await settle(() => provider.props.onInsetsChange({ nativeEvent }));
}

describe('app-bar buttons', () => {
  it('asks for the notices when the tab opens, not again on a redraw', async () => {
    const http = await openHome();
    const asked = http.sent('GET', '/notification/').length;
    // Without this check the comparison after the redraw would also pass if no request had been
    // sent at all.
    expect(asked).toBeGreaterThan(0);
    await changeInsets(20);
    await settle();
    expect(http.sent('GET', '/notification/')).toHaveLength(asked);
  });

  // The middle column only completes the test's title. Zero notices must show no badge, not a
  // badge reading 0.
  it.each([
    [0, 'no badge', null],
    [3, 'the count', '3'],
  ])('with %d unseen notices shows %s', async (count, _what, badge) => {
    testPlatform().http.on(
      'GET',
      '/notification/',
      Array.from({ length: count }, (_, i) => ({ id: i })),
    );
    await openHome();
    await settle();
    const shown = screen.queryByTestId('notification-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it.each([
    ['search', 0, 'search'],
    ['go live', 1, '/cameraBeautyPage_Live'],
  ])('%s for a member of role %d opens %s', async (label, userRole, route) => {
    await openHome({ userRole });
    await fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(top()?.name).toBe(route);
  });

  // For these roles the tap is expected to send one list request and one `find_user` request and,
  // with no request on record, to end on the sign-up form.
  it.each([0, 2])(
    'go live for a member of role %d goes through the affiliation check',
    async (userRole) => {
      const http = await openHome({ userRole });
      // A member without a request yet is offered the sign-up form.
      http.on('GET', '/affiliation/find_user', 'no request');
      const lists = http.sent('GET', '/affiliation/').length;
      await fireEvent.press(screen.getByLabelText('go live'));
      await settle();
      expect(http.sent('GET', '/affiliation/')).toHaveLength(lists + 1);
      expect(http.sent('GET', '/affiliation/find_user')).toHaveLength(1);
      expect(top()?.name).toBe('signUpLiveVJ');
      // Only the camera push page holds the screen awake, not the sign-up road.
      expect(testPlatform().keepAwake.active).toBe(false);
    },
  );

  it('opens the notification list', async () => {
    await openHome();
    await fireEvent.press(screen.getByLabelText('notifications'));
    await settle();
    // The list is shown as a dialog, so the route on top carries that general name.
    expect(top()?.name).toBe('dialog');
  });
});
