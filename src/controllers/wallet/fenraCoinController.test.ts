/*
 * Follows coin purchases from the store's update stream to the app server and back, with HTTP,
 * store and device supplied by the test platform. A purchased update is posted to the callback
 * address, then recorded at the app server, and is completed at the store once the record has been
 * answered; an accepted record also reloads the history and the profile. Without a readable answer
 * the purchase stays unfinished, so the store can deliver it again. Tests usually call serve() for
 * the replies, started() to bring the controller up, push() to deliver updates and flush() before
 * checking.
 */
import { runInAction } from 'mobx';
import { writeToken } from '../../lib/authToken';
import { putAppController, putOrFind, remove } from '../../lib/locator';
import { envelope, type Responder } from '../../platform/http/standin';
import {
  DUPLICATE_PRODUCT_CODE,
  PurchaseStartError,
  type PurchaseUpdate,
} from '../../platform/inAppPurchase/port';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { fenraCoinController } from './fenraCoinController';
import { PURCHASE_CALLBACK_TIMEOUT_MS } from './purchaseCallback';

const http = () => testPlatform().http;
const store = () => testPlatform().inAppPurchase;
/**
 * Pushing an update gives the test nothing to await, and one purchase passes through the callback,
 * the record, the reloads and the completion, hence more rounds than a single load would need.
 */
const flush = async (rounds = 10) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const paths = () => http().requests.map((r) => `${r.method} ${http().pathOf(r)}`);
const bodies = (path: string) =>
  http()
    .sent('POST', path)
    .map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);
const CALLBACK = 'http://callback.test/api/notify_appstore.php';
/**
 * Matched on the full address because the callback lives on another host than the app server,
 * whose requests are looked up by path.
 */
const callbacks = () => http().requests.filter((r) => r.url === CALLBACK);

/**
 * In the second package the id, coins and price all differ (2, 70 and 69), so a record that mixed
 * them up would fail. The first has 35 for both coins and price and could not show that.
 */
const PACKAGES = [
  {
    id: 1,
    coins: 35,
    image: 'p1.png',
    description: '฿35',
    product_perchase_id: 'coin.35',
    price: 35,
  },
  {
    id: 2,
    coins: 70,
    image: 'p2.png',
    description: '฿69',
    product_perchase_id: 'coin.70',
    price: 69,
  },
];

/**
 * Only the reply to the record varies between tests. A later registration for the same address
 * takes over from the earlier one, so a test can call this again, or override one reply, halfway
 * through.
 */
function serve({ record = (() => envelope('saved')) as Responder } = {}) {
  http()
    .on('GET', '/topup/new_app', PACKAGES)
    .on('GET', '/topup/history_me', [])
    .on('POST', '/topup/create_history_me', record)
    .on('GET', '/member/get_profile', { id: 1, fenra_coins: 70 })
    .on('POST', CALLBACK, () => ({ status: 200, body: 'ok' }));
}

/**
 * Needs serve() first, since the package list is loaded during start-up. The request log is then
 * emptied in place, so later checks see only what the test itself caused.
 */
async function started(): Promise<fenraCoinController> {
  const c = putOrFind(fenraCoinController);
  await flush();
  http().requests.length = 0;
  return c;
}

/**
 * The overrides replace whole top-level fields: passing verification swaps the complete object and
 * does not merge into the store's own.
 */
function purchased(productId: string, extra: Partial<PurchaseUpdate> = {}): PurchaseUpdate {
  return { ...store().purchase(productId), ...extra };
}

beforeEach(async () => {
  await writeToken('member-token');
  const auth = new authController();
  // The purchase records carry these two values as device_id and device_agent, so they have to be
  // in place before an update is handled.
  runInAction(() => (auth.infoDevice = { device_id: 'dev-1', device_agent: 'Pixel 9' }));
  putAppController(authController, auth);
  // The account's own start-up loads are not what these tests look at.
  http().requests.length = 0;
});

describe('packages and store products', () => {
  test.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ] as const)(
    'on %s the package list sends os %s and the web views’ user agent',
    async (os, sent) => {
      // Must be set before the controller is created, because the package request goes out during
      // start-up.
      testPlatform().device.os = os;
      serve();
      const c = putOrFind(fenraCoinController);
      await flush();
      const [list] = http().sent('GET', '/topup/new_app');
      expect(list.headers).toEqual({
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: 'Bearer member-token',
        'User-Agent': testPlatform().device.userAgent,
        os: sent,
      });
      expect([c.packages, c.productIds, c.loadingPackages]).toEqual([
        PACKAGES,
        ['coin.35', 'coin.70'],
        false,
      ]);
      // The store is asked about the ids taken from product_perchase_id in the package list, so
      // the products can only arrive after the packages.
      expect(c.productDetailsResponse?.productDetails.map((p) => p.id)).toEqual([
        'coin.35',
        'coin.70',
      ]);
      // The two sides agree only if the delegate is set on iOS and left null on Android and the
      // web.
      expect(store().delegate === null).toBe(os !== 'ios');
    },
  );

  test('a refused package list keeps the packages and still ends the spinner', async () => {
    http().on('GET', '/topup/new_app', () => envelope('no', {}, false));
    const c = putOrFind(fenraCoinController);
    // Read before any waiting: the flag has to be up as soon as the controller exists, or this
    // would not prove that the refusal ends it.
    expect(c.loadingPackages).toBe(true);
    await flush();
    expect([c.packages, c.loadingPackages]).toEqual([[], false]);
  });

  test('a store that is not available leaves the products unset and a tap starts nothing', async () => {
    store().available = false;
    serve();
    const c = await started();
    expect(c.productDetailsResponse).toBeUndefined();
    expect(await c.createHistory('coin.35')).toBe(false);
    expect([store().bought, c.purchasing]).toEqual([[], false]);
  });

  test('a product the store does not know is never bought', async () => {
    // Both packages are still listed by the app server; only the store's answer leaves this one
    // out.
    store().unknownIds.add('coin.70');
    serve();
    const c = await started();
    expect(await c.createHistory('coin.70')).toBe(false);
    // True means that the purchase was handed to the store, not that it was paid; the outcome
    // arrives later as an update.
    expect(await c.createHistory('coin.35')).toBe(true);
    expect(store().bought).toEqual(['coin.35']);
  });
});

describe('a purchase', () => {
  test('"pending" only marks the purchase under way; "purchased" is recorded once, then completed', async () => {
    serve();
    const c = await started();
    const purchase = purchased('coin.70');
    // The same purchase in an earlier state. With nothing to complete yet, it must cause no
    // request and no completion, only raise the flag.
    store().push([{ ...purchase, status: 'pending', pendingCompletePurchase: false }]);
    await flush();
    expect([c.purchasing, paths(), store().completed]).toEqual([true, [], []]);
    store().push([purchase]);
    await flush();
    expect(c.purchasing).toBe(false);
    // The order matters: the callback goes out before the record, and the reloads come after it
    // because they fetch what the record changed. Completion is a call to the store, so it is
    // checked separately below.
    expect(paths()).toEqual([
      `POST ${CALLBACK}`,
      'POST /topup/create_history_me',
      'GET /topup/history_me',
      'GET /member/get_profile',
    ]);
    const [record] = bodies('/topup/create_history_me');
    expect(record).toMatchObject({
      tran_saction: 'income',
      status: 1,
      topup_setting_id: 2,
      coin: 70,
    });
    expect(store().completed.map((u) => u.purchaseId)).toEqual([purchase.purchaseId]);
  });

  test('the record has the table’s keys in order, with the Android keys on Android', async () => {
    serve();
    await started();
    const purchase = purchased('coin.70');
    store().push([purchase]);
    await flush();
    const [callback] = callbacks();
    const [record] = http().sent('POST', '/topup/create_history_me');
    // The callback goes out bare; the app server gets the convention's headers.
    expect(callback.headers).toEqual({});
    expect(record.headers.Authorization).toBe('Bearer member-token');
    // Both receivers get the same text, so one set of checks on the record covers the callback
    // body as well.
    expect(callback.body).toBe(record.body);
    const body = JSON.parse(record.body ?? '') as Record<string, unknown>;
    // JSON.parse keeps the order of such text keys, so this compares the order in which they were
    // sent.
    expect(Object.keys(body)).toEqual([
      'topup_setting_id',
      'tran_saction',
      'status',
      'platform',
      'coin',
      'ios_verify',
      'source',
      'product_id',
      'purchase_id',
      'purchase_status',
      'transaction_date',
      'device_id',
      'device_ip',
      'device_agent',
      'error_code',
      'error_detail',
      'price',
      'quantity',
      'purchaseToken',
    ]);
    expect(body).toMatchObject({
      platform: 'ANDROID',
      ios_verify: purchase.verification.localVerificationData,
      source: 'google_play',
      product_id: 'coin.70',
      purchase_id: purchase.purchaseId,
      purchase_status: 'purchased',
      device_id: 'dev-1',
      device_ip: '0.0.0.0',
      device_agent: 'Pixel 9',
      error_code: '',
      error_detail: '',
      price: 69,
      quantity: 1,
      purchaseToken: `token-${String(purchase.purchaseId)}`,
    });
  });

  // A missing token and verification data that cannot be parsed both give "-" and still produce a
  // record. On iOS the list of expected keys is empty, and the check after the loop looks for
  // absence instead.
  test.each([
    ['android without a token', 'android', '{"quantity":1}', { purchaseToken: '-', quantity: 1 }],
    ['android with verification that is no JSON', 'android', 'opaque', { purchaseToken: '-' }],
    ['ios', 'ios', 'signed-transaction', {}],
  ] as const)('%s', async (_case, os, verification, keys) => {
    testPlatform().device.os = os;
    serve();
    await started();
    store().push([
      purchased('coin.35', { verification: { localVerificationData: verification, source: 'x' } }),
    ]);
    await flush();
    const [body] = bodies('/topup/create_history_me');
    expect(body.platform).toBe(os === 'ios' ? 'IOS' : 'ANDROID');
    for (const [key, value] of Object.entries(keys)) expect(body[key]).toEqual(value);
    // Tests for the presence of the keys, since reading a missing key and reading an undefined
    // value would look the same.
    if (os === 'ios')
      expect(['price', 'quantity', 'purchaseToken'].filter((k) => k in body)).toEqual([]);
  });

  test('a test build records no coins as "test_flight" and the package cannot be bought again', async () => {
    // Set before start-up, so the controller sees a test build from its first step.
    store().testDistribution = true;
    serve();
    const c = await started();
    store().push([purchased('coin.70')]);
    await flush();
    expect(bodies('/topup/create_history_me')[0]).toMatchObject({
      coin: 0,
      source: 'test_flight',
      topup_setting_id: 2,
    });
    // The package with 70 coins now holds 0 in the list as well as in the record, while the one
    // that was not bought keeps its 35.
    expect(c.packages.map((p) => p.coins)).toEqual([35, 0]);
  });

  // A product id found in the packages gives that package's id and coins, here 1 and 35. One that
  // is not found gives 0 for both, and the error is recorded all the same.
  test.each([
    ['a known package', 'coin.35', { topup_setting_id: 1, coin: 35 }],
    ['no package', 'coin.999', { topup_setting_id: 0, coin: 0 }],
  ])('an error for %s is recorded as an error', async (_case, productId, ids) => {
    serve();
    const c = await started();
    store().push([
      {
        productId,
        purchaseId: null,
        status: 'error',
        error: { code: 'purchase-error', message: 'failed', details: { responseCode: 6 } },
        pendingCompletePurchase: false,
      },
    ]);
    await flush();
    // error_detail carries the store's details as an object here, whereas a purchase without an
    // error sends an empty text.
    expect(bodies('/topup/create_history_me')[0]).toMatchObject({
      ...ids,
      tran_saction: 'error',
      status: 0,
      purchase_status: 'error',
      error_code: 'purchase-error',
      error_detail: { responseCode: 6 },
    });
    expect(c.purchasing).toBe(false);
  });

  test('a purchase matching no package is still recorded, and completed', async () => {
    serve();
    await started();
    const purchase = purchased('coin.unknown');
    store().push([purchase]);
    await flush();
    expect(bodies('/topup/create_history_me')[0]).toMatchObject({
      topup_setting_id: 0,
      coin: 0,
      tran_saction: 'income',
    });
    // Left unfinished, the purchase would stay with the store for another delivery, although no
    // later attempt could match a package either while the list stays the same.
    expect(store().completed).toEqual([purchase]);
  });

  test('a canceled purchase records nothing and clears the purchase under way', async () => {
    serve();
    const c = await started();
    // Raised by hand so that the false below comes from the canceled update and not from the
    // starting value.
    c.setPurchasing(true);
    store().push([
      {
        productId: 'coin.35',
        purchaseId: null,
        status: 'canceled',
        pendingCompletePurchase: false,
      },
    ]);
    await flush();
    expect([c.purchasing, paths()]).toEqual([false, []]);
  });
});

describe('lost replies and failures', () => {
  // What decides is whether the app server gave a readable answer. A refusal is one, so the
  // purchase is completed; a broken connection or a page that is not JSON leaves it open for
  // another try.
  test.each([
    ['accepted', () => envelope('saved'), true],
    ['refused', () => envelope('bad', {}, false), true],
    ['not answered', () => Promise.reject(new Error('connection reset')), false],
    ['answered with a page that is no JSON', () => ({ status: 502, body: 'Bad gateway' }), false],
  ])('a record the app server %s is completed: %s', async (_case, record: Responder, completed) => {
    serve({ record });
    const c = await started();
    store().push([purchased('coin.35')]);
    await flush();
    expect(store().completed.length === 1).toBe(completed);
    // The other side of the same rule: whatever was not completed must still be held by the store.
    expect(store().unfinished.length === 0).toBe(completed);
    expect(c.purchasing).toBe(false);
  });

  test('an unfinished purchase is recorded and completed when the store delivers it again', async () => {
    // The responder reads this at every request, so flipping it changes the next reply without
    // registering anything again.
    let fail = true;
    serve({
      record: () => (fail ? Promise.reject(new Error('offline')) : envelope('saved')),
    });
    await started();
    const purchase = purchased('coin.35');
    store().push([purchase]);
    await flush();
    fail = false;
    store().redeliver();
    await flush();
    // One failed attempt and one repeat. The app server therefore can see the same purchase twice,
    // while the store sees a single completion.
    expect(http().sent('POST', '/topup/create_history_me')).toHaveLength(2);
    expect(store().completed.map((u) => u.purchaseId)).toEqual([purchase.purchaseId]);
  });

  test('a refused record reloads nothing', async () => {
    serve({ record: () => envelope('bad', {}, false) });
    await started();
    store().push([purchased('coin.35')]);
    await flush();
    expect(paths()).not.toContain('GET /topup/history_me');
    expect(paths()).not.toContain('GET /member/get_profile');
  });

  test('a callback that never answers gives up after its time-out, and the record still goes out', async () => {
    // started() and flush() wait on timers that would never fire under fake time, so this test
    // creates the controller itself and advances the clock by hand.
    jest.useFakeTimers();
    try {
      serve();
      // Comes after serve(), which registers an answering callback for the same address.
      http().on('POST', CALLBACK, () => new Promise(() => undefined));
      putOrFind(fenraCoinController);
      await jest.advanceTimersByTimeAsync(0);
      store().push([purchased('coin.35')]);
      // One millisecond short of the limit the record must still be held back; the last
      // millisecond releases it, which pins the time-out exactly.
      await jest.advanceTimersByTimeAsync(PURCHASE_CALLBACK_TIMEOUT_MS - 1);
      expect(http().sent('POST', '/topup/create_history_me')).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(http().sent('POST', '/topup/create_history_me')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('one update that fails does not stop the rest of its batch', async () => {
    serve();
    await started();
    // Only the first completion is rejected; the next call goes through to the store as usual.
    jest.spyOn(store(), 'completePurchase').mockRejectedValueOnce(new Error('store busy'));
    const [first, second] = [purchased('coin.35'), purchased('coin.70')];
    store().push([first, second]);
    await flush();
    expect(bodies('/topup/create_history_me').map((b) => b.product_id)).toEqual([
      'coin.35',
      'coin.70',
    ]);
    // The first purchase was recorded but not completed, so only the second appears here.
    expect(store().completed.map((u) => u.purchaseId)).toEqual([second.purchaseId]);
  });

  test('after a stream error the listener comes back and records later purchases', async () => {
    jest.useFakeTimers();
    try {
      serve();
      const c = putOrFind(fenraCoinController);
      await jest.advanceTimersByTimeAsync(0);
      c.setPurchasing(true);
      store().failStream();
      // Checked without advancing the clock: the flag drops as soon as the stream fails, because
      // no update may follow to clear it.
      expect(c.purchasing).toBe(false);
      // Gives the controller time to listen again. An update pushed before that would have no
      // listener.
      await jest.advanceTimersByTimeAsync(1000);
      store().push([purchased('coin.35')]);
      await jest.advanceTimersByTimeAsync(10);
      expect(http().sent('POST', '/topup/create_history_me')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('closing the controller ends its listening', async () => {
    serve();
    await started();
    // From here on an update must cause no callback and no record, so the listener has to be
    // dropped together with the controller.
    remove(fenraCoinController);
    store().push([purchased('coin.35')]);
    await flush();
    expect(paths()).toEqual([]);
  });

  test('a start refused for the same product still queued records and completes the queued ones', async () => {
    serve();
    const c = await started();
    const queued = purchased('coin.35');
    // Held at the store from before, with no one listening when it came.
    store().push([queued]);
    await flush();
    http().requests.length = 0;
    // The first delivery went through normally. Its traces are cleared so that the final checks
    // count only what the refused start brings about.
    store().completed.length = 0;
    // With the record failing, the second delivery stays unfinished and becomes the queued
    // purchase this test needs.
    serve({ record: () => Promise.reject(new Error('offline')) });
    store().push([queued]);
    await flush();
    serve();
    http().requests.length = 0;
    // The store refuses to start because an earlier purchase of the product is still open.
    // createHistory answers false, yet the open one must be recorded and completed, or the product
    // would stay blocked.
    store().startFailure = new PurchaseStartError(DUPLICATE_PRODUCT_CODE, 'duplicate');
    expect(await c.createHistory('coin.35')).toBe(false);
    await flush();
    expect(bodies('/topup/create_history_me').map((b) => b.purchase_id)).toEqual([
      queued.purchaseId,
    ]);
    expect(store().completed.map((u) => u.purchaseId)).toEqual([queued.purchaseId]);
  });

  test('any other start failure is shown and ends the purchase under way', async () => {
    // Installed before the start is tried, so the alert is counted.
    const dialogs = recordDialogs();
    serve();
    const c = await started();
    store().startFailure = new PurchaseStartError('network-error', 'offline');
    expect(await c.createHistory('coin.35')).toBe(false);
    expect(c.purchasing).toBe(false);
    expect(dialogs.messageAlert).toHaveBeenCalledTimes(1);
  });

  test('nothing secret is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    serve({ record: () => Promise.reject(new Error('offline')) });
    await started();
    const purchase = purchased('coin.35');
    // One update takes the normal path and the other the error path, both with the same
    // verification data, and the failing record adds the logging of a lost reply.
    store().push([
      purchase,
      { ...purchase, status: 'error', error: { code: 'x', message: 'm', details: null } },
    ]);
    await flush();
    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain(purchase.verification.localVerificationData);
    expect(logged).not.toContain(`token-${String(purchase.purchaseId)}`);
  });
});

describe('the history', () => {
  test.each([
    [0, 2022, 'fenra_coin_month=01&fenra_coin_year=2022'],
    [2, 2023, 'fenra_coin_month=03&fenra_coin_year=2023'],
    [11, 2021, 'fenra_coin_month=12&fenra_coin_year=2021'],
  ])('month index %s of %s is asked as %s', async (month, year, query) => {
    // Built without the locator, so no start-up load comes before the request being checked.
    const c = new fenraCoinController();
    c.setMonth(month);
    c.setYear(year);
    await c.getHistory();
    expect(http().sent('GET', '/topup/history_me')[0].url).toBe(
      `http://api.test/topup/history_me?${query}`,
    );
  });

  // The history starts with one row, so the lengths 2, 0 and 1 tell replaced, emptied and kept
  // apart.
  test.each([
    ['a list replaces it', () => envelope([{ coin: 1 }, { coin: 2 }]), 2],
    ['no data empties it', () => envelope(null), 0],
    ['"success" false keeps it', () => envelope('no', {}, false), 1],
  ])('%s', async (_case, reply: Responder, length) => {
    http().on('GET', '/topup/history_me', reply);
    const c = new fenraCoinController();
    runInAction(() => (c.topupHistory = [{ coin: 9 }]));
    await c.getHistory();
    expect(c.topupHistory).toHaveLength(length);
  });

  test('the year wheel runs from 2021 to this year', () => {
    const c = new fenraCoinController();
    const now = new Date();
    expect(c.years[0]).toBe('2021');
    expect(c.years.at(-1)).toBe(String(now.getFullYear()));
    // The wheel holds texts while the chosen year is a number. The starting year must be among the
    // entries, or the wheel could not show it as selected.
    expect(c.years).toContain(String(c.year));
    expect(c.monthIndex).toBe(now.getMonth());
  });
});
