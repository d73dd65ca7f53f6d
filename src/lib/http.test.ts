/*
 * Runs the API helpers against the test platform, whose HTTP double answers by method and path and
 * records each request. The request tests read those records back, while the loader tests watch
 * three outlets: the success callback, the busy flag and the log. Uploads go through a separate
 * double with its own record.
 */
import { testPlatform } from '../testing/testPlatform';
import { jsonReply } from '../platform/http/standin';
import { API_TIMEOUT_MS, apiCall, apiRequest, asText, runLoader, uploadFile } from './http';
import { writeToken } from './authToken';

describe('request building', () => {
  it('sends "Bearer null" when no token is stored, with the JSON content type', async () => {
    const http = testPlatform().http.on('GET', '/member/get_profile', { id: 1 });
    await apiCall({ method: 'GET', path: '/member/get_profile' });
    // `toEqual` treats an undefined property like an absent one, so this also matches a request
    // with no body field.
    expect(http.requests[0]).toEqual({
      method: 'GET',
      url: 'http://api.test/member/get_profile',
      headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer null' },
      body: undefined,
    });
  });

  it('leaves the bearer out of guest calls and keeps a trailing slash', async () => {
    const http = testPlatform().http.on('GET', '/splash/', {});
    await apiCall({ method: 'GET', path: '/splash/', bearer: 'none' });
    expect(http.requests[0].url).toBe('http://api.test/splash/');
    // An extra header would fail this comparison, so it proves that `Authorization` is absent, not
    // merely empty.
    expect(http.requests[0].headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
    });
  });

  it('reads the token anew for every call', async () => {
    const http = testPlatform().http.on('POST', '/x', {});
    await writeToken('first');
    await apiCall({ method: 'POST', path: '/x', body: { a: 1 } });
    // Only the stored token changes between two identical calls, so a token cached after the first
    // would show up in the second header.
    await writeToken('second');
    await apiCall({ method: 'POST', path: '/x', body: { a: 1 } });
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
    expect(http.requests[0].body).toBe('{"a":1}');
  });

  it('carries a given token instead of the stored one', async () => {
    const http = testPlatform().http.on('POST', '/member/login_phone', {});
    // A different token is stored first, so the result shows which of the two wins.
    await writeToken('stored');
    await apiCall({ method: 'POST', path: '/member/login_phone', bearer: { token: 'otp' } });
    expect(http.requests[0].headers.Authorization).toBe('Bearer otp');
  });

  // Undefined gives the same text as null, unlike `String(undefined)`.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [12, '12'],
    ['x', 'x'],
  ])('asText(%p) is %p', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('the loader pattern', () => {
  // Each body arrives with status 200, so it is the content alone that makes the reply malformed;
  // the text "true" does not count as the boolean.
  const cases: [string, string][] = [
    ['a text "success"', '{"success":"true","obj":{"data":1}}'],
    ['no "success"', '{"obj":{"data":1}}'],
    ['a body that is not JSON', '<html>'],
  ];

  it.each(cases)('treats %s as malformed: logs and clears the flag', async (_name, body) => {
    testPlatform().http.on('GET', '/l', () => ({ status: 200, body }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const flags: boolean[] = [];
    const onSuccess = jest.fn();
    // The flag setter collects each value in turn, so the order is checked too: raised once, then
    // lowered once.
    await runLoader({ method: 'GET', path: '/l' }, onSuccess, (v) => flags.push(v));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(flags).toEqual([true, false]);
    expect(log.mock.calls[0][0]).toMatch(/^Error while getting data is /);
  });

  it('ignores "success" false silently', async () => {
    // A boolean false is a well-formed refusal, so unlike the malformed replies it leaves no log
    // line. The call also passes no flag setter, which is optional.
    testPlatform().http.on('GET', '/l', () => jsonReply({ success: false, obj: { data: 1 } }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onSuccess = jest.fn();
    await runLoader({ method: 'GET', path: '/l' }, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('clears the flag after a transport error', async () => {
    testPlatform().http.on('GET', '/l', () => Promise.reject(new Error('offline')));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const flags: boolean[] = [];
    await runLoader(
      { method: 'GET', path: '/l' },
      () => {},
      (v) => flags.push(v),
    );
    expect(flags).toEqual([true, false]);
  });

  it('gives up on a server that never answers and clears the flag', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timeout can end the load.
    testPlatform().http.on('GET', '/l', () => new Promise(() => {}));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const flags: boolean[] = [];
    const loading = runLoader(
      { method: 'GET', path: '/l' },
      () => {},
      (v) => flags.push(v),
    );
    // Stops at 9999 ms, where the flag must still be up; the next single millisecond reaches the
    // limit of 10000. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(flags).toEqual([true]);
    await jest.advanceTimersByTimeAsync(1);
    // Awaited only after the clock has moved: with fake timers an earlier await would never
    // finish.
    await loading;
    expect(flags).toEqual([true, false]);
    expect(log.mock.calls[0][0]).toBe(
      'Error while getting data is RequestTimedOut: no reply within 10000 ms',
    );
    jest.useRealTimers();
  });

  it('leaves no timer behind after a prompt reply', async () => {
    jest.useFakeTimers();
    testPlatform().http.on('GET', '/l', {});
    expect((await apiRequest({ method: 'GET', path: '/l' })).ok).toBe(true);
    // A count of 0 shows that the timeout is cleared once the reply wins; otherwise each call
    // would leave a timer pending for the rest of its 10 seconds.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('upload', () => {
  it('posts the file to the upload server without the app-server conventions', async () => {
    const uploader = testPlatform().uploader;
    expect(await uploadFile('/data/pics/me.jpg')).toBe('stored-me.jpg');
    // The record holds just the address, the field name and the path, with no bearer or JSON
    // content type.
    expect(uploader.uploads).toEqual([
      {
        url: 'http://upload.test/upload/single',
        fieldName: 'singleFile',
        filePath: '/data/pics/me.jpg',
      },
    ]);
  });
});

describe('action keys', () => {
  it('keys every state-changing call, never a read, and keeps a given key', async () => {
    const http = testPlatform()
      .http.on('GET', '/r', {})
      .on('POST', '/w', {})
      .on('PUT', '/w', {})
      .on('DELETE', '/w', {});
    await apiCall({ method: 'GET', path: '/r' });
    for (const method of ['POST', 'PUT', 'DELETE'] as const) {
      await apiCall({ method, path: '/w', body: {} });
    }
    await apiCall({ method: 'POST', path: '/w', body: {}, actionKey: 'tap-1' });
    await apiCall({ method: 'POST', path: '/w', body: {}, actionKey: 'tap-1' });
    // Keys in the order of the calls: index 0 is the GET, 1 to 3 are the POST, PUT and DELETE
    // without a given key, 4 and 5 the two that share "tap-1".
    const keys = http.requests.map((r) => r.headers['Idempotency-Key']);
    expect(keys[0]).toBeUndefined();
    // Three distinct values mean a new key per call; one key shared by all three would give a size
    // of 1.
    expect(new Set(keys.slice(1, 4)).size).toBe(3);
    expect(keys.slice(4)).toEqual(['tap-1', 'tap-1']);
  });
});
