/** @jest-environment node */
import { ActionReplay } from './actionReplay';
import { ok, type Reply } from './api';
import { demoToken } from './demoData';
import { call, startTestServer } from './testClient';

/**
 * The tests share this server, so they read the balances first and compare differences instead of
 * fixed amounts.
 */
const server = startTestServer();
const STAR = { sticker_id: 2, user_id_earned: 3, giftType: 'gift', category_type: '' };

const coins = (id: number) => server.state.members.get(id)?.fenra_coins;

/**
 * Without a key the header is left out, and the server applies each such call.
 */
function sendStar(member: number, key?: string) {
  const headers: Record<string, string> = key === undefined ? {} : { 'Idempotency-Key': key };
  return call('POST', '/gift/send_gift', { token: demoToken(member), body: STAR, headers });
}

describe('action keys', () => {
  it('applies a key once and answers every copy, also concurrent ones, with the first answer', async () => {
    const before = coins(1) ?? 0;
    // The three calls start before any reply is awaited, so copies can meet the first while it is
    // still being worked out.
    const replies = await Promise.all([1, 2, 3].map(() => sendStar(1, 'tap-1')));
    expect(coins(1)).toBe(before - 5);
    expect(new Set(replies.map((r) => JSON.stringify(r.json))).size).toBe(1);
    await sendStar(1, 'tap-2');
    expect(coins(1)).toBe(before - 10);
  });

  it('keeps each member’s keys apart, and calls without a key as before', async () => {
    const [one, five] = [coins(1) ?? 0, coins(5) ?? 0];
    await sendStar(1, 'same');
    await sendStar(5, 'same');
    await sendStar(1);
    await sendStar(1);
    // Member 1 pays for one keyed and two keyless gifts, 3 × 5 = 15; member 5 pays 5 for the same
    // key text.
    expect([coins(1), coins(5)]).toEqual([one - 15, five - 5]);
  });

  it('refuses an over-long key', async () => {
    // One character over MAX_KEY_LENGTH, which is 128.
    const { json } = await sendStar(1, 'k'.repeat(129));
    expect(json).toMatchObject({ success: false });
  });

  it('holds a bounded number of keys per client and of clients', async () => {
    const replay = new ActionReplay<Reply>(3, 2);
    const apply = jest.fn(() => Promise.resolve(ok(1)));
    for (const client of ['a', 'b', 'c']) {
      for (let i = 0; i < 5; i += 1) await replay.answer(client, 'POST /x', `k${i}`, apply);
    }
    // Client c pushed out a, the longest idle; b and c hold k2 to k4 each.
    expect(replay.size).toBe(6);
    // The oldest key went, so its copy is applied anew.
    await replay.answer('c', 'POST /x', 'k0', apply);
    // 3 clients × 5 keys, plus the repeated k0.
    expect(apply).toHaveBeenCalledTimes(16);
  });
});
