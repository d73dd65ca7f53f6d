/*
 * Checks push handling from set-up to the background task. A background push takes two paths: the
 * handler itself writes the member's name and removes the token on a log-out, while title and body
 * travel through a queued task to `callbackDispatcher`. Both paths write to the same preferences,
 * which the tests read back. Further cases cover texts of the wrong type, the reading of push
 * bodies, and `init`.
 */
import { readToken, writeToken } from '../lib/authToken';
import { testPlatform } from '../testing/testPlatform';
import { NotificationUtil, callbackDispatcher, highImportanceChannel } from './notificationUtil';
import type { PushMessage } from '../platform/push/port';
import { readPushBody } from './pushMessageFormat';

async function meetInBackground(title: string, body: string) {
  const p = testPlatform();
  // The dispatcher is registered first, then the handler queues its task, and `runQueued` carries
  // it out; without that last step title and body would be missing from the result.
  await p.backgroundTasks.initialize(callbackDispatcher);
  await NotificationUtil.firebaseBackgroundMessagingHandler({ notification: { title, body } });
  await p.backgroundTasks.runQueued();
  return Object.fromEntries(p.preferences.backing);
}

describe('pushes met in the background', () => {
  it('a live push records the member and the task records title and body', async () => {
    expect(await meetInBackground('การแจ้งเตือน', 'alice กำลังไลฟ์')).toEqual({
      'got.background.message': true,
      'room.user.view': 'alice',
      'got.background.message.title': 'การแจ้งเตือน',
      'got.background.message.body': 'alice กำลังไลฟ์',
    });
  });

  // The name is everything before the closing phrase, inner spaces included, and the phrase picks
  // the key: following goes to `follower.user.view`, live to `room.user.view`.
  it.each([
    ['bob กำลังติดตามคุณ', 'follower.user.view', 'bob'],
    ['Mali Rose กำลังติดตามคุณ', 'follower.user.view', 'Mali Rose'],
    ['Kai the VJ กำลังไลฟ์', 'room.user.view', 'Kai the VJ'],
  ])('%p records %s = %p', async (body, key, username) => {
    const prefs = await meetInBackground('การแจ้งเตือน', body);
    expect(prefs[key]).toBe(username);
    expect(prefs['got.background.message']).toBe(true);
  });

  it('a body of another kind records only what the task stores', async () => {
    // The body ends in no known phrase, so the handler stops before writing a preference; the
    // `got.background.message` flag here comes from the task.
    const prefs = await meetInBackground('การแจ้งเตือน', 'alice กำลังดู');
    expect(Object.keys(prefs).sort()).toEqual([
      'got.background.message',
      'got.background.message.body',
      'got.background.message.title',
    ]);
  });

  it('a LOGOUT push removes the token whatever its body', async () => {
    // The title alone marks a log-out. This body has no known phrase, hence no `room.user.view`
    // either.
    await writeToken('secret');
    const prefs = await meetInBackground('Logout', 'signed in elsewhere');
    expect(await readToken()).toBeNull();
    expect(prefs['got.background.message.title']).toBe('Logout');
    expect(prefs).not.toHaveProperty('room.user.view');
  });

  it('a push without a notification part queues nothing', async () => {
    await NotificationUtil.firebaseBackgroundMessagingHandler({ data: { a: '1' } });
    expect(testPlatform().backgroundTasks.queued).toEqual([]);
  });
});

describe('a push whose texts are not text', () => {
  // What a sender may put where the texts go; the port's types cannot promise otherwise.
  const odd = (title: unknown, body: unknown) =>
    ({ notification: { title, body, android: {} } }) as unknown as PushMessage;

  // A number title is stored as its digits, while an object or null title is stored as empty text.
  it.each([
    ['a number title', odd(42, 'alice กำลังไลฟ์'), '42'],
    ['an object title', odd({ text: 'x' }, 'alice กำลังไลฟ์'), ''],
    ['no texts at all', odd(null, undefined), ''],
  ])('%s: all three handlers go on, reading it as text', async (_case, message, title) => {
    const util = new NotificationUtil();
    expect(() => util.onForegroundMessage(message)).not.toThrow();
    expect(() => util.onOpenedAppMessage(message)).not.toThrow();
    await expect(
      NotificationUtil.firebaseBackgroundMessagingHandler(message),
    ).resolves.toBeUndefined();
    const p = testPlatform();
    await p.backgroundTasks.initialize(callbackDispatcher);
    await p.backgroundTasks.runQueued();
    expect(p.preferences.backing.get('got.background.message.title')).toBe(title);
  });
});

describe('push bodies', () => {
  // The phrase must close the body, stand after a space and follow a name that is not blank:
  // `alice กำลังไลฟ์ now` breaks the first rule, `aliceกำลังไลฟ์` the second, and a body with only
  // spaces before the phrase the third.
  it.each([
    ['alice กำลังไลฟ์', { username: 'alice', phrase: 'กำลังไลฟ์' }],
    ['alice bob กำลังไลฟ์', { username: 'alice bob', phrase: 'กำลังไลฟ์' }],
    ['Mali Rose กำลังติดตามคุณ', { username: 'Mali Rose', phrase: 'กำลังติดตามคุณ' }],
    ['alice กำลังไลฟ์ now', undefined],
    ['alice กำลังดู', undefined],
    ['aliceกำลังไลฟ์', undefined],
    [' กำลังไลฟ์', undefined],
    ['   กำลังไลฟ์', undefined],
    ['กำลังไลฟ์', undefined],
    ['alice', undefined],
    ['', undefined],
  ])('%p reads as %p', (body, expected) => {
    expect(readPushBody(body)).toEqual(expected);
  });
});

describe('set-up', () => {
  it('asks permission, presents foreground pushes and creates the channel', async () => {
    const p = testPlatform();
    await new NotificationUtil().init();
    expect(p.push.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: true },
    ]);
    // Nothing is stored yet, and an absent choice counts as on.
    expect(p.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(p.localNotifications.options?.androidDefaultIcon).toBe('ic_launcher_foreground');
    expect(p.localNotifications.channels).toEqual([highImportanceChannel]);
  });

  it('logs a failing set-up and returns normally', async () => {
    const p = testPlatform();
    // Creating the channel is the last step of `init`, so the earlier steps have run by the time
    // it fails.
    p.localNotifications.createChannel = () => Promise.reject(new Error('no channel'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new NotificationUtil().init()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error notification init! : Error: no channel');
  });
});
