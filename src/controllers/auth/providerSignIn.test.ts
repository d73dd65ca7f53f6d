import * as navigation from '../../lib/navigation';
import { readToken } from '../../lib/authToken';
import { jsonReply } from '../../platform/http/standin';
import { LineService } from '../../services/lineService';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from './authController';
import { signInWithProvider } from './providerSignIn';
import type { SocialProvider } from './providerSignInPort';

/**
 * signInWithProvider resolves before the server sign-in has run, and that work goes through a
 * chain of promises. Five timer turns let the chain finish; a test that asserts without them could
 * look too early.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The replies lead through the whole success road: a token, then a profile with status 1 and
 * user_learning 1, which checkAuth routes to the bottom bar. offAll is replaced so that no real
 * navigation takes place.
 */
function setUp() {
  jest.spyOn(navigation, 'offAll').mockImplementation(() => {});
  const p = testPlatform();
  p.http
    .on('POST', '/guest/login_social', { access_token: 'social-token' })
    .on('POST', '/member/login_log', {})
    .on('GET', '/member/get_profile', { id: 1, status: 1, user_learning: 1 })
    .on('PUT', '/member/update_profile', {});
  return { p, auth: new authController() };
}

async function signIn(auth: authController, provider: SocialProvider) {
  await signInWithProvider(auth, provider);
  await settle();
}

/**
 * Shared end of the expected bodies, left open after the last key so that each row adds its own
 * credential.
 */
const TAIL =
  '"fcm_token":"standin-push-token","device_id":"standin-device-id",' +
  '"device_ip":"192.168.1.20","device_agent":"Stand-in Phone","access_token_provider":';

describe('the sign-in body', () => {
  // A function, not a value, because the table is built before the tests run and each row must
  // reach the platform of its own test.
  const p = () => testPlatform();
  it.each<[string, SocialProvider, () => void, string]>([
    [
      'Apple',
      'apple',
      () => {},
      '{"social_provider":"apple","social_id":"apple-demo-uid","name":"Apple Demo",' +
        `"email":"apple.demo@example.com",${TAIL}"firebase-demo-id-token.apple-demo-uid"}`,
    ],
    [
      'Apple without e-mail',
      'apple',
      () => (p().firebaseAuth.accounts['apple.com'].email = null),
      '{"social_provider":"apple","social_id":"apple-demo-uid","name":"Apple Demo",' +
        `"email":"null",${TAIL}"firebase-demo-id-token.apple-demo-uid"}`,
    ],
    [
      'Google',
      'google',
      () => {},
      '{"social_provider":"google","social_id":"google-demo-uid","name":"Google Demo",' +
        `"email":"google.demo@example.com",${TAIL}"firebase-demo-id-token.google-demo-uid"}`,
    ],
    [
      'Google without e-mail or name',
      'google',
      () => {
        // asText turns null into the text "null", so both values appear in quotes below;
        // Facebook's missing e-mail is a bare JSON null instead.
        p().firebaseAuth.accounts['google.com'].email = null;
        p().firebaseAuth.accounts['google.com'].displayName = null;
      },
      '{"social_provider":"google","social_id":"google-demo-uid","name":"null",' +
        `"email":"null",${TAIL}"firebase-demo-id-token.google-demo-uid"}`,
    ],
    [
      'LINE',
      'line',
      () => {},
      '{"social_provider":"line","social_id":"line-demo-user","name":"LINE Demo",' +
        `${TAIL}"line-demo-access-token"}`,
    ],
    [
      'Facebook without e-mail',
      'facebook',
      () => {},
      '{"social_provider":"facebook","social_id":"fb-demo-user","name":"Facebook Demo",' +
        `"email":null,${TAIL}"fb-demo-access-token"}`,
    ],
    [
      'Facebook with e-mail',
      'facebook',
      () => (p().facebook.account.email = 'fb@example.com'),
      '{"social_provider":"facebook","social_id":"fb-demo-user","name":"Facebook Demo",' +
        `"email":"fb@example.com",${TAIL}"fb-demo-access-token"}`,
    ],
  ])('%s', async (_, provider, arrange, body) => {
    const { auth } = setUp();
    arrange();
    await signIn(auth, provider);
    const [request] = p().http.sent('POST', '/guest/login_social');
    expect(request.headers.Authorization).toBeUndefined();
    // Compared as text rather than parsed, so key order and the difference between null and "null"
    // count as well.
    expect(request.body).toBe(body);
  });

  it('sends "" for device values that could not be read', async () => {
    const { p, auth } = setUp();
    // An Error makes the read fail, while null is a read without a value; both end as '' in the
    // body.
    p.device.id = new Error('no id');
    p.device.modelName = null;
    p.device.ip = null;
    await signIn(auth, 'line');
    const body = JSON.parse(p.http.sent('POST', '/guest/login_social')[0].body ?? '{}');
    expect(body).toMatchObject({ device_id: '', device_ip: '', device_agent: '' });
  });
});

describe('no account, no request', () => {
  const p = () => testPlatform();
  it.each<[string, SocialProvider, () => void]>([
    ['a cancelled LINE login', 'line', () => (p().line.cancelNext = true)],
    ['a refused LINE login', 'line', () => (p().line.refuse = true)],
    [
      'a LINE failure outside the SDK',
      'line',
      () => jest.spyOn(p().line, 'login').mockRejectedValue(new Error('bridge gone')),
    ],
    ['a cancelled Google sign-in', 'google', () => (p().google.cancelNext = true)],
    [
      'Google refused by Firebase',
      'google',
      () => (p().firebaseAuth.refuseCode = 'account-exists-with-different-credential'),
    ],
    ['a cancelled Facebook login', 'facebook', () => (p().facebook.cancelNext = true)],
    ['a Facebook error', 'facebook', () => (p().facebook.refuse = true)],
    ['a cancelled Apple sign-in', 'apple', () => (p().apple.cancelNext = true)],
    [
      'Apple refused by Firebase',
      'apple',
      () => (p().firebaseAuth.refuseCode = 'invalid-credential'),
    ],
    [
      'an account without "id"',
      'line',
      () =>
        jest
          .spyOn(LineService, 'login')
          .mockResolvedValue({ account: { name: 'Nobody' }, credential: 'line-token' }),
    ],
  ])('%s', async (_, provider, arrange) => {
    const { auth } = setUp();
    arrange();
    // Cancelling and failing alike resolve without a value: a rejected adapter is caught in
    // signInWithProvider, and a missing account or id makes finishSignIn return.
    await expect(signInWithProvider(auth, provider)).resolves.toBeUndefined();
    // The id is checked only after the push token arrives, so an empty request list means
    // something only once this has passed.
    await settle();
    expect(p().http.requests).toEqual([]);
    expect(await readToken()).toBeNull();
  });
});

describe('after the server reply', () => {
  // A refusal ends at the success check and a missing token in signInToken, which throws;
  // withPushToken logs that error.
  it.each([
    ['refuses', () => jsonReply({ success: false, obj: {} })],
    ['answers without a token', () => jsonReply({ success: true, obj: { data: {} } })],
    ['answers something other than JSON', () => ({ status: 502, body: 'Bad gateway' })],
    [
      'is unreachable',
      () => {
        throw new Error('offline');
      },
    ],
  ])('nothing is stored or started when the server %s', async (_, responder) => {
    const { p, auth } = setUp();
    p.http.on('POST', '/guest/login_social', responder);
    const checkAuth = jest.spyOn(auth, 'checkAuth');
    await signIn(auth, 'google');
    expect(await readToken()).toBeNull();
    expect(auth.registeredFcmToken).toBe('');
    expect(checkAuth).not.toHaveBeenCalled();
    expect(p.http.sent('GET', '/member/get_profile')).toEqual([]);
    expect(p.http.sent('PUT', '/member/update_profile')).toEqual([]);
  });

  it('stores the token, then starts checkAuth, getProfile and updateProfile in order', async () => {
    const { p, auth } = setUp();
    const checkAuth = jest.spyOn(auth, 'checkAuth');
    const getProfile = jest.spyOn(auth, 'getProfile');
    const updateProfile = jest.spyOn(auth, 'updateProfile');
    await signIn(auth, 'facebook');

    expect(await readToken()).toBe('social-token');
    expect(auth.registeredFcmToken).toBe('standin-push-token');
    const spies = [checkAuth, getProfile, updateProfile];
    for (const spy of spies) expect(spy).toHaveBeenCalled();
    // Jest numbers calls across all mocks, so these first-call numbers can be compared; the list
    // must already equal its sorted copy.
    const order = spies.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));

    const paths = p.http.requests.map((r) => `${r.method} ${p.http.pathOf(r)}`);
    // The first profile request is checkAuth's, the second getProfile's. checkAuth loads the
    // profile again later, so only the three requests right after the sign-in are compared.
    const first = paths.indexOf('POST /guest/login_social') + 1;
    expect(paths.slice(first, first + 3)).toEqual([
      'GET /member/get_profile',
      'GET /member/get_profile',
      'PUT /member/update_profile',
    ]);
    for (const r of p.http.requests.slice(first, first + 3)) {
      expect(r.headers.Authorization).toBe('Bearer social-token');
    }
    const update = JSON.parse(p.http.sent('PUT', '/member/update_profile')[0].body ?? '{}');
    expect(update).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/),
      fcm_token: 'standin-push-token',
    });
  });

  it('a missing push token goes as the text null and is recorded as empty', async () => {
    const { p, auth } = setUp();
    // With no token, asText sends "null" both times while completeSignIn records ''. The ''
    // matters to checkAuthExpired, which compares no tokens when either side is empty.
    p.push.token = null;
    await signIn(auth, 'line');
    const body = JSON.parse(p.http.sent('POST', '/guest/login_social')[0].body ?? '{}');
    expect(body.fcm_token).toBe('null');
    expect(auth.registeredFcmToken).toBe('');
    const update = JSON.parse(p.http.sent('PUT', '/member/update_profile')[0].body ?? '{}');
    expect(update.fcm_token).toBe('null');
  });
});

describe('timing', () => {
  it('returns once the push token is asked for and signs in when it arrives', async () => {
    const { p, auth } = setUp();
    let deliver: (token: string) => void = () => {};
    // The push token stays pending until deliver is called, which holds the flow between the
    // provider login and the server sign-in.
    jest
      .spyOn(p.push, 'getToken')
      .mockReturnValue(new Promise<string | null>((resolve) => (deliver = resolve)));
    await signInWithProvider(auth, 'line');
    await settle();
    expect(p.push.getToken).toHaveBeenCalledTimes(1);
    expect(p.http.requests).toEqual([]);
    deliver('late-token');
    await settle();
    const body = JSON.parse(p.http.sent('POST', '/guest/login_social')[0].body ?? '{}');
    expect(body.fcm_token).toBe('late-token');
  });

  it('two taps run two sign-ins, each to its end', async () => {
    const { p, auth } = setUp();
    // Nothing joins or drops the second call, so the server sees two sign-ins and two profile
    // updates.
    await Promise.all([signInWithProvider(auth, 'line'), signInWithProvider(auth, 'line')]);
    await settle();
    expect(p.http.sent('POST', '/guest/login_social')).toHaveLength(2);
    expect(p.http.sent('PUT', '/member/update_profile')).toHaveLength(2);
  });
});
