import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StickerController } from '../../controllers/live/StickerController';
import { putAppController } from '../../lib/locator';
import {} from '../../lib/navigation';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { encodeBase64 } from '../../services/base64';
import { keyboardToggleHost, renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { Sticker } from './Sticker';
import { StickerQueue } from './stickerQueue';

const ROOM = 7;
/**
 * These bytes match none of the signatures `mimeOf` checks, so the data URI gets its `image/gif`
 * fallback. The array must not be empty, because the overlay treats zero bytes as not found.
 */
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2, 3]);
/**
 * The one URL that `stickers` puts in the catalogue, under the name `rose`. The default URLs made
 * by `gift` are not in it, so those gifts are drawn from their URL.
 */
const IN_CATALOGUE = 'http://upload.test/rose.gif';

const StickerHost = keyboardToggleHost((keyboardOpen) => (
  <Sticker roomId={ROOM} keyboardOpen={keyboardOpen} />
));
const STICKER_HOST = registerTestScreen('sticker-host', StickerHost);

/**
 * The uid becomes the record's database key, so it has to differ between gifts: a repeated one
 * would overwrite the earlier record instead of adding a child.
 */
let uid = 0;
/**
 * `over` is spread last and therefore wins over the defaults, also with null, which is how tests
 * make a gift without a play time or frame.
 */
function gift(userName: string, playSeconds: number, over: Record<string, unknown> = {}) {
  uid += 1;
  return {
    roomId: ROOM,
    uid: `u${uid}`,
    sticker: `http://upload.test/gift-${userName}.gif`,
    price: 10,
    userId: 50,
    userName,
    profile_image: 'http://upload.test/sender.png',
    profile_frame: '',
    sticker_cover: 'http://upload.test/cover.png',
    play_sac: playSeconds,
    type: 'gift',
    category_type: '',
    ...over,
  };
}

/**
 * No fake time passes in here, so a gift sent to an idle overlay starts at the current moment of
 * the test's timeline.
 */
async function send(value: Record<string, unknown>) {
  await settle(async () => {
    await testPlatform().database.set(`rooms_sticker/${ROOM}/${String(value.uid)}`, value);
    await flushDatabaseEvents();
    // The event handler reads the file cache before queueing.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Firing timers changes the overlay's state, so it happens inside `act` to have the new render
 * finished before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Registered through the locator because the overlay looks the controller up there for each gift.
 * The instance is returned so that a test can spy on it.
 */
function stickers(): StickerController {
  const controller = putAppController(StickerController);
  runInAction(() => {
    controller.giftNameByUrl = new Map([[IN_CATALOGUE, 'rose']]);
  });
  return controller;
}

/**
 * Records in `before` are written ahead of rendering, so the overlay meets them as gifts already
 * in the room. The settling afterwards lets the overlay's initial read complete; without it the
 * next `send` could be dropped as an old gift.
 */
async function start(before: Record<string, unknown>[] = []) {
  for (const g of before) {
    await testPlatform().database.set(`rooms_sticker/${ROOM}/${String(g.uid)}`, g);
  }
  const controller = stickers();
  await renderApp(STICKER_HOST);
  await settle(async () => {
    await flushDatabaseEvents();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return controller;
}

/** The sender named on the banner, or null when nothing is drawn. */
const playing = (): string | null =>
  screen.queryByTestId('sticker-layer')
    ? String(screen.queryByTestId('sticker-sender')?.props.children ?? '')
    : null;
const animationUri = () =>
  (screen.getByTestId('sticker-animation').props.source as { uri: string }).uri;

beforeEach(() => {
  uid = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the sticker overlay', () => {
  it('plays 5, 3 and 4 s gifts in turn with a second of nothing between', async () => {
    await start();
    await send(gift('A', 5));
    await send(gift('B', 3));
    await send(gift('C', 4));
    // Each gift holds the screen for its seconds, then 1000 ms stay empty: A ends at 5000, B runs
    // from 6000 to 9000, C from 10000 to 14000. The rows one millisecond before a change catch an
    // early switch.
    const timeline: [number, string | null][] = [
      [0, 'A'],
      [4999, 'A'],
      [5000, null],
      [5999, null],
      [6000, 'B'],
      [8999, 'B'],
      [9000, null],
      [10000, 'C'],
      [13999, 'C'],
      [14000, null],
      [20000, null],
    ];
    let now = 0;
    for (const [at, sender] of timeline) {
      await advance(at - now);
      now = at;
      // The time is compared along with the sender so that a failure shows which row of the
      // timeline broke.
      expect([at, playing()]).toEqual([at, sender]);
    }
  });

  // A ends at 2000 and C arrives at 2500, inside the gap. B still starts at 3000 and ends at 5000,
  // and C follows at 6000 until 8000.
  it('makes a gift arriving in the gap wait for the one queued before it', async () => {
    await start();
    await send(gift('A', 2));
    await send(gift('B', 2));
    await advance(2500);
    await send(gift('C', 2));
    await advance(500);
    expect(playing()).toBe('B');
    await advance(2000);
    expect(playing()).toBeNull();
    await advance(1000);
    expect(playing()).toBe('C');
    await advance(2000);
    expect(playing()).toBeNull();
  });

  it('never plays gifts already in the room', async () => {
    await start([gift('A', 2), gift('B', 2)]);
    expect(playing()).toBeNull();
    // Two gifts of 2 s with a gap would be over after 5 s, so 10 s also rules out a late start.
    await advance(10000);
    expect(playing()).toBeNull();
  });

  it('draws nothing while the keyboard is open but keeps the queue moving', async () => {
    await start();
    await settle(() => fireEvent.press(screen.getByText('toggle keyboard')));
    await send(gift('A', 2));
    await send(gift('B', 2));
    expect(playing()).toBeNull();
    // A's 2 s and the 1 s gap pass unseen, so B has just begun when the keyboard closes. Hiding
    // affects the drawing alone; the queue keeps its timers.
    await advance(3000);
    await settle(() => fireEvent.press(screen.getByText('toggle keyboard')));
    expect(playing()).toBe('B');
  });

  it('reloads the VJ total and the room for every gift, also one it cannot play', async () => {
    await start();
    // Without a play time the record never enters the queue, but the two requests sit outside that
    // check and still go out once.
    await send(gift('A', 2, { play_sac: null }));
    const http = testPlatform().http;
    expect(http.sent('GET', '/transaction/sum_transaction_earned')).toHaveLength(1);
    expect(http.sent('GET', '/live/show_live')).toHaveLength(1);
    expect(playing()).toBeNull();
  });

  it('draws a gift outside the catalogue from its URL, cached under the URL', async () => {
    const cache = testPlatform().fileCache;
    const record = gift('A', 2);
    cache.serve(record.sticker, GIF);
    await start();
    await send(record);
    // `CachedPicture` draws nothing until its lookup and download have resolved, so further
    // promise turns are needed before the image can be read.
    await settle(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(cache.downloads).toContainEqual({ url: record.sticker, key: record.sticker });
    expect(animationUri()).toBe(`memory://file-cache/${encodeURIComponent(record.sticker)}`);
  });

  it.each([
    ['in memory', true],
    ['in the file cache under its name', false],
  ])('plays a catalogue gift from its bytes %s', async (_where, inMemory) => {
    const cache = testPlatform().fileCache;
    const controller = await start();
    // Both branches must end in the same data URI. The spy can be set after `start` because memory
    // is asked anew for each gift; the other branch fills the file cache under the catalogue name,
    // not the URL.
    if (inMemory) jest.spyOn(controller, 'getGiftBytes').mockReturnValue(GIF);
    else await cache.serve(IN_CATALOGUE, GIF).download(IN_CATALOGUE, 'rose');
    await send(gift('A', 2, { sticker: IN_CATALOGUE }));
    expect(animationUri()).toBe(`data:image/gif;base64,${encodeBase64(GIF)}`);
  });

  it('keeps arrival order when an earlier gift waits for the file cache', async () => {
    const cache = testPlatform().fileCache;
    await start();
    await cache.serve(IN_CATALOGUE, GIF).download(IN_CATALOGUE, 'rose');
    let readBytes: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (readBytes = resolve));
    // The real method is bound before the spy replaces it; calling `cache.readBytes` from inside
    // the mock would call the mock again.
    const read = cache.readBytes.bind(cache);
    jest.spyOn(cache, 'readBytes').mockImplementation(async (key) => {
      await held;
      return read(key);
    });
    await send(gift('from the cache', 2, { sticker: IN_CATALOGUE }));
    await send(gift('from its URL', 2));
    // The second gift needs no cache read and is ready at once, yet nothing plays, because it is
    // chained behind the first one's pending read.
    expect(playing()).toBeNull();
    await settle(async () => {
      readBytes();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(playing()).toBe('from the cache');
    await advance(2000);
    await advance(1000);
    expect(playing()).toBe('from its URL');
  });

  it.each([
    ['an empty frame: the small plain avatar', '', 'sticker-avatar'],
    ['a frame: the large framed avatar', 'http://upload.test/frame.png', 'sticker-frame'],
  ])('a sender with %s', async (_name, frame, avatar) => {
    await start();
    await send(gift('A', 2, { profile_frame: frame, profile_image: '' }));
    expect(screen.getByTestId(avatar)).toBeTruthy();
    const picture = screen.getByTestId('sticker-sender-picture').props.source;
    // With an empty `profile_image` the banner falls back to the default picture, whose source is
    // not a `uri` object.
    expect(picture).not.toHaveProperty('uri');
  });

  // Null differs from an empty frame: an empty string still counts as present and gets the plain
  // avatar, while null drops the banner and leaves the animation playing.
  it('draws no banner for a record without a frame entry', async () => {
    await start();
    await send(gift('A', 2, { profile_frame: null }));
    expect(screen.getByTestId('sticker-layer')).toBeTruthy();
    expect(screen.queryByTestId('sticker-banner')).toBeNull();
  });
});

describe('StickerQueue', () => {
  it('runs one timer at a time and never cuts a gift short', () => {
    const shown: (string | null)[] = [];
    // The queue reads this variable as its clock, separately from the fake timers, so each step
    // raises it first: callbacks must see the time at which they fire. `a` plays from 1000 to
    // 2000, the gap lasts until 3000, and `b` is due to end at 4000.
    let now = 1000;
    const queue = new StickerQueue<{ playSeconds: number; name: string }>(
      (g) => shown.push(g?.name ?? null),
      () => now,
    );
    queue.add({ playSeconds: 1, name: 'a' });
    queue.add({ playSeconds: 1, name: 'b' });
    now += 1000;
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(1);
    now += 1000;
    jest.advanceTimersByTime(1000);
    expect(queue.current?.name).toBe('b');
    expect(queue.playEndMs).toBe(now + 1000);
    queue.dispose();
    jest.advanceTimersByTime(5000);
    // There is no closing null after `b`: `dispose` cancels the pending end and does not report a
    // change itself.
    expect(shown).toEqual(['a', null, 'b']);
  });
});
