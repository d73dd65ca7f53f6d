/** @jest-environment node */
import { STORE_FRAMES } from './storeRoutes';
import { call, startTestServer } from './testClient';

// No perFile here, so a new server starts before each test and no test sees the coins or items of
// another.
startTestServer();
const NINA = 'demo-token-7';

type Row = Record<string, unknown>;

const data = async (method: string, path: string, body?: unknown, token = NINA) =>
  (await call(method, path, { token, body })).json;
const coins = async () => ((await data('GET', '/member/get_profile')).obj.data as Row).fenra_coins;

test('a bought gift costs its catalogue price and is kept, counted per gift', async () => {
  const before = (await coins()) as number;
  // The route reads only the id from the body, so the coin of 0 sent here changes nothing about
  // the price.
  expect(await data('POST', '/store/gift', { id: 4, coin: 0 })).toMatchObject({ success: true });
  expect(await data('POST', '/store/gift', { id: 4 })).toMatchObject({ success: true });
  // Both purchases are of the same gift, so 18 means 9 coins each.
  expect(await coins()).toBe(before - 18);
  const kept = (await data('GET', '/inventory/gift')).obj.data as Row[];
  // The second purchase raises the count of the row the first one made, so one row with 2 comes
  // back, not two rows.
  expect(kept.map((r) => [r.name, r.count_gift])).toEqual([['Rose', 2]]);
  const listed = (await data('GET', '/store/gift')).obj.data as Row[];
  expect(listed.find((r) => r.id === 4)?.inventory).toBe(2);
});

test('a frame is bought once, marked owned, and can then be worn', async () => {
  const silver = STORE_FRAMES.find((f) => f.name === 'silver');
  expect(await data('POST', '/store/frame', { id: silver?.id })).toMatchObject({ success: true });
  // After paying 300 of her 999 coins Nina has 699 left, enough for a second silver frame, so this
  // refusal can only come from the ownership check.
  expect(await data('POST', '/store/frame', { id: silver?.id })).toMatchObject({
    success: false,
    obj: { data: 'You already own this frame' },
  });
  const listed = (await data('GET', '/store/frame')).obj.data as Row[];
  expect(listed.find((r) => r.id === silver?.id)?.inventory).toBe(1);
  expect(await data('POST', '/inventory/frame', { id: silver?.id })).toMatchObject({
    success: true,
  });
});

test.each([
  ['/store/frame', { id: 5 }, 'Not enough Qorva Qorva'],
  ['/store/gift', { id: 999 }, 'Gift not found'],
  ['/store/gift', { id: '4' }, '"id" must be a number'],
])('POST %s %j is refused', async (path, body, message) => {
  // Nina has 999 coins; the sunset frame costs 1200.
  const before = await coins();
  expect(await data('POST', path, body)).toMatchObject({ success: false, obj: { data: message } });
  // Every refusal returns before the route takes coins, so the balance stays put.
  expect(await coins()).toBe(before);
});

test('the store wants a member', async () => {
  // Without a token the client sends no Authorization header.
  expect((await call('GET', '/store/gift')).json).toMatchObject({ success: false });
});
