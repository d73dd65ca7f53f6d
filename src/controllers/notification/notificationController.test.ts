/*
 * Exercises the notification controller over a test platform with scripted HTTP replies, stored
 * preferences and a crash recorder. Most tests go through `loaded`, which scripts the list, stores
 * the seen count if one is given, and awaits one load. The badge count and the unread marks are
 * tested apart because they are kept apart: one is a number compared with the list's length, the
 * other a list of ids. The rest covers failed loads and the two calls that notify other members,
 * which report an error without passing it on.
 */
import { writeToken } from '../../lib/authToken';
import { put } from '../../lib/locator';
import type { NotificationRecord } from '../../models/notificationRecord';
import { testPlatform } from '../../testing/testPlatform';
import { SEEN_COUNT_KEY, SEEN_IDS_KEY, notificationController } from './notificationController';

const notices = (ids: number[]): NotificationRecord[] =>
  ids.map((id) => ({ id, title: `m${id} กำลังไลฟ์`, created_at: '2024-01-05T14:03:09Z', status: 0 }));

/** A controller made without its first load, so each test starts the load it means. */
function controller() {
  // Registering the controller would otherwise run `onInit`, whose unawaited load would send a
  // second request alongside the one under test.
  jest.spyOn(notificationController.prototype, 'onInit').mockImplementation(() => {});
  return put(notificationController);
}

async function loaded(listed: number[], storedSeen?: number) {
  const p = testPlatform();
  p.http.on('GET', '/notification/', notices(listed));
  // Stored before the load, because `getNotification` reads the count first. With no count given
  // the key stays unset, which the controller takes as 0.
  if (storedSeen !== undefined) await p.preferences.setInt(SEEN_COUNT_KEY, storedSeen);
  const c = controller();
  await c.getNotification();
  return c;
}

describe('the unseen count', () => {
  // The count is the list's length less the seen count, but never below 0: 5 listed and 3 seen
  // leave 2, while 5 listed and 7 seen leave 0 and not -2.
  it.each([
    [5, 3, 2],
    [5, 7, 0],
    [5, undefined, 5],
    [0, undefined, 0],
  ])('%i notices with %p counted as seen leave %i', async (count, seen, unseen) => {
    const c = await loaded(
      Array.from({ length: count }, (_, i) => i + 1),
      seen,
    );
    expect(c.unSeenNotification).toBe(unseen);
  });

  // Notices 6 and 7 are new here, yet 5 listed less 5 seen is 0, since ids play no part in the
  // badge.
  it('compares lengths only: two old notices dropped and two new ones added leave none', async () => {
    const c = await loaded([3, 4, 5, 6, 7], 5);
    expect(c.unSeenNotification).toBe(0);
  });

  it('is cleared by counting the list as seen, and stays so for the next load', async () => {
    const c = await loaded([1, 2, 3, 4, 5], 3);
    await c.hasSeen();
    expect(c.unSeenNotification).toBe(0);
    expect(await testPlatform().preferences.getInt(SEEN_COUNT_KEY)).toBe(5);
    // The next load reads the seen count back from the preferences. Had `hasSeen` changed only the
    // field, the stored 3 would return and the badge would show 2 again.
    await c.getNotification();
    expect(c.unSeenNotification).toBe(0);
  });
});

describe('unread marks', () => {
  it('recording the list marks every notice read, matched by the id as text', async () => {
    const c = await loaded([7, 8]);
    expect(c.isSeen({ id: 7 })).toBe(false);
    await c.recordSeen();
    expect(await testPlatform().preferences.getStringList(SEEN_IDS_KEY)).toEqual(['7', '8']);
    expect(c.isSeen({ id: 7 })).toBe(true);
    // The id was listed as the number 8 and is asked for as text; both sides are turned into
    // strings, so they match.
    expect(c.isSeen({ id: '8' })).toBe(true);
    expect(c.isSeen({ id: 9 })).toBe(false);
  });

  it('the stored marks come back with the next load', async () => {
    // Only notice 1 is stored as read, so notice 2 of the same list must keep its unread mark.
    await testPlatform().preferences.setStringList(SEEN_IDS_KEY, ['1']);
    const c = await loaded([1, 2]);
    expect(c.seenIds).toEqual(['1']);
    expect(c.isSeen({ id: 2 })).toBe(false);
  });
});

describe('loading the list', () => {
  it('starts with the first registration', async () => {
    const p = testPlatform();
    // Registered directly and not through `controller`, which would silence the very `onInit` this
    // test is about.
    put(notificationController);
    // The load awaits the stored seen count before it sends its request, and `onInit` hands back
    // no promise; a zero timer lets those pending steps run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(p.http.sent('GET', '/notification/')).toHaveLength(1);
  });

  it('carries the bearer token', async () => {
    await writeToken('tok-1');
    await loaded([1]);
    expect(testPlatform().http.sent('GET', '/notification/')[0].headers.Authorization).toBe(
      'Bearer tok-1',
    );
  });

  it('a refused reply changes nothing and clears the loading flag', async () => {
    const c = await loaded([1, 2, 3], 1);
    // The refused reply carries an empty list on purpose: if the `success` flag were ignored, the
    // three notices would vanish and the count would fall from 3 - 1 = 2 to 0.
    testPlatform().http.on('GET', '/notification/', () => ({
      status: 200,
      body: JSON.stringify({ success: false, obj: { data: [] } }),
    }));
    await c.getNotification();
    expect(c.notifications).toHaveLength(3);
    expect(c.unSeenNotification).toBe(2);
    expect(c.isLoading).toBe(false);
  });

  it('a broken reply is logged and clears the loading flag', async () => {
    testPlatform().http.on('GET', '/notification/', () => ({ status: 500, body: 'down' }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const c = controller();
    // This await must not reject: the error ends in the log, and the list stays as it was.
    await c.getNotification();
    expect(log).toHaveBeenCalledWith(
      'Error while getting data is MalformedReply: reply is not JSON',
    );
    expect(c.notifications).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('notices for other members', () => {
  it('stores a notice with the bearer', async () => {
    await writeToken('tok-1');
    const p = testPlatform();
    await controller().createNotification(42, 'demo กำลังติดตามคุณ', 'following');
    const [sent] = p.http.sent('POST', '/notification/create');
    expect(sent.headers.Authorization).toBe('Bearer tok-1');
    expect(JSON.parse(sent.body ?? '')).toEqual({
      user_notification_id: 42,
      title: 'demo กำลังติดตามคุณ',
      notification_type: 'following',
    });
  });

  it('asks for a push with the bearer, as every member call', async () => {
    await writeToken('tok-1');
    const p = testPlatform();
    await controller().sendNotification('device-42', 'demo กำลังไลฟ์');
    const [sent] = p.http.sent('POST', '/notification/send');
    expect(sent.headers.Authorization).toBe('Bearer tok-1');
    // The caller supplies only the device token and the content; `sendNotification` adds the fixed
    // title.
    expect(JSON.parse(sent.body ?? '')).toEqual({
      fcm_token: 'device-42',
      title: 'การแจ้งเตือน',
      content: 'demo กำลังไลฟ์',
    });
  });

  // Awaiting the call also shows that the error is not thrown on to the caller: a failed notice is
  // recorded once and cannot break the action that sent it.
  it.each([
    ['create', (c: notificationController) => c.createNotification(1, 't', 'live')],
    ['send', (c: notificationController) => c.sendNotification('d', 't')],
  ])('a failed %s reaches the crash reporter', async (path, run) => {
    const p = testPlatform();
    p.http.on('POST', `/notification/${path}`, () => Promise.reject(new Error('offline')));
    await run(controller());
    expect(p.crash.errors.map((e) => String(e.error))).toEqual(['Error: offline']);
  });
});
