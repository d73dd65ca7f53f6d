import * as navigation from '../../lib/navigation';
import { readToken, writeToken } from '../../lib/authToken';
import { envelope, jsonReply } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from './authController';
import { completeSignIn } from './signInRouting';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A null profile is answered as a refusal, which sends checkAuth to logout instead of its error
 * branch. directory is what the duplicate check for provider ids searches.
 */
function serve(profile: Record<string, unknown> | null, directory: unknown[] = []) {
  return testPlatform()
    .http.on('GET', '/member/get_profile', () =>
      profile ? envelope(profile) : jsonReply({ success: false, obj: { data: 'Unauthorized' } }),
    )
    .on('GET', '/member/all_profile', directory)
    .on('POST', '/member/login_log', {});
}

/**
 * Returns a reader rather than a list, so a test can look at the screens before and after a step.
 * When offAll is already replaced, jest.spyOn gives back the same mock, so a later call from
 * signedIn keeps the recorded screens.
 */
function routes() {
  const offAll = jest.spyOn(navigation, 'offAll').mockImplementation(() => {});
  return () => offAll.mock.calls.map((c) => c[0]);
}

describe('checkAuth', () => {
  it('without a token asks with "Bearer null" and a refusal lands on the landing', async () => {
    const opened = routes();
    const http = serve(null);
    const auth = new authController();
    auth.profileData = { id: 1 };
    await auth.checkAuth();
    await flush();
    expect(http.requests[0].headers.Authorization).toBe('Bearer null');
    expect(auth.profileData).toEqual({});
    expect(opened()).toEqual(['signIn']);
  });

  // checkAuth reads status and user_learning through wholeNumber, so '1' counts as 1. For status 1
  // or 2 only a user_learning of 0 opens the tutorial; a missing one goes to bottomBar. Status 0
  // with an empty social_id passes the duplicate check and reaches createProfile.
  it.each([
    [{ status: 1, user_learning: 0 }, 'tutorial'],
    [{ status: 1, user_learning: 1 }, 'bottomBar'],
    [{ status: 2, user_learning: 0 }, 'tutorial'],
    [{ status: 1 }, 'bottomBar'],
    [{ status: '1', user_learning: '1', social_id: '' }, 'bottomBar'],
    [{ status: '2', user_learning: '0' }, 'tutorial'],
    [{ status: 0, social_id: '' }, 'createProfile'],
  ])('profile %p opens %s', async (profile, screen) => {
    const opened = routes();
    serve({ id: 1, ...profile });
    await new authController().checkAuth();
    expect(opened()).toEqual([screen]);
  });

  it('signs out a new account whose provider id another member carries', async () => {
    const opened = routes();
    // The member has id 9 and the directory lists 'g-1' under id 4, so checkAuth logs out before
    // it gets to createProfile.
    serve({ id: 9, status: 0, social_id: 'g-1' }, [{ id: 4, social_id: 'g-1' }]);
    await new authController().checkAuth();
    expect(opened()).toEqual(['signIn']);
  });

  it("does not count the member's own directory entry as another member", async () => {
    const opened = routes();
    serve({ id: 9, status: 0, social_id: 'g-1' }, [{ id: 9, social_id: 'g-1' }]);
    await new authController().checkAuth();
    expect(opened()).toEqual(['createProfile']);
  });

  it('posts the device log with the new token before routing', async () => {
    routes();
    await writeToken('fresh');
    const http = serve({ id: 1, status: 1 });
    await new authController().checkAuth();
    expect(http.sent('POST', '/member/login_log')[0].headers.Authorization).toBe('Bearer fresh');
  });

  it('an unreachable server leaves the current screen, clears the flag and answers false', async () => {
    const opened = routes();
    // A rejected request, unlike a refusal, takes checkAuth into its catch: profileLoading is
    // reset, and false tells the caller that nothing was decided.
    testPlatform().http.on('GET', '/member/get_profile', () => Promise.reject(new Error('down')));
    const auth = new authController();
    expect(await auth.checkAuth()).toBe(false);
    expect(opened()).toEqual([]);
    expect(auth.profileLoading).toBe(false);
  });

  it('answers true once it has decided, a refusal included', async () => {
    routes();
    serve(null);
    expect(await new authController().checkAuth()).toBe(true);
  });
});

describe('the end of a sign-in', () => {
  it('stores the token before the calls that carry it, however slow the store', async () => {
    routes();
    const p = serve({ id: 1, status: 1 });
    p.on('PUT', '/member/update_profile', {});
    const store = testPlatform().secureStore;
    const write = store.set.bind(store);
    // Delays each write by 5 ms. If completeSignIn did not await writeToken, its follow-up
    // requests would find no token and go out as "Bearer null".
    store.set = (key, value) =>
      new Promise((r) => setTimeout(() => void write(key, value).then(r), 5));
    await completeSignIn(new authController(), 'new-token', 'push-1', { routeFirst: true });
    await flush();
    expect(p.requests.map((r) => r.headers.Authorization)).not.toContain('Bearer null');
    // Also shows that a request was made; without one, the check above would pass on an empty
    // list.
    expect(p.requests[0].headers.Authorization).toBe('Bearer new-token');
  });
});

describe('one device per account', () => {
  function signedIn(serverToken: string) {
    routes();
    const p = testPlatform();
    p.http
      .on('GET', '/member/get_profile', { id: 1, status: 1, fcm_token: serverToken })
      .on('PUT', '/member/update_profile', {});
    return p;
  }

  it('keeps the member when the server holds the token this phone signed in with', async () => {
    signedIn('standin-push-token');
    const auth = new authController();
    auth.registeredFcmToken = 'standin-push-token';
    expect(await auth.checkAuthExpired()).toBe(false);
  });

  it('signs out when another phone signed in to the account', async () => {
    const opened = routes();
    signedIn('other-phone');
    const auth = new authController();
    auth.registeredFcmToken = 'standin-push-token';
    // With the flag set, updateFcmTokenFirebase returns at once and registeredFcmToken keeps the
    // value given here. Sign-out must reset the flag, or the next account would not have its token
    // brought up to date.
    auth.fcmTokenUpdateDone = true;
    expect(await auth.checkAuthExpired()).toBe(true);
    expect(auth.fcmTokenUpdateDone).toBe(false);
    expect(opened()).toEqual(['signIn']);
  });

  it("after a restart waits for this phone's token instead of comparing with nothing", async () => {
    const opened = routes();
    const p = signedIn('standin-push-token');
    await p.preferences.setString('fcm_token', 'older-token');
    let answer: (t: string) => void = () => {};
    p.push.getToken = () => new Promise((resolve) => (answer = resolve));
    const auth = new authController();
    const check = auth.checkAuthExpired();
    // Lets the check get past the preferences read to getToken, which sets answer; before that,
    // answer is the empty placeholder and the check would never end.
    await flush();
    answer('standin-push-token');
    expect(await check).toBe(false);
    expect(opened()).toEqual([]);
    expect(await p.preferences.getString('fcm_token')).toBe('standin-push-token');
  });

  describe('after a log-out and a new sign-in, the stored token is the old one', () => {
    // The new sign-in sent this phone's fresh token; "fcm_token" still holds the deleted one.
    function restarted() {
      const opened = routes();
      const p = signedIn('standin-push-token');
      void p.preferences.setString('fcm_token', 'deleted-token');
      return { opened, auth: new authController() };
    }

    it.each([
      ['the home tab checks the token first', true],
      ['the navigator compares first', false],
    ])('keeps the member when %s', async (_order, homeTabFirst) => {
      const { opened, auth } = restarted();
      // Whichever runs first starts the single token request; the other gets the same
      // fcmTokenArrival promise, so checkAuthExpired waits for the push service in both orders.
      const checks = homeTabFirst
        ? [auth.updateFcmTokenFirebase(), auth.checkAuthExpired()]
        : [auth.checkAuthExpired(), auth.updateFcmTokenFirebase()];
      const [first, second] = await Promise.all(checks);
      expect([first, second]).toContain(false);
      expect(opened()).toEqual([]);
      expect(auth.registeredFcmToken).toBe('standin-push-token');
    });

    it('keeps the member when the push service cannot name the token', async () => {
      const { opened, auth } = restarted();
      // The failure leaves registeredFcmToken empty, and an empty side ends the comparison with
      // false; 'deleted-token' from the preferences is not taken for this phone's token.
      testPlatform().push.getToken = () => Promise.reject(new Error('no service'));
      jest.spyOn(console, 'log').mockImplementation(() => {});
      expect(await auth.checkAuthExpired()).toBe(false);
      expect(opened()).toEqual([]);
    });
  });

  it('never signs out when no token can be had on either side', async () => {
    const p = signedIn('');
    p.push.token = null;
    expect(await new authController().checkAuthExpired()).toBe(false);
  });

  it('updates the server once per process when the token changed', async () => {
    const p = signedIn('x');
    const auth = new authController();
    // No token is stored yet, so the first call finds '' differing from the push token and updates
    // the server; the second stops at fcmTokenUpdateDone.
    await auth.updateFcmTokenFirebase();
    await auth.updateFcmTokenFirebase();
    const updates = p.http
      .sent('PUT', '/member/update_profile')
      .map((r) => JSON.parse(r.body ?? ''));
    expect(updates).toHaveLength(1);
    expect(Object.keys(updates[0])).toEqual(['uuid', 'fcm_token']);
    expect(updates[0].fcm_token).toBe('standin-push-token');
    expect(updates[0].uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(auth.registeredFcmToken).toBe('standin-push-token');
  });

  it('refreshBlackList answers from the profile held before the reload', async () => {
    signedIn('standin-push-token');
    const auth = new authController();
    // The held profile has status 2 while the server would answer 1, so true can only come from
    // the held one.
    auth.profileData = { status: 2 };
    expect(auth.refreshBlackList()).toBe(true);
  });
});

describe('sign-out', () => {
  it('removes the token, deletes the push token and opens the landing', async () => {
    const opened = routes();
    await writeToken('t');
    const auth = new authController();
    await auth.logout();
    // logout does not wait for the token removal or the push token's deletion, so both get this
    // turn before they are checked.
    await flush();
    expect(await readToken()).toBeNull();
    expect(testPlatform().push.tokensDeleted).toBe(1);
    expect(opened()).toEqual(['signIn']);
  });

  it('with a message opens the landing only after the notice was closed', async () => {
    const opened = routes();
    let close: () => void = () => {};
    // The notice stays open until close is called, which lets the test look at the screens while
    // it is still showing.
    const notice = recordDialogs().showLogoutNotice.mockImplementation(
      () => new Promise<void>((resolve) => (close = resolve)),
    );
    const done = new authController().logoutWithMessage('signed in elsewhere', 'LOGOUT');
    await flush();
    expect(notice).toHaveBeenCalledWith('signed in elsewhere', 'LOGOUT');
    expect(opened()).toEqual([]);
    close();
    await done;
    expect(opened()).toEqual(['signIn']);
  });
});
