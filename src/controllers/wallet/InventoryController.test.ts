/*
 * Drives the inventory controller through the HTTP double and checks the lists, flags and frames
 * it leaves behind, along with the requests it sent. Each test scripts replies by method and path,
 * builds a controller with `make`, awaits one or more calls and then reads the state. Account and
 * live-room controllers are real classes with their start-up loads silenced, so the recorded
 * requests come from the call under test. Picture precaching runs in the background, so tests that
 * look at it wait with `flush` first.
 */
import { runInAction } from 'mobx';
import { writeToken } from '../../lib/authToken';
import { putAppController } from '../../lib/locator';
import type { HttpRequest } from '../../platform/http/port';
import { envelope, jsonReply, type Responder } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { LiveStreamController } from '../live/LiveStreamController';
import { InventoryController } from './InventoryController';

// Start-up loads of the account and live-room controllers would mix into the requests here.
class QuietAuth extends authController {
  override onInit(): void {}
}
class QuietLive extends LiveStreamController {
  override onInit(): void {}
}

const http = () => testPlatform().http;
/**
 * A refusal is a readable reply with "success" false, so it takes the controller's normal branch;
 * `notJson` below makes the call throw and takes the catch branch instead.
 */
const refused = () => envelope('Not allowed', {}, false);
const notJson: Responder = () => ({ status: 502, body: 'Bad gateway' });
/**
 * Precaching is started with `void`, so no promise reaches the test; a few timer rounds give that
 * work time to finish.
 */
const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * An undefined count leaves the key out altogether, which gives `hasCount` a row without the
 * field.
 */
const kept = (id: number, count: number | undefined) => ({
  id,
  name: `Gift ${id}`,
  coin: 9,
  play_sec: 4,
  type: 'normal',
  image_gift: `http://cdn.test/g${id}.gif`,
  image_cover: `http://cdn.test/c${id}.png`,
  ...(count === undefined ? {} : { count_gift: count }),
});

/**
 * Keeps inventory and member requests in the order sent, dropping any other path, so order can be
 * compared as plain lines such as "GET /inventory/frame".
 */
const walletCalls = () =>
  http()
    .requests.map((r) => `${r.method} ${http().pathOf(r)}`)
    .filter((line) => /\/(inventory|member)\//.test(line));

/**
 * Both controllers are registered before the construction, since InventoryController looks them up
 * in its field initialisers.
 */
function make(): InventoryController {
  putAppController(authController, new QuietAuth());
  putAppController(LiveStreamController, new QuietLive());
  return new InventoryController();
}

beforeEach(async () => {
  await writeToken('member-token');
});

describe('kept gifts', () => {
  // `hasCount` wants a number of at least 1: counts 3 and 1 stay, 0 and -1 fail the comparison,
  // and the missing count fails the type check, leaving ids 1 and 3.
  test('are asked with the member headers, and rows with none left are dropped', async () => {
    http().on('GET', '/inventory/gift', [
      kept(1, 3),
      kept(2, 0),
      kept(3, 1),
      kept(4, -1),
      kept(5, undefined),
    ]);
    const c = make();
    await c.getInventoryGift();
    expect(http().sent('GET', '/inventory/gift')).toEqual<HttpRequest[]>([
      {
        method: 'GET',
        url: 'http://api.test/inventory/gift',
        headers: {
          'Content-Type': 'application/json; charset=UTF-8',
          Authorization: 'Bearer member-token',
        },
        body: undefined,
      },
    ]);
    expect(c.inventoryItems.map((row) => row.id)).toEqual([1, 3]);
  });

  test('carry their cover and preview views, and all three pictures are precached', async () => {
    http().on('GET', '/inventory/gift', [kept(1, 2)]);
    const c = make();
    await c.getInventoryGift();
    expect(c.inventoryItems[0]).toMatchObject({
      image_cover_cache: { uri: 'http://cdn.test/c1.png' },
      image_cover_peview_cache: { uri: 'http://cdn.test/g1.gif?peview=1' },
    });
    // The full gift picture is precached but not stored on the row; `preparePictures` copies just
    // the cover and preview views.
    expect(c.inventoryItems[0]).not.toHaveProperty('image_gift_cache');
    await flush();
    expect(testPlatform().imagePrefetch.calls).toEqual([
      'http://cdn.test/g1.gif',
      'http://cdn.test/c1.png',
      'http://cdn.test/g1.gif?peview=1',
    ]);
    // Counted as finished without growing the catalogue's total.
    expect([
      c.liveStreamController.countPreloadImage,
      c.liveStreamController.totalPreloadImage,
    ]).toEqual([3, 0]);
  });

  test('the list is emptied as soon as a load starts', async () => {
    http().on('GET', '/inventory/gift', [kept(1, 2)]);
    const c = make();
    await c.getInventoryGift();
    // Deliberately not awaited: `loadGifts` empties the list before its first await, so the change
    // is visible as soon as the call returns its promise.
    const load = c.getInventoryGift();
    expect(c.inventoryItems).toEqual([]);
    await load;
    expect(c.inventoryItems).toHaveLength(1);
  });

  // The three replies leave by different ways: "success" false and a non-list both skip
  // `setItems`, while the unreadable body lands in the catch. The flag is raised by hand because a
  // load just lowers it, in its `finally`.
  test.each([
    ['"success" false', refused],
    ['a "data" that is not a list', () => envelope({ rows: [] })],
    ['a reply that is not JSON', notJson],
  ])('%s leaves the list empty and ends the loading flag', async (_case, reply: Responder) => {
    http().on('GET', '/inventory/gift', reply);
    const c = make();
    c.setInventoryLoading(true);
    await c.getInventoryGift();
    expect([c.inventoryItems, c.inventoryLoading]).toEqual([[], false]);
  });

  // Count 2 passes the filter, so the error arises later, when `giftPictures` reads the row. The
  // `finally` still lowers the flag.
  test('a row without its pictures is logged as a load error and still ends the flag', async () => {
    http().on('GET', '/inventory/gift', [{ id: 1, count_gift: 2 }]);
    const c = make();
    c.setInventoryLoading(true);
    await c.getInventoryGift();
    const logged = (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
    expect(logged).toContain(
      'Error while getting data is TypeError: gift "image_gift" is not a text',
    );
    expect(c.inventoryLoading).toBe(false);
  });

  // Unlike a plain load, a spend passes its rows through unfiltered, so gift 1 stays listed with
  // count 0 and still gets its picture views.
  test('spending one posts its id and type, and keeps the reply unfiltered', async () => {
    http().on('POST', '/inventory/gift', [kept(1, 0), kept(3, 1)]);
    const c = make();
    expect(await c.useInventoryGift(1, 'normal')).toBe(true);
    const [sent] = http().sent('POST', '/inventory/gift');
    expect(sent.body).toBe('{"id":1,"type":"normal"}');
    expect(c.inventoryItems.map((row) => [row.id, row.count_gift])).toEqual([
      [1, 0],
      [3, 1],
    ]);
    expect(c.inventoryItems[0].image_cover_cache).toEqual({ uri: 'http://cdn.test/c1.png' });
  });

  // `loadGifts` empties the list before the request, so `useInventoryGift` puts back the rows it
  // held from before. Gift 1 is back with its count of 2.
  test.each([
    ['refused', refused],
    ['not answered', notJson],
  ])('a spend %s keeps the list as it was and says so', async (_case, reply: Responder) => {
    http()
      .on('GET', '/inventory/gift', [kept(1, 2)])
      .on('POST', '/inventory/gift', reply);
    const c = make();
    await c.getInventoryGift();
    expect(await c.useInventoryGift(1, 'normal')).toBe(false);
    expect(c.inventoryItems.map((row) => [row.id, row.count_gift])).toEqual([[1, 2]]);
  });
});

describe('the frame another member wears', () => {
  test.each([
    [
      'a frame',
      () => envelope({ image_frame: 'http://cdn.test/f2.png' }),
      'http://cdn.test/f2.png',
    ],
    ['no "image_frame"', () => envelope({ user_id: 2 }), ''],
    ['"success" false clears the last one', refused, ''],
    ['no "obj"."data"', () => jsonReply({ success: true, obj: {} }), ''],
    ['a reply that is not JSON', notJson, ''],
  ])('%s', async (_case, reply: Responder, expected) => {
    http().on('GET', '/inventory/frame/user', reply);
    const c = make();
    // Starts from another member's frame, so an empty result proves the old value was cleared and
    // not merely never set.
    runInAction(() => (c.viewedFrame = 'http://cdn.test/old.png'));
    await c.getInventoryFrameByUser(2);
    expect(http().sent('GET', '/inventory/frame/user')[0].url).toBe(
      'http://api.test/inventory/frame/user?user_id=2',
    );
    expect(c.viewedFrame).toBe(expected);
  });

  // Member 3 is refused, which clears `viewedFrame` but writes no map entry. Member 2's entry is
  // untouched by that later answer.
  test('keeps each member their own frame, whichever answer came last', async () => {
    http().on('GET', '/inventory/frame/user', (request: { url: string }) =>
      request.url.endsWith('=2') ? envelope({ image_frame: 'http://cdn.test/f2.png' }) : refused(),
    );
    const c = make();
    await c.getInventoryFrameByUser(2);
    await c.getInventoryFrameByUser(3);
    expect(c.framesByUser.get(2)).toBe('http://cdn.test/f2.png');
    expect(c.framesByUser.has(3)).toBe(false);
  });
});

describe('frames', () => {
  // Row 2 is expired and not worn, yet it must stay in the list: frame loads have no counterpart
  // to the gift count filter.
  const frames = [
    { id: 1, ref_id: 11, image_frame: 'http://cdn.test/f1.png', is_use: 1, is_expire: 0 },
    { id: 2, ref_id: 12, image_frame: 'http://cdn.test/f2.png', is_use: 0, is_expire: 1 },
  ];

  test('are kept whole, without picture views or precaching', async () => {
    http().on('GET', '/inventory/frame', frames);
    const c = make();
    await c.getInventoryFrame();
    // Waits before checking for an empty precache list, as a background download would otherwise
    // show up too late to be noticed.
    await flush();
    expect(c.inventoryItems).toEqual(frames);
    expect(testPlatform().imagePrefetch.calls).toEqual([]);
  });

  test('a "data" that is not a list leaves the list empty', async () => {
    http().on('GET', '/inventory/frame', { image_frame: 'x' });
    const c = make();
    c.setInventoryLoading(true);
    await c.getInventoryFrame();
    expect([c.inventoryItems, c.inventoryLoading]).toEqual([[], false]);
  });

  // The change and the reload share one path and differ by method, so each gets its own scripted
  // reply. Wearing sends the "ref_id" (12), not the row id (2), and taking off sends no body.
  test.each([
    ['wearing', (c: InventoryController) => c.useInventoryFrame(12), 'POST', '{"id":12}'],
    ['taking off', (c: InventoryController) => c.removeUseInventoryFrame(), 'PUT', undefined],
  ])('%s reloads the frames first and the profile second', async (_case, act, method, body) => {
    http()
      .on(method, '/inventory/frame', 'ok')
      .on('GET', '/inventory/frame', frames)
      .on('GET', '/member/get_profile', () =>
        envelope({ id: 1 }, { frame: { image_frame: 'f.png' } }),
      );
    const c = make();
    await act(c);
    expect(http().sent(method, '/inventory/frame')[0].body).toBe(body);
    expect(c.auth.frameImage).toBe('f.png');
    // `changeFrame` awaits the frame list before asking for the profile, which fixes this order.
    expect(walletCalls()).toEqual([
      `${method} /inventory/frame`,
      'GET /inventory/frame',
      'GET /member/get_profile',
    ]);
  });

  // With "success" false `changeFrame` goes to the snackbar branch, so the POST stays the sole
  // wallet request.
  test('a refused wear reloads nothing', async () => {
    http().on('POST', '/inventory/frame', () => envelope('Frame expired', {}, false));
    const c = make();
    await c.useInventoryFrame(12);
    expect(walletCalls()).toEqual(['POST /inventory/frame']);
  });
});
