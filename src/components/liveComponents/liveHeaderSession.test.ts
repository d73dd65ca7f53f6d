/*
 * Runs a real header session against the test platform's HTTP and database, with only the
 * navigation functions replaced by spies. Each case registers the server answers, signs a member
 * in, builds and starts a session, drives it by timers, buttons or database writes, and then
 * checks the requests sent, the values stored and the navigation calls. Flushing comes between an
 * action and its checks wherever promises or database events carry the result. Each test disposes
 * its session at the end, which stops the interval and the end listener.
 */
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { HomeController } from '../../controllers/home/HomeController';
import { CountFenraCoinController } from '../../controllers/live/CountFenraCoinController';
import { CountMessageController } from '../../controllers/live/CountMessageController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { ViewRoomController } from '../../controllers/live/ViewRoomController';
import { FollowingController } from '../../controllers/profile/FollowingController';
import { InventoryController } from '../../controllers/wallet/InventoryController';
import { appController, find, putOrFind } from '../../lib/locator';
import * as navigation from '../../lib/navigation';
import type { HttpRequest } from '../../platform/http/port';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { testPlatform } from '../../testing/testPlatform';
import { formatCoins, LiveHeaderSession, liveTimeText } from './liveHeaderSession';
import { ViewerPresence } from './viewerPresence';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';

/**
 * Gives undefined when the request was never sent or had no body, so the comparison fails with a
 * readable difference instead of a parse error.
 */
const bodyOf = (r: HttpRequest | undefined) => (r?.body ? JSON.parse(r.body) : undefined);
/**
 * The id 42 appears in the database paths and request bodies below, while the owner's id 7 is the
 * one the follow request must carry.
 */
const room: LiveRoomRecord = { id: 42, room_id: '7', user_id: 7, User: { id: 7, fcm_token: 't7' } };

async function flush(): Promise<void> {
  // Several turns are needed because each awaited step in a promise chain continues in a later
  // microtask. Database events are delivered after that, so writes made by those steps are
  // included.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await flushDatabaseEvents();
}

function serve() {
  const http = testPlatform().http;
  http.on('GET', '/live/find_audient', []);
  http.on('DELETE', '/live/delete_audient', []);
  http.on('PUT', '/live/update_Status', 'ok');
  http.on('PUT', '/live/update_peakview', 'ok');
  http.on('GET', '/live/show_live', { id: 42, TotalSendGift: [] });
  return http;
}

/**
 * The status is what varies between cases: the black-list test passes 2, the others keep 1.
 */
function signedIn(status = 1) {
  const auth = appController(authController);
  auth.profileData = { id: 1, username: 'me', status };
  return auth;
}

let replaced: jest.SpyInstance;
let closed: jest.SpyInstance;
let offAll: jest.SpyInstance;
beforeEach(() => {
  // The spies do nothing, so no page changes and the session stays in place to be inspected after
  // it has left the room.
  replaced = jest.spyOn(navigation, 'replaceFrom').mockImplementation(() => undefined);
  closed = jest.spyOn(navigation, 'closeRoute').mockImplementation(() => undefined);
  offAll = jest.spyOn(navigation, 'offAll').mockImplementation(() => undefined);
});

/**
 * The controllers come from the locator, so a test can reach the same instances later with find.
 * With a null presence, a viewer session makes its own.
 */
function header(isVj: boolean, presence: ViewerPresence | null = null) {
  const session = new LiveHeaderSession(room, isVj, 'room-route', presence, {
    goLive: putOrFind(goLiveController),
    following: putOrFind(FollowingController),
    home: putOrFind(HomeController),
    inventory: putOrFind(InventoryController),
    views: putOrFind(ViewRoomController),
    messages: putOrFind(CountMessageController),
    coins: putOrFind(CountFenraCoinController),
  });
  session.start();
  return session;
}

describe('the one-second timer', () => {
  // The fake clock has to be in place before header() runs, because start() creates the interval
  // at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reloads the audience at start and once a minute, and counts the live time', async () => {
    const http = serve();
    signedIn();
    const session = header(true);
    // Sixty ticks bring the seconds back to 0 and the minutes to 1. The two audience requests are
    // the one from start() and the one from the full minute.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(session.liveTime).toEqual({ hours: 0, minutes: 1, seconds: 0 });
    expect(http.sent('GET', '/live/find_audient')).toHaveLength(2);
    // Another 3,540 seconds are 59 minutes, which makes 3,600 seconds in all and carries into the
    // hours.
    jest.advanceTimersByTime(3540_000);
    expect(liveTimeText(session.liveTime)).toBe('1:0:0');
    session.dispose();
  });

  test.each([
    ['a viewer is sent to the end page', false],
    ['a VJ is taken off the push page', true],
  ])('black-listed at the 20th second: %s', (_what, isVj) => {
    serve();
    signedIn(2);
    const session = header(isVj);
    // The black list is looked at only when the seconds divide by 20, so 19 ticks must pass
    // without any navigation and the next one triggers it.
    jest.advanceTimersByTime(19_000);
    expect(replaced).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    if (isVj) expect(closed).toHaveBeenCalledWith('room-route');
    else expect(replaced).toHaveBeenCalledWith('room-route', 'endLiveUser', { room });
    session.dispose();
  });
});

test('coin totals group thousands', () => {
  expect(formatCoins(1234567)).toBe('1,234,567');
  expect(formatCoins(0)).toBe('0');
});

describe('the roads out', () => {
  test('a viewer closing leaves the audience and the view counter once and closes the page', async () => {
    const http = serve();
    signedIn();
    const live = appController(LiveStreamController);
    const presence = new ViewerPresence(42, () => live);
    void presence.joinAudience();
    const session = header(false, presence);
    await flush();
    expect(((await testPlatform().database.get('rooms_views/42')) as { view: number }).view).toBe(
      1,
    );
    // The second close and the direct leave repeat the exit on purpose: there must still be a
    // single delete request, and the view count must stop at 0 rather than go below it.
    session.close();
    session.close();
    presence.leave();
    await flush();
    expect(http.sent('DELETE', '/live/delete_audient')).toHaveLength(1);
    expect(((await testPlatform().database.get('rooms_views/42')) as { view: number }).view).toBe(
      0,
    );
    expect(closed).toHaveBeenCalledWith('room-route');
    session.dispose();
  });

  test('the VJ closing writes "end" once and opens the report with the live time', async () => {
    const http = serve();
    signedIn();
    const session = header(true);
    // Sets a path first so that the later check proves the close cleared it.
    find(goLiveController).setCoverPath('file:///cover.png');
    await flush();
    // Puts known figures in the counters after the flush, so the start-up listeners have already
    // run and the report can be compared with 120 and 3.
    runInAction(() => {
      find(CountFenraCoinController).coinCount = 120;
      find(ViewRoomController).peakViewCount = 3;
    });
    session.close();
    await flush();
    // The "end" that the close wrote reaches the header's own listener: nothing runs twice.
    await flush();
    expect(await testPlatform().database.get('rooms_end_live/42')).toEqual({ status: 'end' });
    expect(bodyOf(http.sent('PUT', '/live/update_Status')[0])).toEqual({
      id: 42,
      status_room: false,
    });
    expect(http.sent('PUT', '/live/update_Status')).toHaveLength(1);
    expect(bodyOf(http.sent('PUT', '/live/update_peakview')[0])).toEqual({ id: 42, peak_view: 3 });
    expect(offAll).toHaveBeenCalledTimes(1);
    // The report takes the figures as they stand now, not the counters that go on changing.
    expect(offAll).toHaveBeenCalledWith('endLive', {
      seconds: 0,
      minutes: 0,
      hours: 0,
      income: 120,
      peakViewers: 3,
    });
    expect(find(goLiveController).coverPath).toBe('');
    expect(find(goLiveController).isEndLive).toBe(true);
    expect(http.sent('POST', '/activity/live/end')).toHaveLength(1);
    session.dispose();
  });

  test('"end" written elsewhere sends a viewer to the end page; other values do nothing', async () => {
    serve();
    signedIn();
    const session = header(false);
    // The listener gets every status, so a value other than "end" is written first to show that it
    // causes no navigation.
    await testPlatform().database.set('rooms_end_live/42', { status: 'start' });
    await flush();
    expect(replaced).not.toHaveBeenCalled();
    await testPlatform().database.set('rooms_end_live/42', { status: 'end' });
    await flush();
    expect(replaced).toHaveBeenCalledTimes(1);
    session.dispose();
  });
});

describe('the VJ controls', () => {
  test('camera and microphone flip and write the room setting', async () => {
    serve();
    signedIn();
    const session = header(true);
    // The session begins with the front camera and an open microphone, so the first flip of each
    // writes "back" and "close"; a second microphone flip returns to "open".
    session.toggleCamera();
    session.toggleMic();
    await flush();
    expect(await testPlatform().database.get('rooms_setting/42')).toEqual({
      camera: 'back',
      mic: 'close',
    });
    session.toggleMic();
    await flush();
    expect(await testPlatform().database.get('rooms_setting/42/mic')).toBe('open');
    session.dispose();
  });
});

describe('the follow button', () => {
  test.each([
    ['taken by the server', true, true],
    ['refused', false, false],
  ])('flips at once; %s it stays or is put back', async (_what, accepted, after) => {
    const http = serve();
    // Both answers have status 200, so it is the success field in the body that decides whether
    // the follow is kept.
    http.on('POST', '/following/create', () =>
      accepted
        ? { status: 200, body: '{"success":true,"obj":{}}' }
        : { status: 200, body: '{"success":false}' },
    );
    signedIn();
    const session = header(false);
    const live = find(LiveStreamController);
    // The promise is held without awaiting it, because the flip happens before the first await and
    // must be visible while the request is still pending.
    const done = session.toggleFollow();
    expect(live.isOnFollowing).toBe(true);
    await done;
    expect(live.isOnFollowing).toBe(after);
    expect(bodyOf(http.sent('POST', '/following/create')[0])).toEqual({ user_following: 7 });
    session.dispose();
  });
});
