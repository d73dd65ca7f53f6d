import { runInAction } from 'mobx';
import { envelope, jsonReply, type Responder } from '../../platform/http/standin';
import { flushDatabaseEvents } from '../../platform/database/standin';
import type { HttpRequest } from '../../platform/http/port';
import { answerRetry } from '../../lib/answeredCall';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { LiveStreamController } from './LiveStreamController';

const http = () => testPlatform().http;
const db = () => testPlatform().database;
/**
 * Valid JSON with success false: the call returns normally and the send stops at its success
 * check, so no alert is shown.
 */
const refused = () => jsonReply({ success: false, obj: { data: 'Not enough coins' }, msg: 'no' });
/**
 * A body that cannot be parsed makes the call throw. The gift send then reports an unconfirmed
 * gift, while callUntilAnswered counts it as no answer and tries again.
 */
const notJson: Responder = () => ({ status: 502, body: 'Bad gateway' });

/**
 * Each round waits for a zero-delay timer, which lets pending promise callbacks run and queue
 * further work. Database events go last, once the writes that cause them have been made. It needs
 * real timers: with fake ones the first round would never end.
 */
async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await flushDatabaseEvents();
}

const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;

const GIFT_CALLS = ['/gift/send_gift', '/transaction/create', '/live/send_total_gift'];

/** The gift calls in the order they were sent, with their bodies. */
function giftCalls(): [string, unknown][] {
  return http()
    .requests.filter((r) => GIFT_CALLS.includes(http().pathOf(r)))
    .map((r) => [http().pathOf(r), bodyOf(r)]);
}

/**
 * The empty profile_image makes chatLineOf fall back to DEFAULT_PROFILE_IMAGE, which is why the
 * announced line is expected to carry default.png.
 */
function withSignedInMember(live: LiveStreamController) {
  runInAction(() => {
    live.auth.profileData = { id: 1, username: 'demo', profile_image: '' };
    live.auth.myLevel = { level_number: 3 };
    live.auth.frameImage = 'http://cdn.test/frame.png';
  });
}

/**
 * The 2 is the earner and ring.png the cover. The cover, not the gif, is what the transaction
 * later records as sticker_url.
 */
function selectRing(live: LiveStreamController) {
  live.selectSticker(
    5,
    'http://cdn.test/ring.gif',
    99,
    'Ring',
    'http://cdn.test/ring.png',
    { uri: 'http://cdn.test/ring.gif?peview=1' },
    2,
    5,
    'gift',
    'special',
  );
}

describe('gift catalogue', () => {
  const gift = (id: number) => ({
    id,
    name: `Gift ${id}`,
    image_gift: `http://cdn.test/g${id}.gif`,
    image_cover: `http://cdn.test/c${id}.png`,
  });

  test('keeps the shown categories, with the three pictures on every gift', async () => {
    // Only status 0 hides a category, so status 2 stays. An empty SettingGift is accepted and adds
    // nothing; a category without the list would make the whole load fail.
    http().on('GET', '/gift/', [
      { id: 1, status: 1, SettingGift: [gift(1)] },
      { id: 2, status: 0, SettingGift: [gift(2)] },
      { id: 3, status: 2, SettingGift: [] },
    ]);
    const live = new LiveStreamController();
    await live.getListGift();
    expect(live.giftCategories.map((c) => c.id)).toEqual([1, 3]);
    expect(live.giftCategories[0].SettingGift?.[0]).toMatchObject({
      image_gift_cache: { uri: 'http://cdn.test/g1.gif' },
      image_cover_cache: { uri: 'http://cdn.test/c1.png' },
      image_cover_peview_cache: { uri: 'http://cdn.test/g1.gif?peview=1' },
    });
    await flush();
    // The hidden category's pictures are counted and precached all the same.
    expect(live.totalPreloadImage).toBe(6);
    // Three pictures for each of two gifts make six, in catalogue order: gif, cover, then the
    // preview address built from the gif.
    expect(testPlatform().imagePrefetch.calls).toEqual([
      'http://cdn.test/g1.gif',
      'http://cdn.test/c1.png',
      'http://cdn.test/g1.gif?peview=1',
      'http://cdn.test/g2.gif',
      'http://cdn.test/c2.png',
      'http://cdn.test/g2.gif?peview=1',
    ]);
  });

  // Loading never resets the total: one gift loaded twice gives 3 + 3 = 6. A refusal returns
  // before the counting loop and replaces the categories with an empty list.
  test('a refused reload empties the categories and each load adds to the total', async () => {
    http().on('GET', '/gift/', [{ id: 1, status: 1, SettingGift: [gift(1)] }]);
    const live = new LiveStreamController();
    await live.getListGift();
    await live.getListGift();
    expect(live.totalPreloadImage).toBe(6);
    http().on('GET', '/gift/', refused);
    await live.getListGift();
    expect(live.giftCategories).toEqual([]);
  });
});

describe('selection', () => {
  test('deselecting and changing tabs clear only the flag', () => {
    const live = new LiveStreamController();
    selectRing(live);
    expect([live.stickerSelected, live.selectedStickerCategoryType]).toEqual([true, 'gift']);
    live.deselectSticker();
    live.selectTab(2);
    expect([live.stickerSelected, live.selectedTab]).toEqual([false, 2]);
    // The id, name and coin outlive the deselection, so stickerSelected is what tells whether a
    // gift is selected, not a filled id.
    expect([live.selectedStickerId, live.selectedStickerName, live.selectedStickerCoin]).toEqual([
      5,
      'Ring',
      99,
    ]);
  });
});

describe('sending a gift', () => {
  // The names cross over here: giftType carries the source, the fourth argument of sendingCoins,
  // and category_type carries the gift's own type, the fifth.
  const sendBody = { sticker_id: 5, user_id_earned: 2, giftType: 'gift', category_type: 'special' };
  // The price here comes from the selected coin, not from the price argument of sendingCoins; both
  // are 99 in these tests.
  const transactionBody = {
    user_earned: 2,
    sticker_name: 'Ring',
    sticker_price: 99,
    sticker_url: 'http://cdn.test/ring.png',
    status: 'sending',
  };
  const totalBody = { user_earned: 2, coins: 99 };

  // sendingCoins copies the selection before its first await, so the Heart selected on the next
  // step comes too late to matter. Were the copy made after the reply, the transaction would name
  // Heart with earner 3 and price 1.
  async function send(live: LiveStreamController, onAccepted?: () => void) {
    const outcome = live.sendingCoins(5, 101, 99, 'gift', 'special', onAccepted);
    // A gift selected meanwhile changes nothing of this send.
    live.selectSticker(6, 'x.gif', 1, 'Heart', 'x.png', null, 3, 3, 'gift', '');
    const accepted = await outcome;
    await flush();
    return accepted;
  }

  test('an accepted gift is announced, counted, recorded and totalled, in that order', async () => {
    const live = new LiveStreamController();
    withSignedInMember(live);
    selectRing(live);
    // Starting at -1 tells a callback that never ran from one that ran before any transaction was
    // sent, which gives 0.
    let recordedBeforeAccepted = -1;
    http()
      .on('POST', '/gift/send_gift', { coin: 99 })
      .on('POST', '/transaction/create', {})
      .on('POST', '/live/send_total_gift', {});

    const accepted = await send(live, () => {
      recordedBeforeAccepted = http().sent('POST', '/transaction/create').length;
    });

    expect(accepted).toBe(true);
    expect(recordedBeforeAccepted).toBe(0);
    expect(giftCalls()).toEqual([
      ['/gift/send_gift', sendBody],
      ['/transaction/create', transactionBody],
      ['/live/send_total_gift', totalBody],
    ]);
    const lines = Object.values((await db().get('rooms/101')) as Record<string, unknown>);
    expect(lines).toEqual([
      expect.objectContaining({
        message: 'ส่ง Ring ให้คุณ 99 QorvaQorva',
        name: 'demo',
        user_id: '1',
        level: 3,
        frame: 'http://cdn.test/frame.png',
        profile_url: 'http://upload.test/default.png',
      }),
    ]);
    expect(await db().get('rooms_count_message/101')).toEqual({ count: 1 });
    // This amount is the price argument, and it goes to the room's counter before the transaction
    // is recorded.
    expect(await db().get('rooms_count_fenra_coin/101')).toEqual({ coin: 99, coin_total: 99 });
  });

  // The last column is the number of alerts expected.
  test.each([
    ['refused', refused, 0],
    ['answered with something that is not JSON', notJson, 1],
  ])('a gift the server %s is neither announced nor credited', async (_case, reply, alerts) => {
    const dialogs = recordDialogs();
    const live = new LiveStreamController();
    withSignedInMember(live);
    selectRing(live);
    http().on('POST', '/gift/send_gift', reply);
    const onAccepted = jest.fn();

    expect(await send(live, onAccepted)).toBe(false);

    expect(onAccepted).not.toHaveBeenCalled();
    // One request even for the unreadable reply: the gift may already have been charged, so a
    // repeat could charge it twice.
    expect(giftCalls()).toEqual([['/gift/send_gift', sendBody]]);
    expect(await db().get('rooms/101')).toBeNull();
    expect(await db().get('rooms_count_fenra_coin/101')).toBeNull();
    expect(await db().get('rooms_count_message/101')).toBeNull();
    // An outcome the app cannot know is told; a refusal is the server's answer.
    expect(dialogs.messageAlert).toHaveBeenCalledTimes(alerts);
  });

  test('a transaction request never answered ends the send before the room total', async () => {
    // Two delays allow three attempts, the first and one after each delay; 1 ms keeps the waiting
    // short.
    jest.replaceProperty(answerRetry, 'delaysMs', [1, 1]);
    const live = new LiveStreamController();
    withSignedInMember(live);
    selectRing(live);
    http().on('POST', '/gift/send_gift', envelope({})).on('POST', '/transaction/create', notJson);
    // Still true, because the gift itself was accepted; recordAcceptedGift catches its own failure
    // and leaves out the total.
    expect(await send(live)).toBe(true);
    expect(giftCalls().map(([path]) => path)).toEqual([
      '/gift/send_gift',
      '/transaction/create',
      '/transaction/create',
      '/transaction/create',
    ]);
    const keys = http()
      .sent('POST', '/transaction/create')
      .map((r) => r.headers['Idempotency-Key']);
    // All attempts carry the same key, so a server that honours it can recognise a repeat and
    // record the transaction once.
    expect(new Set(keys).size).toBe(1);
  });

  test('a second send while the first is unanswered sends nothing; the flag follows the first', async () => {
    const live = new LiveStreamController();
    withSignedInMember(live);
    selectRing(live);
    // Holds the resolver of the pending reply so the test decides when the server answers. Until
    // the request reaches the responder this does nothing, so answering earlier would leave the
    // first send waiting.
    let answer: (reply: unknown) => void = () => undefined;
    http().on('POST', '/gift/send_gift', () => new Promise((resolve) => (answer = resolve)));
    const first = live.sendingCoins(5, 101, 99, 'gift', 'special');
    expect(live.sendingGift).toBe(true);
    // The second call leaves before the try block, so its return does not run the finally that
    // would clear the first send's flag.
    await expect(live.sendingCoins(5, 101, 99, 'gift', 'special')).resolves.toBe(false);
    answer(envelope({}, {}, false));
    await expect(first).resolves.toBe(false);
    expect(live.sendingGift).toBe(false);
    expect(http().sent('POST', '/gift/send_gift')).toHaveLength(1);
  });

  test('the announcement uses the profile picture when there is one', async () => {
    const live = new LiveStreamController();
    withSignedInMember(live);
    runInAction(
      () => (live.auth.profileData = { id: 4, username: 'ส้มโอ', profile_image: 'p.png' }),
    );
    // Called directly, with no gift selected: name, room and price all come from the arguments.
    live.sendGiftMessage('Rose', 7, 9);
    await flush();
    const [line] = Object.values((await db().get('rooms/7')) as Record<string, unknown>);
    expect(line).toMatchObject({ profile_url: 'p.png', message: 'ส่ง Rose ให้คุณ 9 QorvaQorva' });
  });
});

describe('send cool-down', () => {
  // Fake timers must be in place before a cool-down starts, as getTimerCount sees only those. Real
  // ones come back afterwards because flush depends on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two sends start two timers, and both stop at their first tick', () => {
    const live = new LiveStreamController();
    live.startSendGiftCoolDown();
    live.startSendGiftCoolDown();
    expect(jest.getTimerCount()).toBe(2);
    expect(live.isOnSendGiftCoolDown).toBe(false);
    // At the first tick the counter is 0, so nothing is subtracted and 0 < 1 clears the timer.
    // Each callback clears the timer it closed over, so the first stops too although
    // giftCoolDownTimer holds the second.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect([live.giftCoolDown, live.isOnSendGiftCoolDown]).toEqual([0, false]);
  });
});
