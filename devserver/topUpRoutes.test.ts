/** @jest-environment node */
import { call, fetchUrl, startTestServer } from './testClient';
import { STICKER_PAGE_SIZE } from './stickerHistory';

/**
 * Each test gets its own server, so the history and the recorded purchase keys start afresh and
 * every test can reuse order-1 and token-1. The returned object reads the running server through
 * getters, so it may be kept here before any server is up.
 */
const server = startTestServer();
const MEMBER = 'demo-token-4';

type Row = Record<string, unknown>;

const record = (body: Row, token = MEMBER) =>
  call('POST', '/topup/create_history_me', { token, body }).then((r) => r.json);
const coins = async (token = MEMBER) =>
  ((await call('GET', '/member/get_profile', { token })).json.obj.data as Row).fenra_coins;
/**
 * Month and year are taken in local time because the route filters with the same local getters.
 * The month is padded since the route accepts only two digits, as in 03 for March.
 */
const thisMonth = async (token = MEMBER) => {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const path = `/topup/history_me?fenra_coin_month=${month}&fenra_coin_year=${now.getFullYear()}`;
  return (await call('GET', path, { token })).json.obj.data as Row[] | null;
};

/**
 * A valid purchase of package 2. The id and the product must both match one row of the package
 * table, so overriding either leaves the purchase without a package.
 */
const income = (extra: Row = {}): Row => ({
  topup_setting_id: 2,
  tran_saction: 'income',
  status: 1,
  platform: 'ANDROID',
  coin: 70,
  ios_verify: '{}',
  source: 'google_play',
  product_id: 'brivo.coin.70',
  purchase_id: 'order-1',
  purchase_status: 'purchased',
  purchaseToken: 'token-1',
  ...extra,
});

describe('the packages', () => {
  test('need the user agent and the os', async () => {
    // Without an os the key is left out altogether, so the request carries no such header.
    const headers = (os?: string) => ({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${MEMBER}`,
      'User-Agent': 'phone',
      ...(os === undefined ? {} : { os }),
    });
    const list = async (os?: string) =>
      JSON.parse((await fetchUrl(`${server.url}api/topup/new_app`, { headers: headers(os) })).text);
    const listed = await list('android');
    expect(listed.success).toBe(true);
    // The listing keeps the order of the table, so index 1 is package 2.
    expect((listed.obj.data as Row[])[1]).toMatchObject({
      id: 2,
      coins: 70,
      product_perchase_id: 'brivo.coin.70',
    });
    expect(await list()).toMatchObject({ success: false });
  });
});

describe('a purchase record', () => {
  test('credits the package from the server’s own table, once per purchase', async () => {
    const before = (await coins()) as number;
    // The claimed 99999 is ignored for an income: the package matched by id and product sets the
    // 70.
    expect(await record(income({ coin: 99999 }))).toMatchObject({ success: true });
    expect(await coins()).toBe(before + 70);
    // The same purchase again, by its id or by its token alone.
    expect(await record(income())).toMatchObject({
      success: true,
      obj: { data: 'already recorded' },
    });
    // The keys are now id:order-other and token:token-1. One known key is enough, and the token
    // was stored with the first record.
    expect(await record(income({ purchase_id: 'order-other' }))).toMatchObject({
      obj: { data: 'already recorded' },
    });
    expect(await coins()).toBe(before + 70);
    // A repeat is answered before the history is written, so a single row remains.
    expect(await thisMonth()).toEqual([
      expect.objectContaining({ tran_saction: 'income', coin: 70, status: 1 }),
    ]);
  });

  // The test build matches package 2 but its source sets the coins to 0; the second case finds no
  // package at all, so there is nothing to credit.
  test.each([
    ['a test build', { source: 'test_flight', coin: 0 }],
    ['no matching package', { topup_setting_id: 0, coin: 0, product_id: 'brivo.coin.unknown' }],
  ])('pays nothing for %s but keeps the record', async (_case, extra) => {
    const before = await coins();
    expect(await record(income(extra))).toMatchObject({ success: true });
    expect(await coins()).toBe(before);
    expect(await thisMonth()).toHaveLength(1);
  });

  test('an error is kept, without coins, even without a purchase id', async () => {
    const before = await coins();
    // JSON leaves out the undefined token and the null id is no string, so this body yields no
    // purchase keys. With nothing to recognise a repeat by, both posts below are kept as separate
    // rows.
    const error = income({
      tran_saction: 'error',
      status: 0,
      purchase_id: null,
      purchaseToken: undefined,
    });
    expect(await record(error)).toMatchObject({ success: true });
    expect(await record(error)).toMatchObject({ success: true });
    expect(await coins()).toBe(before);
    expect(await thisMonth()).toHaveLength(2);
  });

  // A token of "-" counts as no token, so together with a null id the second case has no key,
  // which an income must have. The text "70" fails the type check before anything is recorded.
  test.each([
    [{ tran_saction: 'gift' }, '"tran_saction" must be "income" or "error"'],
    [{ purchase_id: null, purchaseToken: '-' }, '"purchase_id" is required'],
    [{ coin: '70' }, '"coin" must be a number'],
  ])('%j is refused', async (extra, msg) => {
    expect(await record(income(extra))).toMatchObject({ success: false, msg });
  });

  test('wants a member', async () => {
    expect((await call('POST', '/topup/create_history_me', { body: income() })).json).toMatchObject(
      {
        success: false,
        obj: { data: 'Unauthorized' },
      },
    );
  });
});

describe('the history', () => {
  test('a month without top-ups answers null; a malformed month is refused', async () => {
    // Relies on this member starting without any top-ups.
    expect(await thisMonth()).toBeNull();
    // The year is well formed; 3 is refused for lacking its leading zero.
    const bad = await call('GET', '/topup/history_me?fenra_coin_month=3&fenra_coin_year=2024', {
      token: MEMBER,
    });
    expect(bad.json).toMatchObject({ success: false });
  });
});

describe('the purchase callback', () => {
  test('keeps what it is sent, without headers of the app server’s kind', async () => {
    // Sent with fetchUrl because call would put "api" before the path and add a JSON content type.
    const reply = await fetchUrl(`${server.url}purchase-callback/api/notify_appstore.php`, {
      method: 'POST',
      body: JSON.stringify({ purchase_id: 'order-9' }),
    });
    expect(reply.status).toBe(200);
    expect(server.state.topUps.callbacks).toEqual([{ purchase_id: 'order-9' }]);
  });
});

describe('sticker transactions', () => {
  const page = async (side: string, n: number) =>
    (await call('GET', `/transaction/${side}?page=${n}`, { token: 'demo-token-1' })).json.obj
      .data as Row[];

  test('the demo member’s sent stickers come a page at a time, newest first, then an empty page', async () => {
    // Pages count from 0. The third is the last one with rows, so the demo history must hold more
    // than two full pages and at most three.
    const [first, second, third, fourth] = [
      await page('sending', 0),
      await page('sending', 1),
      await page('sending', 2),
      await page('sending', 3),
    ];
    expect([first.length, second.length, fourth.length]).toEqual([
      STICKER_PAGE_SIZE,
      STICKER_PAGE_SIZE,
      0,
    ]);
    expect(third.length).toBeGreaterThan(0);
    const times = [...first, ...second, ...third].map((r) => String(r.created_at));
    // The times are compared as text, which gives the order in time only while created_at keeps a
    // format that sorts that way.
    expect(times).toEqual([...times].sort().reverse());
    expect(first[0]).toMatchObject({
      sticker_name: expect.any(String),
      sticker_price: expect.any(Number),
      sticker_url: expect.stringContaining('/demo/gift/'),
    });
  });

  test('earned lists what others sent the member; a page must be a whole number', async () => {
    expect((await page('earned', 0)).every((r) => r.user_earned === 1)).toBe(true);
    // A page that is no whole number makes intQuery return a ready refusal, which the route passes
    // on in place of rows.
    expect(
      (await call('GET', '/transaction/earned?page=x', { token: 'demo-token-1' })).json,
    ).toMatchObject({ success: false });
  });
});
