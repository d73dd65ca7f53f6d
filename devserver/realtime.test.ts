/** @jest-environment node */
import { WebSocket as NodeWebSocket } from 'ws';
import { ServerIncrement } from '../src/platform/database/port';
import { DevserverDatabase, type ClientMessage } from '../src/platform/database/web';
import { REALTIME_LIMITS } from './realtime';
import { startTestServer } from './testClient';

/**
 * Runs the DevserverDatabase client over real WebSockets against a test server, and reads
 * `server.database` directly to see what was really stored. The tests cover write permissions,
 * recovery after a dropped connection, and what repeated or excessive messages from one client may
 * cause. Clients are collected in `opened` and closed after each test. Where the exact messages
 * matter, `rawClient` takes the place of the full client.
 */
const server = startTestServer();
// Room 101 is member 2's; member 1 watches it.
const OWNER = 'demo-token-2';
const VIEWER = 'demo-token-1';

const original = (globalThis as { WebSocket?: unknown }).WebSocket;
// The client has to find a WebSocket on the global object, so the one from "ws" stands there while
// these tests run; afterAll puts back whatever was there before.
beforeAll(() => ((globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket));
afterAll(() => ((globalThis as { WebSocket?: unknown }).WebSocket = original));

/**
 * A function, so that the port is read when a test connects and not while the module loads.
 */
const url = () => `ws://127.0.0.1:${server.port}/rdb`;
const opened: DevserverDatabase[] = [];

function client(token: string): DevserverDatabase {
  const db = new DevserverDatabase(url(), () => Promise.resolve(token));
  opened.push(db);
  return db;
}

beforeEach(() => {
  // A refused greeting is reported on the console.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the list while returning its content, so no client is carried over into
  // the next test.
  for (const db of opened.splice(0)) db.close();
});

/**
 * Polls every 10 ms and gives up after 5 seconds, naming `what` in the error. The condition is
 * checked first, so one that already holds costs no wait.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * "user_id" is text here although member ids are numbers; the rule compares both as strings, so
 * '1' counts as member 1.
 */
const line = (userId: string, message = 'hi') => ({ message, type: 'TEXT', user_id: userId });

describe('who may write', () => {
  type Write = (db: DevserverDatabase) => Promise<unknown>;
  // Each case holds a title, a token, the write, and a part of the expected refusal, or null when
  // the write must succeed. A chat path needs exactly three segments, so 'rooms/101' is refused
  // whatever its value. An update at '' with the key 'rooms/101/a' resolves to that same full
  // location and meets the same name check. Counts are neither chat nor owner-only, so any
  // signed-in member may write them.
  const cases: [string, string, Write, string | null][] = [
    ['a chat line in one’s own name', VIEWER, (db) => db.set('rooms/101/a', line('1')), null],
    ['a chat line as the VJ', VIEWER, (db) => db.set('rooms/101/a', line('2')), 'own name'],
    ['a chat line without a name', VIEWER, (db) => db.set('rooms/101/a', { m: 1 }), 'own name'],
    ['a whole room’s chat', VIEWER, (db) => db.set('rooms/101', {}), 'one whole line'],
    [
      'chat hidden in an update',
      VIEWER,
      (db) => db.update('', { 'rooms/101/a': line('2') }),
      'own',
    ],
    ['the owner’s settings', OWNER, (db) => db.set('rooms_setting/101', { mic: 'close' }), null],
    ['another’s settings', VIEWER, (db) => db.set('rooms_setting/101/mic', 'close'), 'owner'],
    [
      '"end" for another’s room',
      VIEWER,
      (db) => db.update('rooms_end_live/101', { status: 'end' }),
      'owner',
    ],
    ['"end" by the owner', OWNER, (db) => db.update('rooms_end_live/101', { status: 'end' }), null],
    [
      'a count',
      VIEWER,
      (db) => db.update('rooms_count_message/101', { count: new ServerIncrement(1) }),
      null,
    ],
    [
      'anything, with an unknown token',
      'nobody',
      (db) => db.set('rooms_views/101', { view: 1 }),
      'not signed in',
    ],
    ['a read, with an unknown token', 'nobody', (db) => db.get('rooms/101'), 'not signed in'],
  ];

  it.each(cases)('%s', async (_case, token, write, refusal) => {
    const outcome = write(client(token));
    if (refusal === null) await expect(outcome).resolves.not.toThrow();
    else await expect(outcome).rejects.toThrow(refusal);
  });

  it('keeps another member’s line from being overwritten or removed', async () => {
    await client(OWNER).set('rooms/101/v', line('2', 'from the VJ'));
    const viewer = client(VIEWER);
    // The new line carries the viewer's own name and would be accepted at an unused key; it is the
    // line already stored there that causes the refusal. Writing null, a removal, is held to the
    // same rule.
    await expect(viewer.set('rooms/101/v', line('1'))).rejects.toThrow('another member');
    await expect(viewer.set('rooms/101/v', null)).rejects.toThrow('another member');
    expect(await server.database.get('rooms/101/v/message')).toBe('from the VJ');
  });

  it('names a member signed in after the connection opened before the next write', async () => {
    // The token callback reads this variable at each call, so changing it below acts like a
    // sign-in while the same client stays in use.
    let token = 'nobody';
    const db = new DevserverDatabase(url(), () => Promise.resolve(token));
    opened.push(db);
    await expect(db.get('rooms/101')).rejects.toThrow('not signed in');
    token = VIEWER;
    await expect(db.set('rooms/101/later', line('1'))).resolves.toBeUndefined();
  });
});

describe('a dropped connection', () => {
  it('comes back: listeners hear what is new once, a write made meanwhile is kept', async () => {
    const viewer = client(VIEWER);
    const owner = client(OWNER);
    const lines: string[] = [];
    const counts: unknown[] = [];
    viewer.onChildAdded('rooms/101', (key) => lines.push(key));
    viewer.onValue('rooms_count_message/101', (value) => counts.push(value));
    await viewer.set('rooms/101/before', line('1'));
    await owner.update('rooms_count_message/101', { count: new ServerIncrement(1) });
    // Two values are due: null for the count not yet stored, then 1. Dropping the connection
    // before the 1 arrived could let the listener go straight to 2, and the exact list below would
    // fail.
    await until(() => counts.length === 2, 'the first count');

    server.dropRealtimeConnections();
    // Not awaited yet, because the viewer's connection has just been cut; the promise settles once
    // the write is answered after reconnecting.
    const queued = viewer.set('rooms/101/during', line('1', 'typed while offline'));
    await owner.set('rooms/101/other', line('2'));
    await queued;
    await owner.update('rooms_count_message/101', { count: new ServerIncrement(1) });

    // Listening again makes the server report what it already holds, so 'before' and the count of
    // 1 could come twice. The exact lengths and lists allow each only once.
    await until(() => lines.length === 3 && counts.length === 3, 'the events after reconnecting');
    // Sorted on a copy, since the order in which 'during' and 'other' arrive is not fixed.
    expect([...lines].sort()).toEqual(['before', 'during', 'other']);
    expect(counts).toEqual([null, { count: 1 }, { count: 2 }]);
    expect(await server.database.get('rooms/101/during/message')).toBe('typed while offline');
  });
});

/** A bare protocol client, to send exactly what a reconnecting client would. */
async function rawClient(): Promise<{
  send(m: ClientMessage): void;
  answers: unknown[];
  close(): void;
}> {
  const socket = new NodeWebSocket(url());
  const answers: unknown[] = [];
  // `answers` collects every incoming message, listener events included, not only replies to
  // requests. The handler is attached before waiting for "open", so nothing sent early is missed.
  socket.on('message', (data) => answers.push(JSON.parse(String(data))));
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    // Puts increments into their wire form: `new ServerIncrement(5)` travels as {".sv":
    // {"increment": 5}}.
    send: (m) =>
      socket.send(
        JSON.stringify(m, (_k, v: unknown) =>
          v instanceof ServerIncrement ? { '.sv': { increment: v.delta } } : v,
        ),
      ),
    answers,
    close: () => socket.close(),
  };
}

describe('what one client can make the server do', () => {
  it('applies a write sent again on a new connection once', async () => {
    // The same client name and the same write id 7 go out on every connection; together they mark
    // the later copies as repeats.
    const hello: ClientMessage = { op: 'hello', id: 0, client: 'phone-1', token: VIEWER };
    const write: ClientMessage = {
      op: 'update',
      id: 7,
      path: 'rooms_count_fenra_coin/101',
      values: { coin: new ServerIncrement(5) },
    };
    for (let copy = 0; copy < 3; copy += 1) {
      const raw = await rawClient();
      raw.send(hello);
      raw.send(write);
      // The first answer is for the greeting, the second for the write. Repeats must be answered
      // like the first copy, without an error, or a reconnecting client would take its write for
      // failed.
      await until(() => raw.answers.length === 2, 'the answer');
      expect(raw.answers[1]).toEqual({ re: 7 });
      raw.close();
    }
    // Three copies of an increment by 5 must leave 5; applying each would give 15.
    expect(await server.database.get('rooms_count_fenra_coin/101/coin')).toBe(5);
  });

  it('refuses listeners past the limit of a connection', async () => {
    const raw = await rawClient();
    raw.send({ op: 'hello', id: 0, client: 'tab', token: VIEWER });
    // Every listener gets its own id and path, so none replaces another, and the loop asks for
    // exactly one more than the limit.
    for (let id = 1; id <= REALTIME_LIMITS.listeners + 1; id += 1) {
      raw.send({ op: 'on', id, path: `rooms_views/${id}`, event: 'value' });
    }
    const refusal = {
      re: REALTIME_LIMITS.listeners + 1,
      error: 'too many listeners on one connection',
    };
    // Searches all messages because events of the accepted listeners may arrive in between. The
    // comparison is on JSON text, so the key order, "re" before "error", matters.
    await until(
      () => raw.answers.some((a) => JSON.stringify(a) === JSON.stringify(refusal)),
      'the refusal',
    );
    raw.close();
  });
});
