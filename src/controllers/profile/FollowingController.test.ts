/*
 * Checks FollowingController's toggle of a follow: when a second tap is sent, when the member is
 * told, and what decides the result if the reply is lost. Whether a toggle is a follow or an
 * unfollow depends on the relation known beforehand, so the tests prepare that through the auth
 * controller's followingById or the scripted profile. The notices and the number of profile
 * reloads then show which way the controller judged it.
 */
import { runInAction } from 'mobx';
import { put, putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { FollowingController } from './FollowingController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? '{}') as unknown;

async function setup() {
  const auth = putAppController(authController);
  runInAction(() => (auth.profileData = { id: 1, username: 'me' }));
  const http = testPlatform().http;
  http.on('GET', '/notification/', []);
  // Member 9 is in Following, so once this load lands the relation starts as followed. Tests that
  // need a new follow empty followingById afterwards.
  http.on('GET', '/member/get_profile', {
    id: 1,
    username: 'me',
    Follower: [],
    Following: [{ user_following: 9, User: { id: 9 } }],
  });
  const following = put(FollowingController);
  await flush();
  // Registering the account starts its own loads; count only the calls made after it.
  const reloads = () => http.sent('GET', '/member/get_profile').length;
  return { following, auth, http, reloadsBefore: reloads(), reloads };
}

describe('createFollowing', () => {
  it('sends a quick second toggle of a member only after the first one was answered', async () => {
    const { following, auth, http } = await setup();
    auth.followingById = new Map();
    let answer: (reply: unknown) => void = () => undefined;
    // Each POST replaces answer with its own resolve, so the test replies to whichever request was
    // sent last.
    http.on('POST', '/following/create', () => new Promise((resolve) => (answer = resolve)));
    const first = following.createFollowing(9, 'tok9');
    // Called before the first toggle is answered, so it finds that promise in inFlight and chains
    // onto it.
    const second = following.createFollowing(9, 'tok9');
    await flush();
    expect(http.sent('POST', '/following/create')).toHaveLength(1);
    answer(envelope('followed'));
    await expect(first).resolves.toBe(true);
    await flush();
    // Only the first answer lets the second POST out; answer now belongs to that one.
    expect(http.sent('POST', '/following/create')).toHaveLength(2);
    answer(envelope('unfollowed'));
    await expect(second).resolves.toBe(true);
    // The first toggle went from not following to following and told the member. The second starts
    // from following, so it is an unfollow and adds no push.
    expect(http.sent('POST', '/notification/send')).toHaveLength(1);
  });

  it('tells the member and reloads the own profile when the server takes it', async () => {
    const { following, auth, http } = await setup();
    runInAction(() => (auth.profileData = { id: 1, username: 'me' }));
    auth.followingById = new Map();
    http.on('POST', '/following/create', 'followed');
    await expect(following.createFollowing(9, 'tok9')).resolves.toBe(true);
    await flush();
    expect(bodyOf(http.sent('POST', '/following/create')[0])).toEqual({ user_following: 9 });
    const push = http.sent('POST', '/notification/send')[0];
    expect(bodyOf(push)).toEqual({
      fcm_token: 'tok9',
      title: 'การแจ้งเตือน',
      content: 'me กำลังติดตามคุณ',
    });
    expect(push.headers.Authorization).toMatch(/^Bearer /);
    expect(bodyOf(http.sent('POST', '/notification/create')[0])).toEqual({
      user_notification_id: 9,
      title: 'me กำลังติดตามคุณ',
      notification_type: 'following',
    });
    // The reload has landed by now, and the scripted profile lists member 9.
    expect(auth.isFollowing(9)).toBe(true);
  });

  it('sends no notice on a refusal, and still reloads the profile', async () => {
    const { following, http, reloads, reloadsBefore } = await setup();
    http.on('POST', '/following/create', () => envelope('no', {}, false));
    await expect(following.createFollowing(9, 'tok9')).resolves.toBe(false);
    expect(http.sent('POST', '/notification/send')).toEqual([]);
    expect(http.sent('POST', '/notification/create')).toEqual([]);
    // A refusal skips the notices but not reloadProfile, which runs after any reply that arrives.
    expect(reloads()).toBe(reloadsBefore + 1);
  });

  it('sends no notice when the toggle is an unfollow, and still reloads the profile', async () => {
    const { following, auth, http, reloads, reloadsBefore } = await setup();
    // States the starting point: with 9 already followed, the same POST means an unfollow.
    expect(auth.isFollowing(9)).toBe(true);
    http.on('POST', '/following/create', 'unfollowed');
    await expect(following.createFollowing(9, 'tok9')).resolves.toBe(true);
    await flush();
    expect(http.sent('POST', '/following/create')).toHaveLength(1);
    expect(http.sent('POST', '/notification/send')).toEqual([]);
    expect(http.sent('POST', '/notification/create')).toEqual([]);
    expect(reloads()).toBe(reloadsBefore + 1);
  });

  it('tells a member without a push token only through the notification list', async () => {
    const { following, auth, http } = await setup();
    auth.followingById = new Map();
    http.on('POST', '/following/create', 'followed');
    await expect(following.createFollowing(9, '')).resolves.toBe(true);
    await flush();
    expect(http.sent('POST', '/notification/send')).toEqual([]);
    expect(http.sent('POST', '/notification/create')).toHaveLength(1);
  });

  it('judges a quick second tap by the first, before the profile reload is back', async () => {
    const { following, auth, http } = await setup();
    auth.followingById = new Map();
    http.on('POST', '/following/create', 'toggled');
    // The reload after the follow still answers "not following" when the unfollow is tapped.
    let answer: () => void = () => undefined;
    // While this GET hangs, the pending count stays above zero and the toggled entry for 9 is
    // kept. createFollowing still resolves, because after an answered POST it does not wait for
    // the reload.
    http.on(
      'GET',
      '/member/get_profile',
      () =>
        new Promise((resolve) => {
          answer = () => resolve(envelope({ id: 1, username: 'me', Follower: [], Following: [] }));
        }),
    );
    await following.createFollowing(9, 'tok9');
    // followingById still says not following, but toggled holds true from the first call, so this
    // one counts as an unfollow: two POSTs, one push. Judged by the stale map it would have told
    // the member twice.
    await following.createFollowing(9, 'tok9');
    await flush();
    expect(http.sent('POST', '/following/create')).toHaveLength(2);
    expect(http.sent('POST', '/notification/send')).toHaveLength(1);
    answer();
    await flush();
  });

  // The POST rejects in both cases and only the profile served afterwards differs. With 9 listed,
  // the relation goes from false to true, so the call gives true and one push is sent; with an
  // empty list nothing changed, so it gives false and sends none.
  it.each([
    ['the server toggled', [{ user_following: 9, User: { id: 9 } }], true],
    ['the request never arrived', [], false],
  ])('after a lost reply the profile reload decides: %s', async (_case, following, flipped) => {
    const { following: controller, auth, http, reloads, reloadsBefore } = await setup();
    auth.followingById = new Map();
    http.on('POST', '/following/create', () => Promise.reject(new Error('offline')));
    http.on('GET', '/member/get_profile', {
      id: 1,
      username: 'me',
      Follower: [],
      Following: following,
    });
    // On this path the reload is awaited before the comparison, so the result already reflects the
    // new profile.
    await expect(controller.createFollowing(9, 'tok9')).resolves.toBe(flipped);
    expect(reloads()).toBe(reloadsBefore + 1);
    expect(auth.isFollowing(9)).toBe(flipped);
    expect(http.sent('POST', '/notification/send')).toHaveLength(flipped ? 1 : 0);
  });
});
