/*
 * Drives the push handlers against a test platform: a test delivers a push or picks a notice, then
 * looks at the route stack, the requests sent and the local notifications shown. `start` must run
 * before anything is delivered, since it installs the handlers. A follow or live body is split by
 * readPushBody, and actOnPushBody then looks up the member or room by username, so the expected
 * pages depend on the names in ROOMS and MEMBERS.
 */
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { authController } from '../controllers/auth/authController';
import { HomeController } from '../controllers/home/HomeController';
import { LiveStreamController } from '../controllers/live/LiveStreamController';
import { appController, isRegistered, putOrFind } from '../lib/locator';
import { routeStack } from '../lib/navigation';
import type { PushMessage } from '../platform/push/port';
import { renderApp, settle } from '../testing/renderApp';
import { registerTestScreen } from '../testing/testRoutes';
import { testPlatform } from '../testing/testPlatform';
import { NotificationUtil, highImportanceChannel } from './notificationUtil';

const START = registerTestScreen('start', () => <Text>start</Text>);

/**
 * `id` and `room_id` differ on purpose: room(101, 2, …) has id 101 but room_id "2", so a test
 * expecting 101 fails if the two are mixed up.
 */
const room = (id: number, userId: number, username: string, status_room = true) => ({
  id,
  room_id: String(userId),
  user_id: userId,
  status_room,
  User: { id: userId, username, vj_role_id: null },
});

/**
 * The second name has spaces, and the third room has status_room false, so it is served but must
 * not count as on air.
 */
const ROOMS = [room(101, 2, 'มะลิ'), room(102, 3, 'Kai the VJ'), room(103, 4, 'gone', false)];

const MEMBERS = [
  { id: 5, username: 'Ploy P' },
  { id: 6, username: 'ต้นกล้า' },
];

/**
 * The whole stack shows that nothing was opened; `top` alone shows only what was opened last.
 */
const names = () => routeStack().map((r) => r.name);
const top = () => routeStack()[routeStack().length - 1];

async function flush() {
  await settle(async () => {
    // Each turn waits for a zero-delay timer, so promise work queued in one turn runs before the
    // next. Twenty turns leave room for requests that follow one another.
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The app on a plain screen, the handlers installed, the rooms and members served. */
async function start() {
  const p = testPlatform();
  // Replies are set before the handlers and the app exist, so requests made during start-up find
  // them. A test may replace one later.
  p.http.on('GET', '/live', ROOMS);
  p.http.on('GET', '/member/all_profile', MEMBERS);
  p.http.on('GET', '/notification/', []);
  const util = new NotificationUtil();
  await util.init();
  await util.setMessageHandler();
  await renderApp(START);
  const auth = appController(authController);
  // Lets start-up requests finish, so that a count taken as `before` is not raised by a late one.
  await flush();
  return { p, util, auth };
}

/**
 * An empty `android` object is enough: what matters is whether the part is present.
 */
const notice = (body: string, android = true): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'การแจ้งเตือน', body, android: android ? {} : undefined },
});

describe('a tapped push or notice', () => {
  it.each([
    ['มะลิ กำลังไลฟ์', 101],
    ['Kai the VJ กำลังไลฟ์', 102],
  ])('%p opens that room on the viewer page', async (body, roomId) => {
    const { util } = await start();
    // openLiveViewer resolves only once the viewer page leaves the stack. actOnPushBody does not
    // await it, so the action ends while the page is still open.
    await settle(() => util.onSelectNotification(body));
    expect(top()).toEqual({
      name: 'LiveMLVB',
      params: { room: expect.objectContaining({ id: roomId }) },
    });
    expect(isRegistered(LiveStreamController)).toBe(true);
  });

  it('finds the room among all rooms on air, whichever role tab the home grid shows', async () => {
    const { util } = await start();
    // putOrFind gives the same controller that actOnPushBody uses, so the tab chosen here is in
    // force when the push is acted on.
    const home = putOrFind(HomeController);
    // "Following": the member follows nobody, so the grid itself is empty.
    runInAction(() => (home.selectedTab = 1));
    await settle(() => util.onSelectNotification('มะลิ กำลังไลฟ์'));
    expect(home.roomList).toEqual([]);
    expect(top()?.name).toBe('LiveMLVB');
  });

  it.each([
    ['a member with no room', 'nobody กำลังไลฟ์'],
    ['a room no longer on air', 'gone กำลังไลฟ์'],
  ])('for %s opens the end-of-live page with no record', async (_case, body) => {
    const { util } = await start();
    await settle(() => util.onSelectNotification(body));
    expect(top()).toEqual({ name: 'endLiveUser', params: undefined });
  });

  it('opens the end-of-live page when the room list cannot be loaded', async () => {
    const { p, util } = await start();
    // Replaced after `start`, so the reload that actOnPushBody awaits gets the 500. If that reload
    // threw, the end-of-live page would never be pushed.
    p.http.on('GET', '/live', () => ({ status: 500, body: 'down' }));
    await settle(() => util.onSelectNotification('มะลิ กำลังไลฟ์'));
    expect(top()?.name).toBe('endLiveUser');
  });

  // The phrase is cut from the end, so "Ploy P" stays whole; splitting at the first space would
  // look for "Ploy".
  it('a follower with a space in the name opens that member profile', async () => {
    const { util } = await start();
    await settle(() => util.onSelectNotification('Ploy P กำลังติดตามคุณ'));
    expect(top()).toEqual({
      name: 'profileDetailAnother',
      params: { member: MEMBERS[0], pageType: 'another' },
    });
  });

  // The first body reads as a follow but names nobody in MEMBERS; the second and third end in
  // neither known phrase, so readPushBody gives undefined.
  it.each(['stranger กำลังติดตามคุณ', 'มะลิ กำลังดู', 'มะลิ', ''])('%p opens nothing', async (body) => {
    const { util } = await start();
    await settle(() => util.onSelectNotification(body));
    expect(names()).toEqual(['start']);
  });
});

describe('a push in the foreground', () => {
  it.each(['LOGOUT', 'Logout', 'logout'])(
    'titled %p logs out with its body as the message under its title, and nothing else',
    async (title) => {
      const { p, auth } = await start();
      // Mocked so that no real log-out runs; only the arguments matter, the body first and then
      // the title in the case it was sent.
      const logout = jest.spyOn(auth, 'logoutWithMessage').mockResolvedValue();
      const before = p.http.sent('GET', '/notification/').length;
      await settle(() =>
        p.push.deliverForeground({
          notification: { title, body: 'signed in elsewhere', android: {} },
        }),
      );
      expect(logout).toHaveBeenCalledWith('signed in elsewhere', title);
      expect(p.http.sent('GET', '/notification/')).toHaveLength(before);
      expect(p.localNotifications.shown).toEqual([]);
    },
  );

  it.each(['มะลิ กำลังไลฟ์', 'Ploy P กำลังติดตามคุณ'])(
    '%p refreshes the notices and shows a local notification with the body as payload',
    async (body) => {
      const { p } = await start();
      const before = p.http.sent('GET', '/notification/').length;
      await settle(() => p.push.deliverForeground(notice(body)));
      await flush();
      expect(p.http.sent('GET', '/notification/')).toHaveLength(before + 1);
      expect(p.localNotifications.shown).toEqual([
        expect.objectContaining({
          title: 'การแจ้งเตือน',
          body,
          payload: body,
          channel: highImportanceChannel,
          smallIcon: '@mipmap/ic_launcher',
          color: 0xff2196f3,
        }),
      ]);
      // A foreground push only informs; navigation waits until the local notification is tapped.
      expect(names()).toEqual(['start']);
    },
  );

  it('without an Android part shows no local notification', async () => {
    const { p } = await start();
    await settle(() => p.push.deliverForeground(notice('มะลิ กำลังไลฟ์', false)));
    await flush();
    expect(p.localNotifications.shown).toEqual([]);
    expect(p.http.sent('GET', '/notification/').length).toBeGreaterThan(0);
  });

  it('whose local notification is tapped acts like a tapped push', async () => {
    const { p } = await start();
    await settle(() => p.push.deliverForeground(notice('Kai the VJ กำลังไลฟ์')));
    await flush();
    // The notification carries the body as its payload, which leads to room 102 just as the push
    // itself would.
    await settle(() => p.localNotifications.tap(p.localNotifications.shown[0]));
    await flush();
    expect(top()).toEqual({
      name: 'LiveMLVB',
      params: { room: expect.objectContaining({ id: 102 }) },
    });
  });

  it('without a notification part is ignored', async () => {
    const { p } = await start();
    // Counts requests of every kind, so a refresh of the notices would fail this too.
    const before = p.http.requests.length;
    await settle(() => p.push.deliverForeground({ data: { kind: 'silent' } }));
    expect(p.http.requests).toHaveLength(before);
  });
});

describe('a push tapped while the app was in the background', () => {
  // The tap has already been acted on, so the repeat goes out with no payload and leaves nothing
  // to open a second time.
  it('opens the room and shows the push again without a payload', async () => {
    const { p } = await start();
    await settle(() => p.push.deliverOpened(notice('มะลิ กำลังไลฟ์')));
    await flush();
    expect(top()?.name).toBe('LiveMLVB');
    expect(p.localNotifications.shown).toEqual([
      expect.objectContaining({ body: 'มะลิ กำลังไลฟ์', payload: undefined }),
    ]);
  });

  it('titled LOGOUT in any case logs out with its body', async () => {
    const { p, auth } = await start();
    const logout = jest.spyOn(auth, 'logoutWithMessage').mockResolvedValue();
    await settle(() => p.push.deliverOpened({ notification: { title: 'LogOut', body: 'bye' } }));
    expect(logout).toHaveBeenCalledWith('bye', 'LogOut');
    expect(names()).toEqual(['start']);
  });

  // Unlike in the foreground, where a push without a notification part causes no request, opening
  // one still refreshes the notices.
  it('refreshes the notices even without a notification part', async () => {
    const { p } = await start();
    const before = p.http.sent('GET', '/notification/').length;
    await settle(() => p.push.deliverOpened({ data: {} }));
    await flush();
    expect(p.http.sent('GET', '/notification/')).toHaveLength(before + 1);
  });
});
