/*
 * Checks the LINE sign-in and the two session reads against the fake LINE port. They share one
 * rule: a `LinePlatformError` becomes an empty answer, while other errors reach the caller. The
 * login then gives an empty account, and the reads give null.
 */
import { LinePlatformError } from '../platform/line/port';
import { testPlatform } from '../testing/testPlatform';
import { LineService } from './lineService';

describe('LineService.login', () => {
  it('logs in with the profile scope and returns the user id and display name', async () => {
    const p = testPlatform();
    expect(await LineService.login()).toEqual({
      account: { id: 'line-demo-user', name: 'LINE Demo' },
      credential: 'line-demo-access-token',
    });
    expect(p.line.logins).toEqual([['profile']]);
  });

  it.each([
    ['a cancelled login', () => (testPlatform().line.cancelNext = true)],
    ['a refused login', () => (testPlatform().line.refuse = true)],
  ])('%s gives the empty account', async (_, arrange) => {
    arrange();
    // Unlike the Facebook and Google services, which return undefined on a cancel, this one still
    // returns a sign-in, so callers have to look inside the account for an `id`.
    expect((await LineService.login()).account).toEqual({});
  });

  it('an error outside the SDK passes through', async () => {
    // A `TypeError` is not a `LinePlatformError`, so it is thrown on.
    jest.spyOn(testPlatform().line, 'login').mockRejectedValue(new TypeError('broken'));
    await expect(LineService.login()).rejects.toThrow('broken');
  });
});

describe('LINE session reads', () => {
  it('answer null on a platform error before any login', async () => {
    expect(await LineService.getUserProfile()).toBeNull();
    expect(await LineService.getCurrentAccessToken()).toBeNull();
  });

  it('answer the display name and token value after a login', async () => {
    // The fake answers the reads only once a login has gone through.
    await LineService.login();
    expect(await LineService.getUserProfile()).toBe('LINE Demo');
    expect(await LineService.getCurrentAccessToken()).toBe('line-demo-access-token');
  });

  it('let other errors through', async () => {
    jest.spyOn(testPlatform().line, 'getProfile').mockRejectedValue(new Error('bridge gone'));
    await expect(LineService.getUserProfile()).rejects.toThrow('bridge gone');
  });

  it('treat every platform error alike, not only a cancel', async () => {
    jest
      .spyOn(testPlatform().line, 'getCurrentAccessToken')
      .mockRejectedValue(new LinePlatformError('NETWORK_ERROR'));
    expect(await LineService.getCurrentAccessToken()).toBeNull();
  });
});
