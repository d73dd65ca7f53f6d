/*
 * Pins down how the in-memory database behaves: when events arrive, which child events a write
 * causes, how increments resolve, what is refused and how keys sort. Each test gets a fresh
 * database, but the event queue belongs to the module and is shared by all instances. Tests flush
 * after subscribing where the initial events must stay apart from those of the write under test.
 */
import { ServerIncrement } from './port';
import { MemoryDatabase, compareKeys, flushDatabaseEvents } from './standin';

const inc = (delta: number) => new ServerIncrement(delta);

let db: MemoryDatabase;

beforeEach(() => {
  db = new MemoryDatabase();
});

/**
 * Keeps the arguments of each call as a tuple, so one expectation covers count, order and content.
 * The handler holds on to this very array, so a test that wants a clean start empties it in place
 * with `length = 0`.
 */
function record<T extends unknown[]>() {
  const calls: T[] = [];
  return { calls, handler: (...args: T) => void calls.push(args) };
}

describe('event delivery', () => {
  test('events arrive after the call that caused them, in order', async () => {
    const seen = record<[unknown]>();
    db.onValue('rooms_views/12', seen.handler);
    expect(seen.calls).toEqual([]);

    // Left unawaited: `set` changes the tree and queues its event before its first await, so the
    // next line can see that nothing has been delivered yet.
    void db.set('rooms_views/12', { view: 1 });
    expect(seen.calls).toEqual([]);

    await flushDatabaseEvents();
    // The null comes from subscribing to an empty path. That node was captured when the event was
    // queued, so the write made before delivery does not alter it.
    expect(seen.calls).toEqual([[null], [{ view: 1 }]]);
  });

  test('a write resolves once its events have been delivered', async () => {
    const seen = record<[string, unknown]>();
    db.onChildAdded('rooms/1', seen.handler);
    await db.update('rooms/1', { a: 'x' });
    expect(seen.calls).toEqual([['a', 'x']]);
  });

  test('a failing handler does not keep the others from their events', async () => {
    // The queue rethrows a handler's error from a zero-delay timer. Fake timers hold that error
    // back until the test asks for it, while promise microtasks still deliver the events.
    jest.useFakeTimers();
    try {
      const seen = record<[unknown]>();
      db.onValue('a', () => {
        throw new Error('handler failed');
      });
      db.onValue('a', seen.handler);
      await db.set('a', 1);
      expect(seen.calls).toEqual([[null], [1]]);
      // The first handler failed twice, for null and for 1, yet the write resolved and the second
      // handler heard both values.
      expect(() => jest.runOnlyPendingTimers()).toThrow('handler failed');
    } finally {
      jest.useRealTimers();
    }
  });

  test('events queued by a handler are delivered before flush resolves', async () => {
    // This write happens while the queue is being drained, so its event joins the same queue and
    // the running loop picks it up.
    db.onChildAdded('rooms/1', (key) => void db.set(`echo/${key}`, true));
    const echoes = record<[string, unknown]>();
    db.onChildAdded('echo', echoes.handler);

    await db.set('rooms/1/a', 'hi');
    await flushDatabaseEvents();

    expect(echoes.calls).toEqual([['a', true]]);
  });

  test('a value listener ignores unrelated writes and rewrites of the same value', async () => {
    await db.set('rooms_views/12', { view: 1 });
    const seen = record<[unknown]>();
    db.onValue('rooms_views/12', seen.handler);
    await flushDatabaseEvents();

    await db.set('rooms_views/13', { view: 5 });
    // This builds a new node, so the reference check sees a change and only the comparison of
    // contents holds the event back. The write to 13 leaves node 12's reference as it was.
    await db.set('rooms_views/12', { view: 1 });
    await flushDatabaseEvents();

    expect(seen.calls).toEqual([[{ view: 1 }]]);
  });

  test.each([
    ['a write below it', 'rooms/12/x', 'hi', { x: 'hi' }],
    ['a write above it', 'rooms', { 12: { y: 2 } }, { y: 2 }],
  ])('a value listener hears %s', async (_case, path, value, expected) => {
    const seen = record<[unknown]>();
    db.onValue('rooms/12', seen.handler);
    await db.set(path, value);
    await flushDatabaseEvents();
    expect(seen.calls).toEqual([[null], [expected]]);
  });

  test('a multi-path update is one value event', async () => {
    const seen = record<[unknown]>();
    db.onValue('rooms_count_fenra_coin/7', seen.handler);
    // Both increments start from 0 and are applied to a working tree that is committed once, hence
    // a single event.
    await db.update('rooms_count_fenra_coin/7', { coin: inc(50), coin_total: inc(50) });
    await flushDatabaseEvents();
    expect(seen.calls).toEqual([[null], [{ coin: 50, coin_total: 50 }]]);
  });

  test('each handler gets its own copy', async () => {
    await db.set('a', { b: 1 });
    const values: Record<string, unknown>[] = [];
    const mutate = (value: unknown) => {
      const map = value as Record<string, unknown>;
      // The copy is taken before the mutation, so a shared object would show up as `{ b: 99 }` in
      // the second entry.
      values.push({ ...map });
      map.b = 99;
    };
    db.onValue('a', mutate);
    db.onValue('a', mutate);
    await flushDatabaseEvents();

    expect(values).toEqual([{ b: 1 }, { b: 1 }]);
    expect(await db.get('a')).toEqual({ b: 1 });
  });
});

describe('child events', () => {
  test('the first write of a child is an addition, later writes are changes', async () => {
    const added = record<[string, unknown]>();
    const changed = record<[string, unknown]>();
    db.onChildAdded('rooms_mini_heart/3', added.handler);
    db.onChildChanged('rooms_mini_heart/3', changed.handler);

    // The child is absent, so the increment gives 0 + 1 = 1 and counts as an addition. The next
    // one gives 1 + 1 = 2 and reaches only the change listener.
    await db.update('rooms_mini_heart/3', { count: inc(1) });
    await flushDatabaseEvents();
    expect(added.calls).toEqual([['count', 1]]);
    expect(changed.calls).toEqual([]);

    await db.update('rooms_mini_heart/3', { count: inc(1) });
    await flushDatabaseEvents();
    expect(added.calls).toEqual([['count', 1]]);
    expect(changed.calls).toEqual([['count', 2]]);
  });

  test('a subscription hears the existing children in database key order', async () => {
    // JavaScript itself would list these keys as 9, 10, b, a, -3, so the expected order can only
    // come from sorting.
    await db.set('rooms_sticker/1', { b: 1, 10: 1, a: 1, 9: 1, '-3': 1 });
    const added = record<[string, unknown]>();
    db.onChildAdded('rooms_sticker/1', added.handler);
    await flushDatabaseEvents();
    expect(added.calls.map(([key]) => key)).toEqual(['-3', '9', '10', 'a', 'b']);
  });

  test('a change deep inside a child is a change of that child', async () => {
    await db.set('rooms/1/u1', { message: 'hi', type: 'TEXT' });
    const changed = record<[string, unknown]>();
    db.onChildChanged('rooms/1', changed.handler);
    // The write copies every node along its path, so `u1` gets a new reference and its event
    // carries the whole child, not just the edited field.
    await db.set('rooms/1/u1/message', 'edited');
    await flushDatabaseEvents();
    expect(changed.calls).toEqual([['u1', { message: 'edited', type: 'TEXT' }]]);
  });

  test('removing a child is neither an addition nor a change', async () => {
    await db.set('rooms/1', { u1: 'a', u2: 'b' });
    const seen = record<[string, unknown]>();
    db.onChildAdded('rooms/1', seen.handler);
    db.onChildChanged('rooms/1', seen.handler);
    await flushDatabaseEvents();
    // Drops the two additions that subscribing to existing children produced.
    seen.calls.length = 0;

    // Both kinds look only at children present after the write: `u1` is no longer among them and
    // `u2` keeps its node.
    await db.set('rooms/1/u1', null);
    await flushDatabaseEvents();
    expect(seen.calls).toEqual([]);
  });

  // The table is built before any `beforeEach` runs, so the writes are wrapped in functions that
  // read `db` when called. In the last case `u1` loses its only field, becomes empty and vanishes.
  test.each([
    ['setting the child to null', () => db.set('rooms/1/u1', null)],
    ['an update nulling it', () => db.update('rooms/1', { u1: null })],
    ['removing a field it is made of', () => db.set('rooms/1/u1/message', null)],
  ])('a child goes by %s and its removal carries what it held', async (_case, remove) => {
    await db.set('rooms/1', { u1: { message: 'hi' }, u2: 'b' });
    const removed = record<[string, unknown]>();
    db.onChildRemoved('rooms/1', removed.handler);
    await remove();
    await flushDatabaseEvents();
    expect(removed.calls).toEqual([['u1', { message: 'hi' }]]);
  });

  test('removing the whole node removes every child, in database key order', async () => {
    await db.set('rooms/1', { b: 1, 10: 1, a: 1, 9: 1 });
    const removed = record<[string, unknown]>();
    db.onChildRemoved('rooms/1', removed.handler);
    // The write lands above the listener's path: `rooms/1` now resolves to null, so each child it
    // held counts as removed.
    await db.set('rooms', null);
    await flushDatabaseEvents();
    expect(removed.calls.map(([key]) => key)).toEqual(['9', '10', 'a', 'b']);
  });

  test('replacing the node is one event per child and kind, and none for an equal child', async () => {
    await db.set('rooms/1', { kept: { n: 1 }, edited: 1, gone: 1 });
    const seen: string[] = [];
    db.onChildAdded('rooms/1', (key) => seen.push(`added ${key}`));
    db.onChildChanged('rooms/1', (key) => seen.push(`changed ${key}`));
    db.onChildRemoved('rooms/1', (key) => seen.push(`removed ${key}`));
    await flushDatabaseEvents();
    seen.length = 0;

    // `kept` is written as a new object with equal contents, so it passes the reference check but
    // is dropped when contents are compared.
    await db.set('rooms/1', { kept: { n: 1 }, edited: 2, fresh: 1 });
    await flushDatabaseEvents();
    // Events are queued listener by listener in the order of subscription, so this sequence
    // follows the three calls above.
    expect(seen).toEqual(['added fresh', 'changed edited', 'removed gone']);
  });

  test('a subscription hears no removals of what was there before it', async () => {
    await db.set('rooms/1', { u1: 'a' });
    await db.set('rooms/1/u2', 'b');
    await db.set('rooms/1/u2', null);
    const removed = record<[string, unknown]>();
    // Subscribing compares an empty starting state with the current node, and nothing can be
    // missing from an empty state.
    db.onChildRemoved('rooms/1', removed.handler);
    await flushDatabaseEvents();
    expect(removed.calls).toEqual([]);
  });
});

describe('increments', () => {
  // Only a stored number is added to. Text and objects count as 0, so '5' plus 1 gives 1 and `{ x:
  // 1 }` plus 3 gives 3.
  test.each([
    ['a missing node', undefined, 1, 1],
    ['a stored number', 5, 2, 7],
    ['a negative result', 0, -1, -1],
    ['a number stored as text', '5', 1, 1],
    ['an object', { x: 1 }, 3, 3],
  ])('on %s', async (_case, stored, delta, expected) => {
    // Undefined marks the case with no earlier write, leaving the node missing.
    if (stored !== undefined) await db.set('rooms_views/1/view', stored);
    await db.update('rooms_views/1', { view: inc(delta) });
    expect(await db.get('rooms_views/1/view')).toBe(expected);
  });

  test('an increment creates the missing record around it', async () => {
    await db.update('rooms_views/1', { view: inc(1) });
    expect(await db.get('rooms_views')).toEqual({ 1: { view: 1 } });
  });

  test('a plain value and an increment in one update', async () => {
    await db.set('rooms_count_fenra_coin/1', { coin: 40, coin_total: 100 });
    await db.update('rooms_count_fenra_coin/1', { coin: 0, coin_total: inc(25) });
    expect(await db.get('rooms_count_fenra_coin/1')).toEqual({ coin: 0, coin_total: 125 });
  });

  test('an increment nested in a set value adds to the stored number', async () => {
    await db.set('c', { n: 2 });
    // Increments read the number stored at their own path before the node is replaced: `n` becomes
    // 2 + 3 = 5, and `m`, which is absent, becomes 0 + 1 = 1.
    await db.set('c', { n: inc(3), m: inc(1) });
    expect(await db.get('c')).toEqual({ n: 5, m: 1 });
  });
});

describe('writes and reads', () => {
  test('update keys may be paths and leave the other children alone', async () => {
    await db.set('rooms_views/12', { view: 4, peak_view: 4 });
    // Keys are split at slashes and each target is written separately, so `12/view` replaces 4
    // with 5 while `peak_view` stays.
    await db.update('rooms_views', { '12/view': 5, '13/view': 1 });
    expect(await db.get('rooms_views')).toEqual({ 12: { view: 5, peak_view: 4 }, 13: { view: 1 } });
  });

  test('an update that names a node and its child is refused', async () => {
    // `b` resolves to `a/b`, which contains `a/b/c`, so the result would depend on the order of
    // writing. The check runs before anything is committed, which is why `a` is still absent.
    await expect(db.update('a', { b: { c: 1 }, 'b/c': 2 })).rejects.toThrow(/overlap/);
    expect(await db.get('a')).toBeNull();
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
  ])('set(%s) removes the node and tells its value listeners', async (_case, value) => {
    await db.set('rooms_end_live/4', { status: 'start' });
    const seen = record<[unknown]>();
    db.onValue('rooms_end_live/4/status', seen.handler);
    await db.set('rooms_end_live/4', value);
    await flushDatabaseEvents();

    expect(seen.calls).toEqual([['start'], [null]]);
    // The removed node was the only child, so its emptied parent disappears too.
    expect(await db.get('rooms_end_live')).toBeNull();
  });

  test.each([
    ['an empty object', 'a/b', {}],
    ['an object of nulls', 'a/b', { c: null }],
    ['an update deleting the last child', 'a/b', { c: 1 }],
  ])('%s leaves no node behind', async (name, path, value) => {
    await db.set(path, value);
    // The case's name decides whether this second write happens; renaming that row would skip it
    // and leave `{ c: 1 }` stored.
    if (name.startsWith('an update')) await db.update(path, { c: null });
    expect(await db.get('a')).toBeNull();
  });

  test.each([
    ['set', () => db.set('a', { b: 1, c: undefined })],
    ['update', () => db.update('a', { b: undefined })],
  ])('%s refuses undefined inside the value, as the hosted database does', async (_op, write) => {
    // Undefined is accepted only as the whole value given to `set`, where it deletes. Elsewhere it
    // throws before the commit, so the valid `b: 1` beside it is not stored either.
    await expect(write()).rejects.toThrow(/undefined/);
    expect(await db.get('a')).toBeNull();
  });

  test('arrays are stored as objects keyed by index', async () => {
    await db.set('list', ['x', 'y']);
    expect(await db.get('list')).toEqual({ 0: 'x', 1: 'y' });
  });

  test('leading, trailing and doubled slashes are tolerated', async () => {
    await db.set('/rooms//12/', { view: 1 });
    expect(await db.get('rooms/12/view')).toBe(1);
    // A lone slash yields no segments and therefore addresses the root.
    expect(await db.get('/')).toEqual({ rooms: { 12: { view: 1 } } });
  });

  test.each(['a.b', 'a#b', 'a$b', 'a[0]'])('the key %p is refused', async (key) => {
    // Keys are checked on both routes, as path segments here and as object keys in the next line.
    await expect(db.set(`rooms/${key}`, 1)).rejects.toThrow(/invalid database key/);
    await expect(db.set('rooms', { [key]: 1 })).rejects.toThrow(/invalid database key/);
  });

  test('get returns a copy', async () => {
    await db.set('a', { b: { c: 1 } });
    const value = (await db.get('a')) as { b: { c: number } };
    value.b.c = 2;
    expect(await db.get('a/b/c')).toBe(1);
  });
});

describe('unsubscribe', () => {
  test('stops events, also those already queued', async () => {
    const seen = record<[unknown]>();
    const added = record<[string, unknown]>();
    const stopValue = db.onValue('a', seen.handler);
    const stopAdded = db.onChildAdded('a', added.handler);
    // By now the value listener's initial null and the events of this write are queued but
    // undelivered. Each one checks at delivery whether its listener is still active, so
    // unsubscribing drops them all.
    void db.set('a/b', 1);
    stopValue();
    stopAdded();
    // Awaiting this write drains the queue, so an event that had slipped through would be recorded
    // by now.
    await db.set('a/c', 2);

    expect(seen.calls).toEqual([]);
    expect(added.calls).toEqual([]);
  });

  test('stops removals, also those already queued', async () => {
    await db.set('a', { b: 1, c: 2 });
    const removed = record<[string, unknown]>();
    const stop = db.onChildRemoved('a', removed.handler);
    void db.set('a/b', null);
    stop();
    await db.set('a/c', null);
    expect(removed.calls).toEqual([]);
  });

  test('leaves the other listeners of the path alone', async () => {
    const kept = record<[unknown]>();
    // Subscribes and unsubscribes at once, on the same path as the listener that must survive.
    db.onValue('a', () => undefined)();
    db.onValue('a', kept.handler);
    await db.set('a', 1);
    await flushDatabaseEvents();
    expect(kept.calls).toEqual([[null], [1]]);
  });
});

test('keys order like the hosted database', () => {
  // `2147483648` is one past the largest 32-bit integer and `007` has leading zeros, so both sort
  // as text after the integer keys. Text compares by character code, which puts `B` before `a`.
  const keys = ['b', '10', 'a', '2', '-1', '2147483648', '007', 'B'];
  expect(keys.sort(compareKeys)).toEqual(['-1', '2', '10', '007', '2147483648', 'B', 'a', 'b']);
});
