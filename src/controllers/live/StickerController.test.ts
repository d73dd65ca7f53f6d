import { isObservableProp } from 'mobx';
import { writeToken } from '../../lib/authToken';
import type { JsonMap } from '../../lib/http';
import { appController } from '../../lib/locator';
import { envelope, jsonReply } from '../../platform/http/standin';
import { GiftCatalogue } from '../../services/giftCatalogue';
import { testPlatform } from '../../testing/testPlatform';
import { StickerController } from './StickerController';

const DATE = '2024-05-01T08:00:00.000Z';

/**
 * `extra` is spread last, so a case can replace a single field: `{ coin: 'free' }` spoils the
 * price and leaves the rest of the record valid.
 */
function gift(id: number, name: string, extra: JsonMap = {}): JsonMap {
  return {
    id,
    category_id: 1,
    name,
    coin: 10,
    image_cover: `http://cdn.test/${name}.png`,
    image_gift: `http://cdn.test/${name}.gif`,
    audio: '',
    total_buy: 0,
    total_int: 0,
    status: 1,
    sort_order: id,
    created_at: DATE,
    created_by: 1,
    updated_at: DATE,
    updated_by: 1,
    play_sec: 3,
    ...extra,
  };
}

/**
 * Called with no gifts it still carries an empty SettingGift list, which is a valid category,
 * unlike the malformed case below that lacks the key.
 */
function catalogue(...gifts: JsonMap[]): JsonMap[] {
  return [
    {
      id: 1,
      name: 'Popular',
      status: 1,
      sort_order: 1,
      SettingGift: gifts,
      created_at: DATE,
      created_by: 1,
      updated_at: DATE,
      updated_by: 1,
    },
  ];
}

/**
 * The fourth byte of each animation is the length of the gift's name, 5 for Heart and 4 for Rose,
 * so a test can tell whose bytes it got. The cache is returned for holding, failing or inspecting
 * downloads.
 */
function serve(...names: string[]) {
  const cache = testPlatform().fileCache;
  for (const name of names) {
    cache.serve(`http://cdn.test/${name}.gif`, new Uint8Array([0x47, 0x49, 0x46, name.length]));
    cache.serve(`http://cdn.test/${name}.png`, 'cover');
  }
  return cache;
}

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives the
 * downloads nobody awaits a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StickerController', () => {
  test('starts empty', () => {
    const controller = new StickerController();
    expect(controller.catalogue).toBeUndefined();
    expect(controller.giftNameByUrl.size).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.isLoaded).toBe(false);
    // Reading the value cannot show whether MobX tracks it; this fails if the field drops out of
    // makeObservable.
    expect(isObservableProp(controller, 'isLoading')).toBe(true);
  });

  test('fetches the catalogue with the bearer token and caches two files per gift', async () => {
    await writeToken('token-7');
    const cache = serve('Heart', 'Rose');
    testPlatform().http.on('GET', '/gift/', catalogue(gift(1, 'Heart'), gift(2, 'Rose')));
    const controller = new StickerController();
    await controller.getSticker();
    const [request] = testPlatform().http.sent('GET', '/gift/');
    expect(request.url).toBe('http://api.test/gift/');
    expect(request.headers.Authorization).toBe('Bearer token-7');
    expect(controller.isLoaded).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.catalogue?.data[0].settingGift.map((g) => g.name)).toEqual(['Heart', 'Rose']);
    // The keys are the animation URLs, not the cover URLs.
    expect([...controller.giftNameByUrl]).toEqual([
      ['http://cdn.test/Heart.gif', 'Heart'],
      ['http://cdn.test/Rose.gif', 'Rose'],
    ]);
    await flush();
    // An animation is stored under the gift's name, the same name getGiftBytes is asked for, while
    // a cover is stored under its own URL. The order of downloads is left open.
    expect(cache.downloads).toEqual(
      expect.arrayContaining([
        { url: 'http://cdn.test/Heart.gif', key: 'Heart' },
        { url: 'http://cdn.test/Heart.png', key: 'http://cdn.test/Heart.png' },
        { url: 'http://cdn.test/Rose.gif', key: 'Rose' },
        { url: 'http://cdn.test/Rose.png', key: 'http://cdn.test/Rose.png' },
      ]),
    );
    // arrayContaining would let extra downloads pass, so the count is fixed too: 2 gifts × 2 files
    // = 4.
    expect(cache.downloads).toHaveLength(4);
    expect(controller.getGiftBytes('Rose')).toEqual(new Uint8Array([0x47, 0x49, 0x46, 4]));
  });

  test('a gift is known before its animation arrives, and gives no bytes until then', async () => {
    const cache = serve('Heart');
    // The download stays open until `release` is called, which separates the moment the reply is
    // parsed from the moment the file arrives.
    const release = cache.hold('http://cdn.test/Heart.gif');
    testPlatform().http.on('GET', '/gift/', catalogue(gift(1, 'Heart')));
    const controller = new StickerController();
    await controller.getSticker();
    expect(controller.giftNameByUrl.get('http://cdn.test/Heart.gif')).toBe('Heart');
    expect(controller.getGiftBytes('Heart')).toEqual(new Uint8Array(0));
    release();
    await flush();
    expect(controller.getGiftBytes('Heart')).toHaveLength(4);
  });

  test.each([
    ['a name not in the catalogue', 'Unicorn'],
    ['a gift whose download failed', 'Heart'],
  ])('gives an empty byte array for %s', async (_case, name) => {
    serve('Heart').fail('http://cdn.test/Heart.gif');
    testPlatform().http.on('GET', '/gift/', catalogue(gift(1, 'Heart')));
    const controller = new StickerController();
    // Before any fetch the catalogue is undefined, so this goes through the fallback to empty
    // text; the check after the flush goes through a loaded catalogue.
    expect(controller.getGiftBytes(name)).toEqual(new Uint8Array(0));
    await controller.getSticker();
    await flush();
    expect(controller.getGiftBytes(name)).toEqual(new Uint8Array(0));
  });

  test('a second call while a fetch is under way sends nothing', async () => {
    let answer: () => void = () => {};
    // The executor runs at once, so `answer` is already the real resolver when the request handler
    // starts waiting on `held`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    testPlatform().http.on('GET', '/gift/', async () => {
      await held;
      return envelope(catalogue());
    });
    const controller = new StickerController();
    const first = controller.getSticker();
    await flush();
    expect(controller.isLoading).toBe(true);
    // Returns at the isLoading guard although the reply is still held. A call that waited for the
    // reply would never get to answer() below.
    await controller.getSticker();
    answer();
    await first;
    expect(testPlatform().http.sent('GET', '/gift/')).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    await controller.getSticker();
    // The guard covers only a fetch under way: once the first has ended, the next call sends
    // again, making 2.
    expect(testPlatform().http.sent('GET', '/gift/')).toHaveLength(2);
  });

  // The last column is the total of GET requests, the gift list's own included: 1 when its reply
  // is taken over, 1 failed + 1 new = 2, or 1 taken by another controller + 1 new = 2.
  test.each([
    ["takes the gift list's reply", { listFails: false, takenBefore: false }, 1],
    ["fetches anew after the gift list's fetch failed", { listFails: true, takenBefore: false }, 2],
    ["takes the gift list's reply only once", { listFails: false, takenBefore: true }, 2],
  ])('%s', async (_case, { listFails, takenBefore }, sent) => {
    serve('Heart');
    const http = testPlatform().http.on('GET', '/gift/', catalogue(gift(1, 'Heart')));
    if (listFails) http.on('GET', '/gift/', () => Promise.reject(new Error('offline')));
    // Plays the part of the gift list. The rejection is swallowed because one case expects it.
    await appController(GiftCatalogue)
      .fetch()
      .catch(() => undefined);
    http.on('GET', '/gift/', catalogue(gift(1, 'Heart')));
    // A first controller claims the shared reply, so the one under test finds none left.
    if (takenBefore) await new StickerController().getSticker();
    const controller = new StickerController();
    await controller.getSticker();
    expect(http.sent('GET', '/gift/')).toHaveLength(sent);
    expect(controller.catalogue?.data[0].settingGift.map((g) => g.name)).toEqual(['Heart']);
  });

  test.each([
    ['"success" false', () => jsonReply({ success: false, obj: { data: catalogue() } })],
    ['a reply that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' })],
    ['a gift with a price as text', () => envelope(catalogue(gift(5, 'Star', { coin: 'free' })))],
    ['a category without gifts list', () => envelope([{ id: 1, created_at: DATE }])],
  ])('%s leaves the earlier catalogue in place', async (_case, reply) => {
    serve('Heart');
    const http = testPlatform().http.on('GET', '/gift/', catalogue(gift(1, 'Heart')));
    const controller = new StickerController();
    await controller.getSticker();
    // Both references are kept and compared with toBe, so even an equal catalogue rebuilt from the
    // bad reply would fail the test.
    const earlier = controller.catalogue;
    const names = controller.giftNameByUrl;
    http.on('GET', '/gift/', reply);
    await controller.getSticker();
    expect(controller.catalogue).toBe(earlier);
    expect(controller.giftNameByUrl).toBe(names);
    expect(controller.isLoaded).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a malformed catalogue', () => envelope({ data: 'nothing' })],
  ])('%s is logged and leaves the controller unloaded', async (_case, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    testPlatform().http.on('GET', '/gift/', reply);
    const controller = new StickerController();
    // Resolves even for a rejected request, because getSticker catches the error, logs it and
    // clears isLoading in its finally block.
    await controller.getSticker();
    expect(controller.isLoaded).toBe(false);
    expect(controller.catalogue).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error while getting data is /));
  });
});
