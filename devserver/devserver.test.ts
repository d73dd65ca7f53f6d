/** @jest-environment node */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { WebSocket as NodeWebSocket } from 'ws';
import { ServerIncrement } from '../src/platform/database/port';
import { DevserverDatabase } from '../src/platform/database/web';
import { startDevserver, type Devserver } from './server';
import { call, fetchUrl, startTestServer } from './testClient';

/**
 * One handle serves the whole file, and its `url`, `port` and `state` are read inside functions
 * and tests, not while the file loads. Checks such as exactly one login log or zero uploads hold
 * only if a test starts from a state that earlier tests have not filled.
 */
const server = startTestServer();

/**
 * Signs in as member 1, whose username is "demo"; the tokens ending in 2 and 3 used further down
 * belong to members 2 and 3.
 */
const DEMO = 'demo-token-1';

/**
 * Just the profile fields the tests read through a cast. The type is recursive because a follow
 * entry wraps a whole member under `User`, and that member brings its own lists.
 */
interface Member {
  id: number;
  username: string;
  profile_image: string;
  Follower: { User: Member }[];
  Following: { User: Member }[];
  CoverImages: unknown[];
}

/**
 * Polls for events that arrive with no promise to await. The check runs before the deadline is
 * looked at, so a condition that already holds returns at once; otherwise it is retried every 10
 * ms and the wait throws after about 2 seconds, naming `what` was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 2000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('app server', () => {
  test.each([
    ['no Authorization header', undefined],
    ['the word null as token', 'null'],
    ['an unknown token', 'nope'],
  ])('a member call with %s is refused in the envelope', async (_case, token) => {
    const reply = await call('GET', '/member/get_profile', { token });
    // The refusal travels in the body while the HTTP status stays 200, so a client has to look at
    // `success`. Comparing the whole reply also pins the text that appears both as data and as
    // message.
    expect(reply).toEqual({
      status: 200,
      json: { success: false, obj: { data: 'Unauthorized' }, msg: 'Unauthorized' },
    });
  });

  test('a demo token reads its member profile with covers, follows and frame', async () => {
    const { json } = await call('GET', '/member/get_profile', { token: DEMO });
    expect(json.success).toBe(true);
    expect(json.obj.frame).toBeNull();
    const profile = json.obj.data as Member;
    expect(profile).toMatchObject({ id: 1, username: 'demo', status: 1 });
    for (const key of ['profile_image', 'user_role', 'user_learning', 'fcm_token', 'social_id']) {
      expect(profile).toHaveProperty(key);
    }
    // Comparing the mapped ids as arrays fixes their order as well as who is in them.
    expect(profile.Following.map((f) => f.User.id)).toEqual([2, 3]);
    expect(profile.Follower.map((f) => f.User.id)).toEqual([2, 7]);
    // The nested members carry their own follower lists, for the follower counts.
    expect(profile.Following[0].User.Follower.length).toBe(3);
    expect(profile.CoverImages[0]).toEqual({ id: 1, cover_image: expect.any(String) });
  });

  test('a member wearing a frame gets it beside the data', async () => {
    const { json } = await call('GET', '/member/get_profile', { token: 'demo-token-2' });
    // `server.url` ends in a slash, so paths are appended without a leading one throughout this
    // file.
    expect(json.obj.frame).toEqual({ image_frame: `${server.url}demo/frame/gold.png` });
  });

  test('an issued token signs in as its member', async () => {
    // Takes a token straight from the state, which tests the bearer lookup without going through a
    // login route.
    const token = server.state.issueToken(5);
    const { json } = await call('GET', '/member/get_profile', { token });
    expect((json.obj.data as Member).username).toBe('Ploy.P');
  });

  test('the directory and the level', async () => {
    const all = await call('GET', '/member/all_profile', { token: DEMO });
    // The list includes the member who asks, here member 1.
    expect((all.json.obj.data as Member[]).map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const level = await call('GET', '/member/my_level', { token: DEMO });
    expect(level.json.obj.data).toEqual({
      level_number: 3,
      level_exp_start: 300,
      level_exp_end: 600,
    });
  });

  test.each([
    ['/splash/', { image_link: expect.stringMatching(/\.png$/), status_type: 'image' }],
    ['/version', { version: '1.0.0' }],
  ])('GET %s needs no bearer', async (path, data) => {
    const { json } = await call('GET', path);
    expect(json.success).toBe(true);
    expect(json.obj.data).toMatchObject(data);
  });

  test.each([
    ['a path without its trailing slash', 'GET', '/splash'],
    ['an unknown path', 'GET', '/nothing/here'],
    ['a known path with another method', 'POST', '/version'],
  ])('%s is a 404 in the envelope', async (_case, method, path) => {
    const reply = await call(method, path);
    // Unlike a refused member call, a route that does not match changes the HTTP status too, and
    // the body is still the envelope.
    expect(reply.status).toBe(404);
    expect(reply.json.success).toBe(false);
  });

  describe('login log', () => {
    const full = { device_id: 'abc', device_agent: 'Pixel 8', device_ip: '0.0.0.0' };

    test('is recorded for the bearer', async () => {
      const { json } = await call('POST', '/member/login_log', { token: DEMO, body: full });
      expect(json).toMatchObject({ success: true, msg: 'login log saved' });
      // The body names no member, so `memberId` 1 can only come from the bearer. Matching the
      // whole array also proves that the call logged one entry, not two.
      expect(server.state.loginLogs).toEqual([{ memberId: 1, ...full, at: expect.any(String) }]);
    });

    // The first two rows leave out one key each. The third spreads `full` first so that the number
    // 7 replaces the valid text, and its pattern wants the key and the expected type in the
    // message.
    test.each([
      ['device_id missing', { device_agent: 'x', device_ip: 'y' }, /device_id/],
      ['device_ip missing', { device_id: 'x', device_agent: 'y' }, /device_ip/],
      ['a number for text', { ...full, device_id: 7 }, /device_id.*string/],
    ])('is refused with %s', async (_case, body, msg) => {
      const { json } = await call('POST', '/member/login_log', { token: DEMO, body });
      expect(json.success).toBe(false);
      expect(json.msg).toMatch(msg);
      expect(server.state.loginLogs).toEqual([]);
    });

    test('is refused for a body that is not JSON', async () => {
      // `rawBody` carries broken text that serialising a `body` value could not produce.
      const { json } = await call('POST', '/member/login_log', { token: DEMO, rawBody: '{oops' });
      expect(json).toMatchObject({ success: false, msg: 'body is not JSON' });
    });
  });

  describe('update_profile', () => {
    test('merges known keys and the sign-in keys, ignores the rest', async () => {
      // Three kinds of key in one body: `caption`, `uuid` and `fcm_token` must be merged, `id`
      // must not move the account from 1 to 99, and `hacker` must not appear in the profile.
      const body = { caption: 'สวัสดี', uuid: 'u-1', fcm_token: 'push-1', id: 99, hacker: true };
      const { json } = await call('PUT', '/member/update_profile', { token: DEMO, body });
      expect(json.success).toBe(true);
      expect(json.obj.data).toMatchObject({ id: 1, caption: 'สวัสดี', uuid: 'u-1' });
      expect(json.obj.data).not.toHaveProperty('hacker');

      // A second read shows that the merge was kept in the state and not just echoed in the reply;
      // `fcm_token` is checked only here.
      const again = await call('GET', '/member/get_profile', { token: DEMO });
      expect(again.json.obj.data).toMatchObject({ caption: 'สวัสดี', fcm_token: 'push-1' });
    });

    test('refuses a value of the wrong type and changes nothing', async () => {
      const body = { caption: 'changed', gender: 'male' };
      const { json } = await call('PUT', '/member/update_profile', { token: DEMO, body });
      expect(json).toMatchObject({ success: false, msg: '"gender" must be a number' });
      // The valid `caption` came in the same body as the wrong `gender`, so the old caption proves
      // that nothing is merged until every value has passed.
      expect(server.state.members.get(1)?.caption).toBe('Demo account');
    });
  });
});

interface Part {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Builds a multipart body by hand: a boundary line, the part's headers, an empty line, the data
 * and a CRLF for each part, then the boundary closed with two dashes. A part without `filename`
 * becomes a plain form field and its `contentType` is not written. The data stays a Buffer,
 * because turning it into text would damage bytes that are not valid UTF-8.
 */
function multipart(boundary: string, parts: Part[]) {
  const chunks = parts.flatMap(({ name, filename, contentType = 'image/png', data }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        (filename ? `; filename="${filename}"\r\nContent-Type: ${contentType}` : '') +
        '\r\n\r\n',
    ),
    data,
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]);
}

describe('upload server', () => {
  // Every byte value, and the boundary's CRLF-dash pattern inside the file itself.
  const bytes = Buffer.concat([
    Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
    Buffer.from('\r\n--x'),
  ]);

  // The boundary in the header has to equal the one in the body, so both come from the same
  // constant. The raw reply is returned because some callers want the status and others parse the
  // text.
  async function upload(parts: Parameters<typeof multipart>[1]) {
    const boundary = 'b0undary';
    return fetchUrl(`${server.url}upload-server/upload/single`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: multipart(boundary, parts),
    });
  }

  test('stores the file part and serves it back', async () => {
    // The plain `note` field comes first, so the server has to pass over it to find `singleFile`.
    // The file name holds directories, as a device path does, and the stored name is used below as
    // a single path segment.
    const reply = await upload([
      { name: 'note', data: Buffer.from('ignored') },
      { name: 'singleFile', filename: '/data/user/0/pics/me.png', data: bytes },
    ]);
    const { file } = JSON.parse(reply.text) as { file: string };
    expect(file).toMatch(/\.png$/);

    const served = await fetchUrl(`${server.url}upload-server/files/${file}`);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // All 261 bytes must return: the 256 values plus the five of the CRLF-dash text. A parser that
    // decoded the body as text, or cut at any CRLF followed by two dashes, would fail here.
    expect(served.body).toEqual(bytes);
  });

  test.each([
    ['a page', 'me.html', 'text/html'],
    ['a script declared as a picture name', 'me.png.js', 'application/javascript'],
    ['a drawing that can hold a script', 'me.svg', 'image/svg+xml'],
    ['a file of no stated type', 'me', 'application/octet-stream'],
  ])('refuses %s and stores nothing', async (_case, filename, contentType) => {
    // The count is compared with its own earlier value, so the test does not depend on how many
    // uploads the state starts with.
    const before = server.state.uploads.size;
    const reply = await upload([{ name: 'singleFile', filename, contentType, data: bytes }]);
    expect(reply.status).toBe(400);
    expect(server.state.uploads.size).toBe(before);
  });

  test('serves a picture under its picture type whatever else the uploader declared', async () => {
    const reply = await upload([
      { name: 'singleFile', filename: 'me.jpg', contentType: 'image/jpeg; name=x', data: bytes },
    ]);
    const { file } = JSON.parse(reply.text) as { file: string };
    const served = await fetchUrl(`${server.url}upload-server/files/${file}`);
    // The declared type carried a `name=x` parameter; the served header must be the bare picture
    // type.
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  test('the stored name, given as profile picture, becomes its URL', async () => {
    const reply = await upload([{ name: 'singleFile', filename: 'a.png', data: bytes }]);
    const { file } = JSON.parse(reply.text) as { file: string };
    // The client sends back the bare name it got from the upload, and the server turns it into a
    // full URL.
    const body = { profile_image: file };
    const { json } = await call('PUT', '/member/update_profile', { token: DEMO, body });
    expect((json.obj.data as Member).profile_image).toBe(
      `${server.url}upload-server/files/${file}`,
    );
  });

  test('a form without "singleFile" is refused', async () => {
    const reply = await upload([{ name: 'file', filename: 'a.png', data: bytes }]);
    expect(reply.status).toBe(400);
    expect(server.state.uploads.size).toBe(0);
  });
});

describe('web app files', () => {
  test('/.env points every service at the origin asked', async () => {
    const { text } = await fetchUrl(`${server.url}.env`);
    // Each line is cut at its first equals sign only. `KEY=a=b` splits into `KEY`, `a=b` and an
    // empty tail, and the limit of 2 drops the tail, so values that contain the sign survive.
    const env = Object.fromEntries(
      text
        .trim()
        .split('\n')
        .map((line) => line.split(/=(.*)/, 2)),
    );
    // The port is known only once the server runs, so the expected addresses are built from it
    // here.
    const host = `127.0.0.1:${server.port}`;
    expect(env).toMatchObject({
      API_URL: `http://${host}/api`,
      API_SOCKET: `http://${host}/upload-server`,
      FIREBASE_RDB_URL: `ws://${host}/rdb`,
      SOCKET_SERVER: `http://${host}`,
      ENV_PLAY_DOMAIN: host,
      ENV_PUSH_DOMAIN: host,
      DEEP_LINK_HOST: host,
      PAUSE_TIMEOUT_SEC: '180',
      LINE_LOGIN_CHANNEL_ID: '0000000000',
      TERM_CONDITION_URL: `http://${host}/demo/terms.html`,
    });
    // These values are not pinned, but a missing key or an empty value fails the check.
    for (const key of [
      'ENV_LIVE_URL_KEY',
      'DEFAULT_PROFILE_IMAGE',
      'INSTAGRAM',
      'TIKTOK',
      'WEBSITE',
      'EMAIL',
      'LINE',
      'PRIVACY_URL',
      'LINE_COMMUNITY_URL',
      'APP_STORE_ID',
    ]) {
      expect(env[key]).toBeTruthy();
    }
    // These addresses must answer as well as exist. `SAMPLE_VOD_URL` is in neither list above, so
    // this fetch is its only check.
    for (const url of [
      env.DEFAULT_PROFILE_IMAGE,
      env.TERM_CONDITION_URL,
      env.PRIVACY_URL,
      env.SAMPLE_VOD_URL,
    ]) {
      expect((await fetchUrl(url)).status).toBe(200);
    }
  });

  test('demo avatars are PNGs', async () => {
    const reply = await fetchUrl(`${server.url}demo/avatar/member-3.png`);
    expect(reply.headers['content-type']).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 identify
    // the format independently of the header.
    expect(reply.body.subarray(1, 4).toString()).toBe('PNG');
  });

  describe('with a static directory', () => {
    let dir: string;
    let site: Devserver;

    // Starts a second server beside the shared one, on port 0 so that the system picks a free
    // port. The files are written before the start, and the teardown closes the server before it
    // removes their directory.
    beforeEach(async () => {
      dir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
      writeFileSync(join(dir, 'index.html'), '<html>app</html>');
      writeFileSync(join(dir, 'app.js'), 'console.log(1)');
      site = await startDevserver({ port: 0, staticDir: dir });
    });

    afterEach(async () => {
      await site.close();
      rmSync(dir, { recursive: true });
    });

    // A path without an extension, such as `/profile/7`, gets index.html so that the app can do
    // its own routing, while a missing file with an extension is a plain 404. The last row keeps
    // its slash encoded: URL parsing would fold a literal `../` away before the request was sent.
    test.each([
      ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
      ['/profile/7', 200, 'text/html; charset=utf-8', '<html>app</html>'],
      ['/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['/missing.js', 404, 'text/plain; charset=utf-8', 'not found'],
      ['/..%2fsecret', 403, 'text/plain; charset=utf-8', 'forbidden'],
    ])('GET %s', async (path, status, type, body) => {
      const reply = await fetchUrl(`${site.url}${path.slice(1)}`);
      expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([
        status,
        type,
        body,
      ]);
    });

    test('index.html is never cached', async () => {
      const reply = await fetchUrl(site.url);
      expect(reply.headers['cache-control']).toBe('no-cache');
    });
  });
});

describe('realtime database', () => {
  // Kept so that `afterAll` can put the global back, even if it was undefined, after the suite has
  // run with the class from `ws`.
  const original = (globalThis as { WebSocket?: unknown }).WebSocket;
  let vj: DevserverDatabase;
  let viewer: DevserverDatabase;

  beforeAll(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  });
  afterAll(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = original;
  });

  beforeEach(() => {
    const url = `ws://127.0.0.1:${server.port}/rdb`;
    // Member 2 owns room 101; member 1 watches it.
    vj = new DevserverDatabase(url, () => Promise.resolve('demo-token-2'));
    // The viewer gets its address through `useDatabaseUrl` after construction, while `vj` gets it
    // in the constructor, so both ways are exercised by every test here.
    viewer = new DevserverDatabase('', () => Promise.resolve(DEMO));
    viewer.useDatabaseUrl(url);
  });

  // One test closes `vj` itself, so `close` has to accept a second call.
  afterEach(() => {
    vj.close();
    viewer.close();
  });

  test('two clients see each other’s writes and child events', async () => {
    const lines: [string, unknown][] = [];
    const views: unknown[] = [];
    viewer.onChildAdded('rooms/101', (key, value) => lines.push([key, value]));
    viewer.onValue('rooms_views/101', (value) => views.push(value));
    // A read on the same connection returns after the subscriptions are in place.
    await viewer.get('rooms/101');

    const line = { message: 'join in room', type: 'TEXT', user_id: '2' };
    await vj.set('rooms/101/u1', line);
    // The increment is sent as an instruction and neither client reads the count first. The writes
    // are awaited in turn, so the path goes from nothing to 1 and then to 2.
    await vj.update('rooms_views/101', { view: new ServerIncrement(1) });
    await viewer.update('rooms_views/101', { view: new ServerIncrement(1) });

    await until(() => lines.length === 1 && views.length === 3, 'the viewer’s events');
    expect(lines).toEqual([['u1', line]]);
    // A new value subscription reports the current value first, null for an empty path, which is
    // why two writes give three views.
    expect(views).toEqual([null, { view: 1 }, { view: 2 }]);
    expect(await vj.get('rooms_views/101/view')).toBe(2);
    // Reads the server's own store, which shows that the line was really kept and not just passed
    // between the clients.
    expect(await server.database.get('rooms/101/u1/type')).toBe('TEXT');
  });

  test('the first heart is an addition and the later ones are changes', async () => {
    const events: string[] = [];
    viewer.onChildAdded('rooms_mini_heart/7', (key) => events.push(`added ${key}`));
    viewer.onChildChanged('rooms_mini_heart/7', (key) => events.push(`changed ${key}`));
    // The value read is of no interest; awaiting it holds back the hearts. They travel on the
    // other connection and could otherwise reach the server before the viewer is listening.
    await viewer.get('');

    // Each write is awaited, so the three hearts are separate changes: the first creates `count`,
    // the next two raise it to 2 and 3.
    for (let i = 0; i < 3; i++)
      await vj.update('rooms_mini_heart/7', { count: new ServerIncrement(1) });

    await until(() => events.length === 3, 'three heart events');
    expect(events).toEqual(['added count', 'changed count', 'changed count']);
  });

  test('a removed line reaches the other client with what it held', async () => {
    const removed: [string, unknown][] = [];
    viewer.onChildRemoved('rooms/101', (key, value) => removed.push([key, value]));
    const line = { message: 'hi', type: 'TEXT', user_id: '2' };
    // The second line, `u2`, stays in place, so the check also shows that removing one child does
    // not report its neighbour.
    await vj.update('rooms/101', { u1: line, u2: { message: 'yo', user_id: '2' } });
    await viewer.get('');

    // Setting a path to null deletes it. The listener must still receive the old line, which can
    // no longer be read from the database by then.
    await vj.set('rooms/101/u1', null);
    await until(() => removed.length === 1, 'the removal');
    expect(removed).toEqual([['u1', line]]);
  });

  test('a writer hears its own events before its write resolves', async () => {
    const seen: unknown[] = [];
    vj.onValue('rooms_end_live/101/status', (value) => seen.push(value));
    await vj.update('rooms_end_live/101', { status: 'end' });
    // There is deliberately no polling here: the event has to be in `seen` by the time the awaited
    // update returns, after the null that reports the empty path.
    expect(seen).toEqual([null, 'end']);
  });

  test('unsubscribing stops the events', async () => {
    const seen: unknown[] = [];
    // `onValue` returns the function that ends this one subscription. The read after it lets the
    // first null arrive before `stop` is called.
    const stop = viewer.onValue('rooms_setting/101', (value) => seen.push(value));
    await viewer.get('');
    stop();
    await vj.set('rooms_setting/101', { mic: 'close' });
    // Gives a stray event time to arrive on the viewer's connection; without this read the check
    // could pass simply by running too early.
    await viewer.get('');
    expect(seen).toEqual([null]);
  });

  test('a refused write rejects with the reason', async () => {
    // The message names the offending segment, `bad.key`, and not the whole path.
    await expect(vj.set('rooms_views/bad.key', 1)).rejects.toThrow(
      'invalid database key "bad.key"',
    );
  });

  test('operations after close fail at once', async () => {
    vj.close();
    await expect(vj.get('rooms')).rejects.toThrow('realtime connection closed');
  });
});

describe('socket server', () => {
  // Holds each socket opened by a test until `afterEach` empties the list with `splice(0)` and
  // disconnects them, so none stays open for the next test.
  const sockets: Socket[] = [];

  // Returns before the connection is settled, which the refusal test needs in order to attach its
  // error listener in time.
  function open(token: string): Socket {
    const socket = connectSocket(server.url.replace(/\/$/, ''), {
      transports: ['websocket'],
      auth: { token },
    });
    sockets.push(socket);
    return socket;
  }

  // Waits for success only. With a token the server refuses, this promise would never settle, so
  // such a test has to use `open`.
  async function connect(token: string): Promise<Socket> {
    const socket = open(token);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    return socket;
  }

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  test('"kickUser" from the room’s owner reaches every other client as "kickUser_" + id', async () => {
    // Member 2 owns room 101, member 3 room 102.
    const [vj, other, audience] = [
      await connect('demo-token-2'),
      await connect('demo-token-3'),
      await connect(DEMO),
    ];
    // Listening to any event, not just the expected name, also catches a kick relayed under
    // another name or back to its sender.
    const heardByVj: string[] = [];
    const heard: [string, unknown][] = [];
    vj.onAny((event: string) => heardByVj.push(event));
    audience.onAny((event: string, payload: unknown) => heard.push([event, payload]));

    // Only the last of the five emits may be relayed. Before it come an empty payload, a kick from
    // a viewer, one from the owner of another room and one from the right owner with a numeric
    // `roomId`. The owner's two emits share a socket and keep their order, so a relayed number
    // would show up ahead of the valid kick.
    audience.emit('kickUser', '');
    audience.emit('kickUser', { roomId: '101' });
    other.emit('kickUser', { roomId: '101' });
    vj.emit('kickUser', { roomId: 101 });
    vj.emit('kickUser', { roomId: '101' });

    await until(() => heard.length > 0, 'the relayed kick');
    expect(heard).toEqual([['kickUser_101', { roomId: '101' }]]);
    expect(heardByVj).toEqual([]);
  });

  test('a client without a known token is turned away', async () => {
    const stranger = open('nobody');
    const error = await new Promise<Error>((resolve) => stranger.once('connect_error', resolve));
    expect(error.message).toBe('unknown token');
  });
});

test('the command line prints one line with the URL and serves', async () => {
  // Runs the real entry script through tsx under the same Node binary. The script path is
  // relative, so the working directory is set to the parent of this folder. With port 0 the
  // address can be learned only from the output.
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), 'devserver/main.ts', '--port', '0'],
    {
      cwd: join(__dirname, '..'),
    },
  );
  try {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await new Promise<void>((resolve, reject) => {
      // Output can arrive in pieces, so this waits for the newline. The listener that appends was
      // registered first and therefore runs first, so `output` already holds the current chunk.
      child.stdout.on('data', () => output.includes('\n') && resolve());
      // An early exit fails the test with its code instead of leaving it to time out. The exit
      // caused by `kill` comes after the promise has settled and has no effect.
      child.once('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
    });
    // Anchored at both ends, so one extra line or character of output fails the match.
    const match = /^Devserver: (http:\/\/127\.0\.0\.1:\d+\/)\n$/.exec(output);
    expect(match).not.toBeNull();
    const reply = await fetchUrl(`${match![1]}api/version`);
    expect(JSON.parse(reply.text)).toMatchObject({ success: true });
  } finally {
    child.kill();
  }
}, 20000);

describe('sign-in endpoints', () => {
  const device = { fcm_token: 'push-1', device_id: 'd', device_ip: '', device_agent: '' };

  // Phone sign-in takes two calls. The token from `send_otp` stands for the code request and is
  // the bearer of `login_phone`, whose reply holds the token for the account itself. The whole
  // reply is returned so that a caller can also check a refusal.
  async function phoneSignIn(phone: string, otp: string) {
    const sent = await call('POST', '/guest/send_otp', { body: { phone_number: phone } });
    const codeToken = (sent.json.obj.data as { access_token: string }).access_token;
    const body = {
      social_provider: 'phone',
      phone_country: '+66',
      name: phone,
      phone_number: phone,
      otp,
      ...device,
    };
    return call('POST', '/member/login_phone', { token: codeToken, body });
  }

  it('signs a new phone in with the demo code as an account without a profile', async () => {
    const signedIn = await phoneSignIn('66899999999', '1234');
    expect(signedIn.json.success).toBe(true);
    const token = (signedIn.json.obj.data as { access_token: string }).access_token;
    const profile = await call('GET', '/member/get_profile', { token });
    // An account without a profile has `status` 0, where the demo member has 1. The push token
    // sent at login is already stored on it.
    expect(profile.json.obj.data).toMatchObject({
      status: 0,
      user_learning: 0,
      phone_number: '66899999999',
      fcm_token: 'push-1',
    });
  });

  it('refuses a wrong code and a login without a code request', async () => {
    expect((await phoneSignIn('66899999999', '0000')).json).toMatchObject({
      success: false,
      msg: 'OTP Not match',
    });
    // Skips `send_otp`, so the bearer belongs to no code request.
    const noCode = await call('POST', '/member/login_phone', { token: 'nope', body: {} });
    expect(noCode.json.success).toBe(false);
  });

  it('finds a returning provider account by its id', async () => {
    const body = { social_provider: 'line', social_id: 'line-1', name: 'L', ...device };
    const first = await call('POST', '/guest/login_social', { body });
    const second = await call('POST', '/guest/login_social', { body });
    // The two logins are compared by the member id behind each token, since the tokens themselves
    // need not be equal.
    const ids = await Promise.all(
      [first, second].map(async (r) => {
        const token = (r.json.obj.data as { access_token: string }).access_token;
        return ((await call('GET', '/member/get_profile', { token })).json.obj.data as Member).id;
      }),
    );
    expect(ids[0]).toBe(ids[1]);
  });

  // Here `success` means that the name can still be taken. The upper-case row shows that letter
  // case makes no difference to the check.
  it.each([
    ['demo', false],
    ['DEMO', false],
    ['newcomer', true],
  ])('check_user %p is free: %p', async (username, free) => {
    const reply = await call('POST', '/guest/check_user', { body: { username } });
    expect(reply.json.success).toBe(free);
  });
});
