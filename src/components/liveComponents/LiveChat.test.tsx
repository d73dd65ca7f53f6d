/*
 * Checks the chat at three levels: LiveChat rendered in a test page, the SortedChat model by
 * itself, and followChat against the test database. The component tests seed a room through start
 * and change it line by line through write, and both flush the database events so that the
 * assertions see a settled list. The model tests call add, change and remove directly, and look at
 * the lines only after a commit. The followChat tests record every list handed to the callback, so
 * they check how often it publishes as well as what.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { appController, putOrFind } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { databaseRef } from '../../services/room/databaseRef';
import { keyboardToggleHost, renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { SortedChat, compareEntries, followChat, type ChatEntry } from './chatLines';
import { LiveChat } from './LiveChat';

/**
 * The two ids do different work: id 7 names the database path rooms/7, while room_id '50' is
 * compared with a line's user_id to pick out the VJ's lines.
 */
const ROOM = { id: 7, room_id: '50' };
const ME = 40;

const ChatHost = keyboardToggleHost((keyboardOpen) => (
  <LiveChat keyboardOpen={keyboardOpen} room={ROOM} />
));
const CHAT_HOST = registerTestScreen('chat-host', ChatHost);

/**
 * Shared by all default lines and set back to 0 before each chat list test, so the stamps do not
 * depend on which tests ran earlier.
 */
let stamp = 0;
function line(over: Record<string, unknown> = {}) {
  stamp += 1;
  return {
    name: 'Ploy',
    frame: '',
    level: 3,
    profile_url: 'http://upload.test/ploy.png',
    user_id: '41',
    type: 'TEXT',
    sticker: 'null',
    message: `line ${stamp}`,
    timestamp: `2024-05-01 10:00:${String(stamp).padStart(2, '0')}.000`,
    ...over,
  };
}

/**
 * Sets one child of the room; a null value deletes that line. The flush follows the write so that
 * its events are delivered before the caller asserts.
 */
async function write(key: string, value: unknown) {
  await settle(async () => {
    await testPlatform().database.set(`rooms/${ROOM.id}/${key}`, value);
    await flushDatabaseEvents();
  });
}

/**
 * The chat is stored before the page renders, so it arrives as the first load and not as later
 * additions. Member 41 is put in the directory because the default line comes from user 41, and a
 * tap opens only members found there.
 */
async function start(chat: Record<string, unknown> = {}) {
  await testPlatform().database.set(`rooms/${ROOM.id}`, chat);
  const auth = appController(authController);
  runInAction(() => {
    auth.profileData = { id: ME };
  });
  auth.profileById.set(41, { id: 41, username: 'Ploy' });
  await renderApp(CHAT_HOST);
  await settle(flushDatabaseEvents);
  return auth;
}

/**
 * Reads the messages in data order, newest first, although the inverted list draws the first one
 * at the bottom. It throws when there is no message, so empty chats are checked with
 * queryAllByTestId instead.
 */
const shownMessages = () =>
  screen.getAllByTestId('chat-message').map((m) => m.props.children as string);

describe('the chat list', () => {
  beforeEach(() => {
    stamp = 0;
  });

  it('shows an empty panel for a room with no chat', async () => {
    await start();
    expect(screen.getByTestId('chat-panel')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-bubble')).toHaveLength(0);
  });

  it('orders lines newest first by their time-stamp text, whatever order they arrive in', async () => {
    const a = line({ message: 'oldest', timestamp: '2024-05-01 09:59:59.999' });
    // As text, .000123 sorts before .001 because they first differ at the third decimal; the extra
    // digits do not make it later.
    const b = line({ message: 'middle', timestamp: '2024-05-01 10:00:00.000123' });
    const c = line({ message: 'newest', timestamp: '2024-05-01 10:00:00.001' });
    await start({ k1: c, k2: a });
    expect(shownMessages()).toEqual(['newest', 'oldest']);
    await write('k3', b);
    expect(shownMessages()).toEqual(['newest', 'middle', 'oldest']);
    // A line rewritten with a later stamp moves; a deleted one goes.
    await write('k2', { ...a, message: 'edited', timestamp: '2024-05-01 11:00:00.000' });
    expect(shownMessages()).toEqual(['edited', 'newest', 'middle']);
    await write('k1', null);
    expect(shownMessages()).toEqual(['edited', 'middle']);
  });

  it('gives lines that are not TEXT no space', async () => {
    await start({
      a: line({ message: 'shown' }),
      b: line({ type: 'GIFT' }),
      c: line({ type: null }),
    });
    expect(shownMessages()).toEqual(['shown']);
  });

  it('marks the VJ line with the owner decoration, also as the only line', async () => {
    await start({ a: line({ user_id: ROOM.room_id }) });
    expect(screen.getAllByTestId('chat-box-owner')).toHaveLength(1);
    // An ordinary line joining the list must neither take the decoration nor remove it from the
    // VJ's line.
    await write('b', line());
    expect(screen.getAllByTestId('chat-box-owner')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-box')).toHaveLength(1);
  });

  // Only level 10 has its own picture, so 9 and 11 pin the levels on both sides of it.
  it.each([
    [9, 'level-badge', 'Lv.9'],
    [10, 'level-badge-ten', 'Lv.10'],
    [11, 'level-badge', 'Lv.11'],
  ])('level %i gets the %s picture', async (level, badge, label) => {
    await start({ a: line({ level }) });
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [
      'with a frame link, the larger framed avatar',
      'http://upload.test/frame.png',
      'chat-avatar-framed',
    ],
    ['with an empty frame, the plain avatar', '', 'chat-avatar'],
  ])('%s', async (_name, frame, avatar) => {
    await start({ a: line({ frame }) });
    expect(screen.getByTestId(avatar)).toBeTruthy();
    expect(screen.queryAllByTestId('chat-frame')).toHaveLength(frame ? 1 : 0);
  });

  // The rows meet different checks in openSender: 40 is the reader's own id, 0 is not positive,
  // and 99 has no entry in the directory.
  it.each([
    ['one’s own line', String(ME)],
    ['a line whose sender id is not a number', 'abc'],
    ['a line of a member missing from the directory', '99'],
    ['a line with sender id 0', '0'],
  ])('tapping %s opens nothing', async (_name, userId) => {
    await start({ a: line({ user_id: userId }) });
    const before = routeStack().map((r) => r.name);
    await settle(() => fireEvent.press(screen.getByTestId('chat-bubble')));
    expect(routeStack().map((r) => r.name)).toEqual(before);
  });

  it('tapping a member’s line opens their profile', async () => {
    await start({ a: line({ user_id: '41' }) });
    await settle(() => fireEvent.press(screen.getByTestId('chat-bubble')));
    // The page is given the directory's record of the member, not the name and picture carried by
    // the chat line.
    expect(routeStack().at(-1)).toEqual({
      name: 'profileDetailAnother',
      params: { member: { id: 41, username: 'Ploy' }, pageType: 'another' },
    });
  });

  it('is empty and unsubscribed while messages are hidden, and subscribes again after', async () => {
    const database = testPlatform().database;
    const kinds = ['onChildAdded', 'onChildChanged', 'onChildRemoved'] as const;
    const ended: string[] = [];
    for (const kind of kinds) {
      // Taken before spyOn replaces the method; looked up inside the mock, it would be the mock
      // itself and recurse without end.
      const listen = database[kind].bind(database);
      jest.spyOn(database, kind).mockImplementation((path, handler) => {
        const stop = listen(path, handler);
        // The real subscription stays in use; only its stop function is wrapped, to note which
        // listener ended.
        return () => {
          ended.push(`${kind} ${path}`);
          stop();
        };
      });
    }
    await start({ a: line() });
    const live = putOrFind(LiveStreamController);
    await settle(() => live.toggleHideMessage());
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    // One stop for each kind of event, and no listener ended twice.
    expect(ended).toEqual(kinds.map((kind) => `${kind} rooms/${ROOM.id}`));
    // Written while nothing listens, so this line can show up only through the fresh load made
    // when messages are shown again.
    await write('b', line());
    await settle(() => live.toggleHideMessage());
    await settle(flushDatabaseEvents);
    expect(shownMessages()).toHaveLength(2);
  });

  it('shrinks the panel while the keyboard is open, keeping the lines', async () => {
    await start({ a: line() });
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('chat-panel').props.style).maxHeight as number;
    const open = height();
    await settle(() => fireEvent.press(screen.getByText('toggle keyboard')));
    // The panel's limit goes from sw(0.7) to sw(0.3), so the expected height follows from the
    // first one without knowing the screen's width.
    expect(height()).toBeCloseTo((open * 0.3) / 0.7);
    expect(shownMessages()).toHaveLength(1);
  });
});

/** A bare shown line for the model's own tests. */
const text = (stamp: string, message = stamp) => ({ type: 'TEXT', timestamp: stamp, message });

describe('SortedChat', () => {
  // A small deterministic generator, so a failure replays.
  function random(seed: number) {
    let s = seed;
    return (n: number) => {
      // Seed 1 gives 1103527590 first, so next(40) returns 30 and the first key is k30. Later
      // products exceed the exact integer range and are rounded, but in the same way on each run.
      s = (s * 1103515245 + 12345) % 2147483648;
      return s % n;
    };
  }

  test.each([1, 2, 3, 4, 5])(
    'matches a full sort through adds, edits and removals in batches (seed %i)',
    (seed) => {
      const next = random(seed);
      // The plain record of what the database would hold; the expected list is rebuilt from it at
      // each check.
      const chat: Record<string, Record<string, unknown>> = {};
      const sorted = new SortedChat();
      for (let step = 0; step < 300; step += 1) {
        const key = `k${next(40)}`;
        // Rolls 0 and 1 remove the key, 2 writes a line that must not show, and 3 to 9 write a
        // text line. A held line can therefore turn into a sticker and back.
        const roll = next(10);
        if (roll < 2) {
          // Also removals of keys never held, as after a missed addition.
          delete chat[key];
          sorted.remove(key);
        } else {
          const value = {
            type: roll === 2 ? 'STICKER' : 'TEXT',
            // Few distinct stamps, so equal ones are common.
            timestamp: `2024-05-01 10:00:0${next(6)}.000`,
            message: `m${step}`,
          };
          if (key in chat) sorted.change(key, value);
          else sorted.add(key, value);
          chat[key] = value;
        }
        // About two steps in three go on without a commit, so one batch can add, edit and remove
        // the same key before it is checked.
        if (next(3) > 0) continue;
        sorted.commit();
        // Sorted with the model's own compareEntries, so lines with equal stamps have one expected
        // order too.
        const expected: ChatEntry[] = Object.entries(chat)
          .filter(([, value]) => value.type === 'TEXT')
          .map(([k, value]) => ({ key: k, value, stamp: String(value.timestamp) }))
          .sort(compareEntries);
        // The message names the step that wrote it, so a stale value under the right key fails as
        // well.
        expect(sorted.lines.map((e) => [e.key, e.value.message])).toEqual(
          expected.map((e) => [e.key, e.value.message]),
        );
      }
    },
  );

  test('keeps unchanged lines and the array itself when nothing moved', () => {
    const sorted = new SortedChat();
    const a = text('1', 'a');
    sorted.add('a', a);
    sorted.commit();
    const first = sorted.lines;
    sorted.change('a', { ...a, sticker: 'null' });
    // A sticker field changes nothing that is shown, so commit reports false and the same array
    // stays published.
    expect(sorted.commit()).toBe(false);
    expect(sorted.lines).toBe(first);
    sorted.add('b', text('2', 'b'));
    sorted.commit();
    // Stamp 2 sorts ahead of stamp 1, which moves the old line to index 1. It must be the same
    // object, or the memoised bubble would redraw.
    expect(sorted.lines[1]).toBe(first[0]);
  });

  test('leaves the published array alone until the batch is committed', () => {
    const sorted = new SortedChat();
    sorted.add('a', text('1'));
    sorted.commit();
    const published = sorted.lines;
    sorted.add('b', text('2'));
    sorted.remove('a');
    // The array already handed out may be in use by a drawn list, so pending edits must not reach
    // it.
    expect(sorted.lines).toBe(published);
    expect(published.map((e) => e.key)).toEqual(['a']);
    expect(sorted.commit()).toBe(true);
    expect(sorted.lines.map((e) => e.key)).toEqual(['b']);
  });

  // None of these values has the type TEXT, so each counts as a removal and must not throw.
  test.each([null, 'text', 5, {}])('a line rewritten as %p leaves the list', (value) => {
    const sorted = new SortedChat();
    sorted.add('a', text('1'));
    sorted.commit();
    sorted.change('a', value);
    sorted.commit();
    expect(sorted.lines).toEqual([]);
  });
});

describe('followChat', () => {
  const room = () => databaseRef(`rooms/${ROOM.id}`);
  const keysOf = (lines: readonly ChatEntry[]) => lines.map((e) => e.key);

  // Each inner array is one publication, so the length of shown tells how often the callback ran.
  function follow() {
    const shown: string[][] = [];
    const stop = followChat(room(), (lines) => void shown.push(keysOf(lines)));
    return { shown, stop };
  }

  // An empty room still publishes one empty list, which is what tells a loaded chat from one still
  // loading. In the other case stamps 3, 2 and 1 give the order b, c, a.
  test.each([
    ['an empty room', {}, [[]]],
    ['the chat there, in one go', { a: text('1'), b: text('3'), c: text('2') }, [['b', 'c', 'a']]],
  ])('shows nothing before the load, then %s', async (_case, chat, expected) => {
    await testPlatform().database.set(`rooms/${ROOM.id}`, chat);
    const { shown } = follow();
    expect(shown).toEqual([]);
    await flushDatabaseEvents();
    expect(shown).toEqual(expected);
  });

  test('lines written together are shown together, also under fake timers', async () => {
    jest.useFakeTimers();
    try {
      const { shown } = follow();
      await flushDatabaseEvents();
      await room().update({ a: text('1'), b: text('2') });
      await room().update({ a: null, c: text('0') });
      await flushDatabaseEvents();
      // The empty list is the first load. The first update gives b (2) before a (1); the second
      // removes a and adds c (0) at the end in a single publication, with no list in between.
      expect(shown).toEqual([[], ['b', 'a'], ['b', 'c']]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  test('a rewrite that shows nothing new publishes nothing', async () => {
    await room().set({ a: text('1') });
    const { shown } = follow();
    await flushDatabaseEvents();
    await room().child('a', 'sticker').set('null');
    await flushDatabaseEvents();
    expect(shown).toEqual([['a']]);
  });

  test('stopping drops the queued events and hears no more', async () => {
    const { shown, stop } = follow();
    await flushDatabaseEvents();
    // Deliberately not awaited: stop runs while this write's event is still undelivered, and the
    // write to b comes after the stop. Neither may be published.
    void room().child('a').set(text('1'));
    stop();
    await room().child('b').set(text('2'));
    await flushDatabaseEvents();
    expect(shown).toEqual([[]]);
  });
});
