/** @jest-environment node */
import { call, fetchUrl, startTestServer } from './testClient';
import { MIN_WITHDRAW } from './walletData';

/**
 * One server answers all the tests below, and several of them change its wallet data, so a test
 * that needs a known starting figure reads it first or uses data no other test touches.
 */
const server = startTestServer();
/**
 * DEMO acts as member 1 and VJ as member 2: a frame put on with DEMO turns up under user_id=1, and
 * gold credited to user_id 2 turns up in the figures read with VJ.
 */
const DEMO = 'demo-token-1';
const VJ = 'demo-token-2';

type Row = Record<string, unknown>;

/**
 * Sends as the demo member unless another token is given, and hands back the parsed reply. An
 * undefined token would fall back to DEMO as well, so a call without a member has to go through
 * `call` itself.
 */
const data = async (method: string, path: string, body?: unknown, token = DEMO) =>
  (await call(method, path, { token, body })).json;

const keptGifts = async () => (await data('GET', '/inventory/gift')).obj.data as Row[];

describe('every wallet endpoint wants a member', () => {
  // The queries are well formed and the POST rows carry no body, so the expected "Unauthorized"
  // also shows that the member is checked before the input. With the order turned round, a POST to
  // /inventory/gift would answer that "id" is required.
  test.each([
    ['GET', '/inventory/gift'],
    ['POST', '/inventory/gift'],
    ['GET', '/inventory/frame'],
    ['POST', '/inventory/frame'],
    ['PUT', '/inventory/frame'],
    ['GET', '/inventory/frame/user?user_id=2'],
    ['GET', '/balance/coins'],
    ['GET', '/balance/history?balance_coin_month=01&balance_coin_year=2024'],
    ['GET', '/conversion_rate/'],
    ['POST', '/balance/create'],
    ['POST', '/balance/create_gift'],
  ])('%s %s', async (method, path) => {
    expect((await call(method, path)).json).toMatchObject({
      success: false,
      obj: { data: 'Unauthorized' },
    });
  });
});

describe('kept gifts', () => {
  test('come from the gift catalogue, with their pictures served, one of them used up', async () => {
    const rows = await keptGifts();
    // Names, counts and order are all compared. Star with a count of 0 shows that a used-up gift
    // stays in the list instead of dropping out.
    expect(rows.map((r) => [r.name, r.count_gift])).toEqual([
      ['Rose', 3],
      ['Ring', 1],
      ['Star', 0],
      ['Crown', 2],
    ]);
    for (const key of ['id', 'coin', 'image_gift', 'image_cover', 'play_sec', 'type']) {
      expect(rows[0]).toHaveProperty(key);
    }
    expect((await fetchUrl(rows[0].image_cover as string)).status).toBe(200);
    // The picture must still be found when a query string follows its path.
    expect((await fetchUrl(`${rows[0].image_gift as string}?peview=1`)).status).toBe(200);
  });

  test('spending one answers the whole list with one fewer, down to none and no further', async () => {
    // Ring is the gift with a count of 1, so the first spend takes it from 1 to 0 and the second
    // meets the empty count. A gift with more left would not reach the refusal in two calls.
    const ring = (await keptGifts()).find((r) => r.name === 'Ring') as Row;
    const spent = await data('POST', '/inventory/gift', { id: ring.id, type: ring.type });
    expect(spent.success).toBe(true);
    const rows = spent.obj.data as Row[];
    expect(rows.find((r) => r.id === ring.id)?.count_gift).toBe(0);
    expect(rows).toHaveLength(4);
    expect(await data('POST', '/inventory/gift', { id: ring.id, type: ring.type })).toMatchObject({
      success: false,
      msg: 'No gift left',
    });
  });

  // The cases follow the order of the route's checks: id, then type, then the lookup. The last
  // body has both keys and so gets as far as the inventory, where 999 is missing.
  test.each([
    [{ type: 'normal' }, '"id" is required'],
    [{ id: 1 }, '"type" is required'],
    [{ id: 999, type: 'normal' }, 'Gift not found in inventory'],
  ])('a spend of %j is refused: %s', async (body, msg) => {
    expect(await data('POST', '/inventory/gift', body)).toMatchObject({ success: false, msg });
  });

  test("another member's kept gifts are not the demo member's", async () => {
    const vjRows = (await data('GET', '/inventory/gift', undefined, VJ)).obj.data as Row[];
    const mine = await keptGifts();
    // The id exists, but the route searches the caller's own list, so to the demo member it is
    // simply not found.
    expect(await data('POST', '/inventory/gift', { id: vjRows[0].id, type: 'x' })).toMatchObject({
      success: false,
    });
    expect(mine.some((r) => r.id === vjRows[0].id)).toBe(false);
  });
});

describe('frames', () => {
  const frames = async () => (await data('GET', '/inventory/frame')).obj.data as Row[];
  const worn = async (userId: number) =>
    (await data('GET', `/inventory/frame/user?user_id=${userId}`)).obj.data as Row;

  test('the VJ wears the gold frame; the demo member wears none', async () => {
    // `toEqual` compares the whole object, so a further key in the reply fails the test too.
    expect(await worn(2)).toEqual({ user_id: 2, image_frame: `${server.url}demo/frame/gold.png` });
    expect(await worn(1)).toEqual({ user_id: 1 });
    expect(await data('GET', '/inventory/frame/user?user_id=999')).toMatchObject({
      success: false,
    });
  });

  test('wearing one marks it and shows in the profile; taking it off clears both', async () => {
    expect((await data('POST', '/inventory/frame', { id: 2 })).success).toBe(true);
    // Each row reads frame id, worn, expired. Just frame 2 may carry the worn mark, and frame 3 is
    // the expired one that the last test of this group tries to put on.
    expect((await frames()).map((f) => [f.ref_id, f.is_use, f.is_expire])).toEqual([
      [1, 0, 0],
      [2, 1, 0],
      [3, 0, 1],
    ]);
    const profile = await data('GET', '/member/get_profile');
    expect(profile.obj.frame).toEqual({ image_frame: `${server.url}demo/frame/silver.png` });
    expect((await worn(1)).image_frame).toBe(`${server.url}demo/frame/silver.png`);
    expect((await data('PUT', '/inventory/frame')).success).toBe(true);
    expect((await frames()).every((f) => f.is_use === 0)).toBe(true);
    // The profile reports a missing frame as null, whereas /inventory/frame/user leaves its key
    // out.
    expect((await data('GET', '/member/get_profile')).obj.frame).toBeNull();
  });

  test('an expired frame cannot be worn', async () => {
    expect(await data('POST', '/inventory/frame', { id: 3 })).toMatchObject({
      success: false,
      msg: 'This frame has expired',
    });
  });
});

describe('gold', () => {
  // These two helpers default to the VJ, unlike `data`, since the VJ is the one who receives gold
  // here.
  const figures = async (token = VJ) =>
    (await data('GET', '/balance/coins', undefined, token)).obj.data;
  // The month is padded because the route accepts two digits only: 1 is sent as 01. The result may
  // be null, so callers must allow for that.
  const history = async (month: number, year: number, token = VJ) =>
    (
      await data(
        'GET',
        `/balance/history?balance_coin_month=${String(month).padStart(2, '0')}&balance_coin_year=${year}`,
        undefined,
        token,
      )
    ).obj.data as Row[] | null;

  test('a gift credits the receiving VJ, whose figures and history show it', async () => {
    // Taken before the gift so that the check compares a difference of 99 and does not depend on
    // the balance the VJ starts with.
    const before = (await figures()) as { current: number; total: number };
    const reply = await data('POST', '/balance/create_gift', {
      user_id: 2,
      coin: 99,
      price: 0,
      live_id: 101,
      affliation_id: 1,
    });
    expect(reply.success).toBe(true);
    expect(await figures()).toEqual({
      current: before.current + 99,
      total: before.total + 99,
      minWithdraw: MIN_WITHDRAW,
      canWithdraw: true,
    });
    // `getMonth` counts from 0, hence the +1: in January it gives 0 and month 1 is asked for.
    const now = new Date();
    const rows = (await history(now.getMonth() + 1, now.getFullYear())) ?? [];
    // The history comes newest first, which makes the gift just recorded the first row.
    expect(rows[0]).toMatchObject({ income: true, coin: 99, status: 1 });
    expect(rows[0].date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(rows[0].time).toMatch(/^\d{2}:\d{2}$/);
  });

  test.each([
    [{ user_id: 2, coin: 1, price: 0, live_id: 101 }, '"affliation_id" is required'],
    [{ user_id: 999, coin: 1, price: 0, live_id: 101, affliation_id: 1 }, 'Member not found'],
    [{ user_id: 2, coin: -1, price: 0, live_id: 101, affliation_id: 1 }, /"coin" must be/],
  ])('a gift record of %j is refused', async (body, msg) => {
    expect(await data('POST', '/balance/create_gift', body)).toMatchObject({ success: false, msg });
  });

  test('a month without entries answers null', async () => {
    expect(await history(1, 2021)).toBeNull();
    // Month 13 is refused as bad input, which is a different answer from the successful null of an
    // empty month.
    expect(
      await data('GET', '/balance/history?balance_coin_month=13&balance_coin_year=2024'),
    ).toMatchObject({ success: false });
  });

  test('a withdraw waits for approval and is taken from the current gold at once', async () => {
    const { current } = (await figures()) as { current: number };
    // A raw body keeps the amount as 100.0 on the wire; `JSON.stringify` would write 100. Parsed,
    // it is the number 100 and has to pass as a whole number.
    const reply = await call('POST', '/balance/create', {
      token: VJ,
      rawBody: '{"tran_saction":"withdraw","status":0,"gpWithdraw":100.0}',
    });
    expect(reply.json.success).toBe(true);
    expect(((await figures()) as { current: number }).current).toBe(current - 100);
  });

  // The first amount is one short of the minimum. The second clears the minimum and so reaches the
  // balance check, which turns it down.
  test.each([
    [MIN_WITHDRAW - 1, `Withdraw at least ${MIN_WITHDRAW} gold`],
    [1_000_000, 'Gold Qorva not enough'],
  ])('a withdraw of %s is refused', async (amount, msg) => {
    const body = { tran_saction: 'withdraw', status: 0, gpWithdraw: amount };
    expect(await data('POST', '/balance/create', body, VJ)).toMatchObject({ success: false, msg });
  });

  test('the rate is gold per unit of cash', async () => {
    // The rate travels as a string, so a numeric 100 would fail here.
    expect((await data('GET', '/conversion_rate/')).obj.data).toEqual({ gold: '100' });
  });
});
