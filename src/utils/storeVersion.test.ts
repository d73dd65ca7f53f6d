/*
 * Pins the update check from the store lookup to the version comparison, on a test platform whose
 * HTTP replies, system and store version each case sets. The common thread is that a failed lookup
 * yields an error text and no store version, which the comparison then reads as no update.
 */
import { setConfig } from '../lib/config';
import { jsonReply } from '../platform/http/standin';
import { TEST_CONFIG, testPlatform } from '../testing/testPlatform';
import {
  checkAppleStore,
  isUpdateAvailable,
  lookUpStoreVersion,
  parseStoreAddress,
} from './storeVersion';

describe('isUpdateAvailable', () => {
  test.each([
    ['1.2.9', '1.2.10', true],
    ['1.3.0', '1.3', false],
    ['1.9.9', '2.0', true],
    ['1.2.3', '1.2.3a', false],
    ['1.2.3', undefined, false],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.9.9', false],
    ['1.2', '1.2.0.1', true],
    ['1.x.5', '1.0.6', true],
  ])('installed %s, store %s: %s', (installedVersion, storeVersion, expected) => {
    expect(isUpdateAvailable({ installedVersion, storeVersion })).toBe(expected);
  });
});

describe('checkAppleStore', () => {
  const notFound = "Can't find an app in the Apple Store with the id: live.brivo.app";

  beforeEach(() => {
    setConfig({ ...TEST_CONFIG, APP_STORE_ID: 'live.brivo.app' });
    testPlatform().app.versionName = '1.4.0';
  });

  // A string goes out as the raw body, which lets a case send text that is not JSON; anything else
  // is sent as a JSON reply.
  function answer(status: number, body: unknown) {
    testPlatform().http.on('GET', 'https://itunes.apple.com/lookup', () =>
      typeof body === 'string' ? { status, body } : jsonReply(body, status),
    );
  }

  it('asks the lookup service for the bundle id, without headers', async () => {
    answer(200, { results: [] });
    await checkAppleStore();
    expect(testPlatform().http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://itunes.apple.com/lookup?bundleId=live.brivo.app',
        headers: {},
      },
    ]);
  });

  it('reads the version and page of the first result', async () => {
    answer(200, {
      results: [{ version: '1.5.1', trackViewUrl: 'https://apps.apple.com/app/id1' }, {}],
    });
    expect(await checkAppleStore()).toEqual({
      installedVersion: '1.4.0',
      storeVersion: '1.5.1',
      storeUrl: 'https://apps.apple.com/app/id1',
    });
  });

  // The status is checked before the body is read, so the 9.0 in the 404 reply is never picked up.
  test.each([
    ['an empty list of results', 200, { results: [] }],
    ['another status', 404, { results: [{ version: '9.0' }] }],
  ])('%s: no store version and the not-found text', async (_case, status, body) => {
    answer(status, body);
    expect(await checkAppleStore()).toEqual({ installedVersion: '1.4.0', error: notFound });
  });

  // Three different failures, in parsing, in the shape check and in sending, end in the same catch
  // and must stay distinct from the not-found text.
  test.each([
    ['a body that is not JSON', () => answer(200, 'not json')],
    ['no "results" list', () => answer(200, { resultCount: 0 })],
    [
      'a transport failure',
      () =>
        testPlatform().http.on('GET', 'https://itunes.apple.com/lookup', () =>
          Promise.reject(new Error('offline')),
        ),
    ],
  ])('%s becomes the error text', async (_case, arrange) => {
    arrange();
    const result = await checkAppleStore();
    expect(result.storeVersion).toBeUndefined();
    expect(result.storeUrl).toBeUndefined();
    expect(result.error).toEqual(expect.any(String));
    expect(result.error).not.toBe(notFound);
    // With no store version the installed one is compared with itself, so the answer is false.
    expect(isUpdateAvailable(result)).toBe(false);
  });
});

describe('lookUpStoreVersion', () => {
  it('asks the App Store on iOS', async () => {
    testPlatform().device.os = 'ios';
    // Differs from the App Store's 1.0.1 on purpose, so asking the wrong store would show in the
    // result.
    testPlatform().playStore.storeVersion = '9.0.0';
    testPlatform().http.on('GET', 'https://itunes.apple.com/lookup', () =>
      jsonReply({ results: [{ version: '1.0.1' }] }),
    );
    expect((await lookUpStoreVersion()).storeVersion).toBe('1.0.1');
  });

  it.each(['android', 'web'] as const)('asks Google Play on %s', async (os) => {
    testPlatform().device.os = os;
    testPlatform().playStore.storeVersion = '9.0.0';
    expect(await lookUpStoreVersion()).toMatchObject({
      installedVersion: '1.0.0',
      storeVersion: '9.0.0',
    });
    // No request may go out here: the Apple lookup is the iOS branch only.
    expect(testPlatform().http.requests).toEqual([]);
  });

  it('turns a failing lookup into an error text', async () => {
    // The rejection is caught in lookUpStoreVersion itself, so callers get a result and need no
    // catch of their own.
    jest.spyOn(testPlatform().playStore, 'lookup').mockRejectedValue(new Error('no store'));
    const result = await lookUpStoreVersion();
    expect(result.error).toContain('no store');
    expect(isUpdateAvailable(result)).toBe(false);
  });
});

// An address needs a scheme, a colon and no inner spaces; the scheme itself is not restricted, so
// market: passes as well as https:.
describe('parseStoreAddress', () => {
  test.each([
    ['https://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
    ['market://details?id=live.brivo.app', 'market://details?id=live.brivo.app'],
    ['not an address', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (address, expected) => {
    expect(parseStoreAddress(address)).toBe(expected);
  });
});
