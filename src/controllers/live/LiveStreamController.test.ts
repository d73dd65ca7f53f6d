/*
 * Exercises the live room's controller against stubbed HTTP, preferences and image downloads. The
 * first tests cover its starting state, then the room loaders: what each sends, what it keeps, and
 * whether a failure reaches the caller or is only logged. The rest follow the gift-picture
 * precache, where registration starts a catalogue load, each finished picture raises a count, and
 * the percentage derives from that count. Most tests must call flush before checking, because the
 * precache goes on after the call that started it.
 */
import { reaction } from 'mobx';
import { find, put, putOrFind } from '../../lib/locator';
import { overridePlatform } from '../../platform/registry';
import { envelope, jsonReply, type Responder } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { FIRST_TIME_LOAD_KEY } from './liveGifts';
import { LiveStreamController } from './LiveStreamController';

const http = () => testPlatform().http;
const refused = () => jsonReply({ success: false, obj: {}, msg: 'failed' });
/**
 * The request itself succeeds here and the failure comes from the body, which cannot be parsed as
 * JSON.
 */
const notJson: Responder = () => ({ status: 502, body: '<html>Bad gateway</html>' });

/** Lets queued replies, precaches and reactions run. */
async function flush(rounds = 10): Promise<void> {
  // Each round waits for one timer. Several are needed because one reply can start further work
  // that takes its own turns to finish.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function bodyOf(request: HttpRequest | undefined): unknown {
  return request?.body === undefined ? undefined : JSON.parse(request.body);
}

function logged(): string[] {
  // The cast holds only while console.log is already a Jest mock; the real function has no
  // mock.calls to read.
  return (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(' '));
}

/**
 * Each gift built here adds three to the precache total, which is where the 9 for three gifts and
 * the 90 for thirty come from.
 */
const gift = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Gift ${id}`,
  coin: id * 10,
  image_gift: `http://cdn.test/gift-${id}.gif`,
  image_cover: `http://cdn.test/cover-${id}.png`,
  play_sec: 3,
  ...extra,
});

const category = (id: number, gifts: unknown[], status = 1) => ({
  id,
  name: `Category ${id}`,
  status,
  SettingGift: gifts,
});

describe('construction', () => {
  test('registers the account controller once, for no route, and keeps the registered one', () => {
    const live = new LiveStreamController();
    // The constructor alone must have registered the account controller, as nothing in this test
    // puts one.
    expect(live.auth).toBe(find(authController));
    expect(new LiveStreamController().auth).toBe(live.auth);
  });

  test('the room fields start empty and the display flags at their defaults', () => {
    const live = new LiveStreamController();
    expect([live.isMenuShow, live.hideRating, live.hideName, live.hideMessage]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([live.roomDetail, live.roomRecord, live.liveAudient, live.topGifters]).toEqual([
      {},
      {},
      [],
      [],
    ]);
    expect([live.percentPreloadImage, live.isFrontCamera, live.chatTextController.text]).toEqual([
      0,
      true,
      '',
    ]);
  });
});

describe('room loaders', () => {
  test('showLiveRoom keeps the detail and its top gifters; a refusal keeps the last room', async () => {
    const live = new LiveStreamController();
    const gifters = [{ User: { profile_image: 'a.png' } }];
    http().on('GET', '/live/show_live', { id: 7, room_id: '2', TotalSendGift: gifters });
    await live.showLiveRoom(7);
    expect(http().sent('GET', '/live/show_live')[0].url).toBe(
      'http://api.test/live/show_live?id=7',
    );
    expect(live.roomDetail).toMatchObject({ id: 7, room_id: '2' });
    expect(live.topGifters).toEqual(gifters);

    // Registering the same route again replaces its reply, so the second call is refused and the
    // detail of room 7 has to survive.
    http().on('GET', '/live/show_live', refused);
    await live.showLiveRoom(8);
    expect(live.roomDetail.id).toBe(7);
  });

  // These four methods reject on an unreadable reply, so their callers must handle the error.
  // getLiveAudient and deleteUserInLiveAudient, tested further down, log it and resolve instead.
  test.each([
    ['showLiveRoom', (c: LiveStreamController) => c.showLiveRoom(1), 'GET', '/live/show_live'],
    [
      'createLiveAudient',
      (c: LiveStreamController) => c.createLiveAudient(1),
      'POST',
      '/live/create_audient',
    ],
    [
      'checkFollowing',
      (c: LiveStreamController) => c.checkFollowing(1),
      'POST',
      '/following/check_following',
    ],
    [
      'endLiveUpdateStatus',
      (c: LiveStreamController) => c.endLiveUpdateStatus(1),
      'PUT',
      '/live/update_Status',
    ],
  ])('%s lets a reply that is not JSON reach the caller', async (_name, run, method, path) => {
    http().on(method, path, notJson);
    await expect(run(new LiveStreamController())).rejects.toThrow();
  });

  test.each([
    ['createLiveAudient', (c: LiveStreamController) => c.createLiveAudient(5)],
    ['endLiveUpdateStatus', (c: LiveStreamController) => c.endLiveUpdateStatus(5)],
    ['checkFollowing', (c: LiveStreamController) => c.checkFollowing(9)],
  ])('%s sends its body', async (name, run) => {
    await run(new LiveStreamController());
    const expected: Record<string, [string, string, unknown]> = {
      createLiveAudient: ['POST', '/live/create_audient', { live_id: 5 }],
      endLiveUpdateStatus: ['PUT', '/live/update_Status', { id: 5, status_room: false }],
      checkFollowing: ['POST', '/following/check_following', { user_following: 9 }],
    };
    // The row's name selects the expected method, path and body, so a new row above needs an entry
    // under the same name.
    const [method, path, body] = expected[name];
    expect(bodyOf(http().sent(method, path)[0])).toEqual(body);
  });

  test.each([
    ['success', () => envelope('following'), true],
    ['any other reply', refused, false],
  ])('checkFollowing on %s', async (_case, reply, following) => {
    const live = new LiveStreamController();
    // Starts from the opposite value, so the check passes only if the reply really sets the flag.
    live.isOnFollowing = !following;
    http().on('POST', '/following/check_following', reply);
    await live.checkFollowing(2);
    expect(live.isOnFollowing).toBe(following);
  });

  test('getLiveAudient holds its flag while loading and keeps the rows and their count', async () => {
    const live = new LiveStreamController();
    const rows = [{ User: { id: 4 } }, { User: { id: 5 } }];
    let flagWhileSent: boolean | undefined;
    http().on('GET', '/live/find_audient', () => {
      // Sampled inside the responder, while the request is out; once the awaited call returns, the
      // flag is down again.
      flagWhileSent = live.audienceLoading;
      return envelope(rows);
    });
    await live.getLiveAudient(3);
    expect(http().sent('GET', '/live/find_audient')[0].url).toBe(
      'http://api.test/live/find_audient?live_id=3',
    );
    expect(flagWhileSent).toBe(true);
    expect([live.liveAudient, live.audienceCount, live.liveAudientCount]).toEqual([rows, 2, 2]);
    expect(live.audienceLoading).toBe(false);
  });

  test.each([
    ['getLiveAudient', (c: LiveStreamController) => c.getLiveAudient(3), '/live/find_audient'],
    [
      'deleteUserInLiveAudient',
      (c: LiveStreamController) => c.deleteUserInLiveAudient(3),
      '/live/delete_audient',
    ],
  ])('%s logs a failure and clears the loading flag', async (_name, run, path) => {
    const live = new LiveStreamController();
    // Raised by hand, so the check below shows that the failing call lowers the flag, not merely
    // that it was never up.
    live.audienceLoading = true;
    // One row loads with GET and the other with DELETE, so the path gets the bad reply for both
    // methods.
    http().on('GET', path, notJson).on('DELETE', path, notJson);
    await run(live);
    expect(live.audienceLoading).toBe(false);
    expect(logged().some((line) => line.startsWith('Error while getting data is '))).toBe(true);
  });

  test('deleteUserInLiveAudient takes the count from the reply and keeps the rows', async () => {
    const live = new LiveStreamController();
    http().on('GET', '/live/find_audient', [{ id: 1 }, { id: 2 }, { id: 3 }]);
    await live.getLiveAudient(3);
    http().on('DELETE', '/live/delete_audient', [{ id: 1 }]);
    await live.deleteUserInLiveAudient(3);
    const sent = http().sent('DELETE', '/live/delete_audient')[0];
    // The delete names the room "liveId" in its query, while the audience request uses "live_id".
    expect([sent.url, sent.body]).toEqual([
      'http://api.test/live/delete_audient?liveId=3',
      undefined,
    ]);
    // The reply holds one row and three were loaded before, so the count becomes 1 while the list
    // keeps 3. The two may therefore differ after a delete.
    expect([live.audienceCount, live.liveAudient.length]).toEqual([1, 3]);
  });

  test.each([
    [
      'getSumCoins',
      (c: LiveStreamController) => c.getSumCoins(undefined),
      '/transaction/sum_transaction_earned',
    ],
    ['getSumCoinRoom', (c: LiveStreamController) => c.getSumCoinRoom(null), '/balance/coin/room'],
  ])('%s without an id sends nothing and leaves the flag alone', async (_name, run, path) => {
    const live = new LiveStreamController();
    // A call that went through a load would end by lowering the flag, so finding it still raised
    // shows that the method returned early.
    live.loadingCoins = true;
    await run(live);
    await flush();
    expect(http().sent('GET', path)).toEqual([]);
    expect(live.loadingCoins).toBe(true);
  });

  test('the coin totals of a member and of a room', async () => {
    const live = new LiveStreamController();
    // The two totals differ in shape: the member's is a bare number, the room's sits under
    // "total".
    http()
      .on('GET', '/transaction/sum_transaction_earned', 420)
      .on('GET', '/balance/coin/room', { total: 35 });
    await live.getSumCoins(2);
    await live.getSumCoinRoom(101);
    expect(http().sent('GET', '/transaction/sum_transaction_earned')[0].url).toMatch(
      /\?user_id=2$/,
    );
    expect(http().sent('GET', '/balance/coin/room')[0].url).toMatch(/\?live_id=101$/);
    expect([live.totalEarned, live.roomCoinTotal, live.loadingCoins]).toEqual([420, 35, false]);
  });

  test('a coin total of the wrong shape is logged and changes nothing', async () => {
    const live = new LiveStreamController();
    http().on('GET', '/transaction/sum_transaction_earned', null);
    await live.getSumCoins(2);
    expect(live.totalEarned).toBe(0);
    expect(logged().some((line) => line.startsWith('Error while getting data is '))).toBe(true);
  });
});

describe('gift-picture precache', () => {
  // The second category has status 0, yet its picture set counts too: three gifts at three
  // pictures each give the 9 expected below.
  const catalogue = [category(1, [gift(1), gift(2)]), category(2, [gift(3)], 0)];

  test('a first run counts every picture, a failed one too, and then remembers it', async () => {
    http().on('GET', '/gift/', catalogue);
    // This download reports failure but must still be counted. Left out, the count would stop at 8
    // of 9, or 89 percent, and the first run would not reach 100.
    testPlatform().imagePrefetch.outcomes.set('http://cdn.test/cover-2.png', false);
    const live = put(LiveStreamController);
    await flush();
    expect([live.countPreloadImage, live.totalPreloadImage, live.percentPreloadImage]).toEqual([
      9, 9, 100,
    ]);
    expect(await testPlatform().preferences.getBool(FIRST_TIME_LOAD_KEY)).toBe(true);
    expect(logged()).toContain(
      'image failed to precache (image resource service): http://cdn.test/cover-2.png',
    );
  });

  test('a device that finished before is at 101 before the catalogue is asked for', async () => {
    await testPlatform().preferences.setBool(FIRST_TIME_LOAD_KEY, true);
    let percentAtRequest: number | undefined;
    const live = new LiveStreamController();
    http().on('GET', '/gift/', () => {
      percentAtRequest = live.percentPreloadImage;
      return envelope(catalogue);
    });
    // The instance is built first and then handed to put, because the responder needs a reference
    // to it before registration sends the request.
    put(LiveStreamController, live);
    await flush();
    expect(percentAtRequest).toBe(101);
    // The pictures are still precached, but the percentage no longer moves.
    expect([live.countPreloadImage, live.percentPreloadImage]).toEqual([9, 101]);
  });

  test.each([
    [true, 101],
    [false, 0],
  ])('with "firstTimeLoad" %p the percentage is %p once the start is decided', async (done, pc) => {
    await testPlatform().preferences.setBool(FIRST_TIME_LOAD_KEY, done);
    // This reply never arrives, so preloadDecided can resolve only if the starting percentage is
    // settled without waiting for the catalogue.
    http().on('GET', '/gift/', () => new Promise(() => {}));
    const live = put(LiveStreamController);
    await live.preloadDecided;
    expect(live.percentPreloadImage).toBe(pc);
  });

  // None of these replies yields a picture, so no finished download can bring the percentage to
  // 100; the end of the load has to do it.
  test.each([
    ['an empty catalogue', () => envelope([])],
    ['categories without gifts', () => envelope([category(1, []), category(2, [])])],
    ['a refused request', refused],
    ['a reply that is not JSON', notJson],
    ['a category without a gift list', () => envelope([{ id: 1, status: 1 }])],
  ])('%s still completes the first run', async (_case, reply) => {
    http().on('GET', '/gift/', reply);
    const live = put(LiveStreamController);
    await flush();
    expect(live.percentPreloadImage).toBe(100);
    expect(await testPlatform().preferences.getBool(FIRST_TIME_LOAD_KEY)).toBe(true);
  });

  test('a catalogue that breaks part way reaches 100 once the started pictures finish', async () => {
    // Gift 9 has a number where a picture address belongs. The walk breaks there, after gifts 1
    // and 2 have started their downloads.
    const broken = [category(1, [gift(1)]), category(2, [gift(2), { id: 9, image_gift: 5 }])];
    http().on('GET', '/gift/', broken);
    const live = new LiveStreamController();
    await live.getListGift();
    await flush();
    // The categories are not kept from a broken catalogue, although its first six pictures go on
    // downloading.
    expect(live.giftCategories).toEqual([]);
    // Gift 1's three pictures and gift 2's three were started; gift 9's never were.
    expect([live.countPreloadImage, live.totalPreloadImage, live.percentPreloadImage]).toEqual([
      6, 6, 100,
    ]);
    expect(logged().some((line) => line.startsWith('ERROR: '))).toBe(true);
  });

  test('never more than six pictures download at once, and the percentage stays exact', async () => {
    const gifts = Array.from({ length: 30 }, (_, i) => gift(i + 1));
    http().on('GET', '/gift/', [category(1, gifts)]);
    let inFlight = 0;
    let most = 0;
    const live = new LiveStreamController();
    const seen: [count: number, percent: number][] = [];
    // Each run builds a new array, so a change to either value is recorded. Writing count and
    // percentage in separate actions would add pairs in which the two disagree.
    const stop = reaction(
      () => [live.countPreloadImage, live.percentPreloadImage] as [number, number],
      (pair) => seen.push(pair),
    );
    overridePlatform({
      imagePrefetch: {
        // Counts itself in before the wait and out after it, so most ends up as the largest number
        // of downloads that overlapped.
        prefetch: async () => {
          inFlight += 1;
          most = Math.max(most, inFlight);
          await new Promise((resolve) => setTimeout(resolve, 1));
          inFlight -= 1;
          return true;
        },
      },
    });
    await live.getListGift();
    // Ninety pictures at six a time need at least fifteen waits in a row, more than the default
    // ten rounds might cover.
    await flush(200);
    expect(most).toBe(6);
    expect([live.countPreloadImage, live.totalPreloadImage, live.percentPreloadImage]).toEqual([
      90, 90, 100,
    ]);
    stop();
    // One entry for each of the 90 pictures means that count and percentage change together.
    expect(seen).toHaveLength(90);
    // With 45 of 90 done, for example, the percentage must read 50 at that very moment.
    for (const [count, percent] of seen) expect(percent).toBe(Math.round((count / 90) * 100));
  });

  test('pictures counted by other callers can push it past 100, where it stays', async () => {
    http().on('GET', '/gift/', [category(1, [gift(1)])]);
    const live = new LiveStreamController();
    await live.getListGift();
    await flush();
    expect(live.percentPreloadImage).toBe(100);
    await live.precacheImageCustom({ uri: 'http://cdn.test/kept.png' });
    // The total stays at 3 while the count rises to 4, and 4 / 3 rounds to 133 percent.
    expect(live.percentPreloadImage).toBe(133);
    await live.precacheImageCustom({ uri: 'http://cdn.test/kept-2.png' });
    // The count goes on to 5, but 5 / 3 would give 167: a percentage already past 100 is no longer
    // recalculated. The 101 of a returning device stays put in the same way.
    expect([live.countPreloadImage, live.percentPreloadImage]).toEqual([5, 133]);
  });

  test('the registered controller starts its catalogue load once', async () => {
    http().on('GET', '/gift/', []);
    // The first call registers the controller and starts the load; the second finds that instance,
    // so no further request goes out.
    putOrFind(LiveStreamController);
    putOrFind(LiveStreamController);
    await flush();
    expect(http().sent('GET', '/gift/')).toHaveLength(1);
  });
});
