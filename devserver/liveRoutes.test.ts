/** @jest-environment node */
import { findDemoGift } from './giftCatalogue';
import { call as callApi, fetchUrl, startTestServer } from './testClient';

const server = startTestServer();

type Json = Record<string, unknown>;

/** Member 1 ("demo") unless another member id is given. */
async function call(method: string, path: string, body?: unknown, as: number | null = 1) {
  // Null means a guest without a token. Undefined cannot be used for that, as it would bring back
  // the default member 1.
  const token = as === null ? undefined : `demo-token-${as}`;
  return (await callApi(method, path, { token, body })).json;
}

/**
 * Leaving out `as` passes undefined on, so the default of call() applies and member 1 asks. Tests
 * that expect a refusal use call() directly, since this helper insists on success.
 */
async function data<T = Json>(method: string, path: string, body?: unknown, as?: number) {
  const reply = await call(method, path, body, as);
  expect(reply).toMatchObject({ success: true });
  return reply.obj.data as T;
}

/**
 * Reads the balance straight from the server's state, so a charge is checked apart from what the
 * reply says.
 */
const coinsOf = (memberId: number) => server.state.members.get(memberId)?.fenra_coins;

describe('rooms on air', () => {
  test('"/live" lists each room with its owner, audience and lock', async () => {
    const rooms = await data<Json[]>('GET', '/live');
    // Rooms 101, 102 and 103 in seed order. Room 104 of member 4 is seeded off air but may still
    // be in the list, hence the filter.
    expect(rooms.filter((r) => r.status_room === true).map((r) => r.user_id)).toEqual([2, 3, 7]);
    for (const room of rooms) {
      // Two ids that are easy to mix up: the room of member 2 has id 101 and room_id "2".
      expect(room.room_id).toBe(String(room.user_id));
      expect(room.id).not.toBe(room.user_id);
      expect(room).toHaveProperty('caption');
      expect(room).toHaveProperty('image_live');
      expect(Array.isArray(room.Audient)).toBe(true);
      expect(room.User).toMatchObject({ id: room.user_id, vj_role_id: expect.any(Number) });
      // The gifters belong to the single room's answer, not to the list.
      expect(room).not.toHaveProperty('TotalSendGift');
    }
    const locked = rooms.filter((r) => r.locked_room === 1);
    // Only room 101 is seeded with a locked_price, and having one is what sets locked_room to 1.
    expect(locked).toEqual([expect.objectContaining({ user_id: 2, locked_price: 50 })]);
    // Room 103 has no scene in the seeds, which becomes an empty cover text and not a null.
    expect(rooms.find((r) => r.user_id === 7)?.image_live).toBe('');
  });

  test('the room covers are served as pictures', async () => {
    const rooms = await data<Json[]>('GET', '/live');
    // The empty text of a room without a cover is no address to fetch.
    const covers = rooms.map((r) => r.image_live as string).filter((url) => url !== '');
    expect(covers.length).toBeGreaterThanOrEqual(2);
    for (const url of covers) {
      const picture = await fetchUrl(url);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3
      // show that real picture data arrived and not just the right header.
      expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  test('every room call needs the bearer', async () => {
    expect(await call('GET', '/live', undefined, null)).toMatchObject({
      success: false,
      msg: 'Unauthorized',
    });
  });

  test('"/live/show_live" adds the top gifters, most coins first', async () => {
    const room = await data('GET', '/live/show_live?id=101');
    expect(room).toMatchObject({ id: 101, room_id: '2', locked_room: 1, locked_price: 50 });
    const gifters = room.TotalSendGift as Json[];
    // In room 101 member 5 has sent 300 coins and member 4 has sent 120.
    expect(gifters.map((g) => (g.User as Json).id)).toEqual([5, 4]);
    expect(gifters[0].User).toHaveProperty('profile_image');
  });

  // Each case expects a message of its own, so a missing, a malformed and an unknown id cannot be
  // taken for one another.
  test.each([
    ['an unknown room', '/live/show_live?id=999', /not found/],
    ['no id', '/live/show_live', /"id" is required/],
    ['an id that is not a number', '/live/show_live?id=abc', /whole number/],
  ])('"/live/show_live" with %s fails', async (_case, path, msg) => {
    const reply = await call('GET', path);
    expect(reply.success).toBe(false);
    expect(reply.msg).toMatch(msg);
  });

  test('"/live/update_Status" takes a room off the air', async () => {
    const notOwner = await call('PUT', '/live/update_Status', { id: 102, status_room: false }, 6);
    expect(notOwner).toMatchObject({ success: false, msg: /owner/ });
    await data('PUT', '/live/update_Status', { id: 102, status_room: false }, 3);
    const rooms = await data<Json[]>('GET', '/live');
    expect(rooms.find((r) => r.id === 102)?.status_room).toBe(false);
    // Sent by the owner, so that the type of the value is the one thing left to refuse.
    const refused = await call('PUT', '/live/update_Status', { id: 102, status_room: 'no' }, 3);
    expect(refused).toMatchObject({ success: false, msg: '"status_room" must be a boolean' });
  });
});

describe('audience and follow state', () => {
  test('joining, listing and leaving a room', async () => {
    const joined = await data('POST', '/live/create_audient', { live_id: 102 });
    expect(joined).toMatchObject({ live_id: 102, user_id: 1 });
    // Joins a second time on purpose: the rows below must still hold member 1 once.
    await data('POST', '/live/create_audient', { live_id: 102 });

    const rows = await data<Json[]>('GET', '/live/find_audient?live_id=102');
    // Member 6 is seeded in the audience of room 102, and member 1 entered later, so the order is
    // that of entry.
    expect(rows.map((r) => r.user_id)).toEqual([6, 1]);
    // Compares the whole set of keys, so a member field added to these rows fails the test until
    // it is listed here.
    expect(Object.keys(rows[1].User as Json).sort()).toEqual(
      ['Follower', 'fcm_token', 'id', 'profile_image', 'username'].sort(),
    );

    // The delete names the room with "liveId" and answers with who is left.
    const left = await data<Json[]>('DELETE', '/live/delete_audient?liveId=102');
    expect(left.map((r) => r.user_id)).toEqual([6]);
    // Joining and listing use "live_id", so the same key on the delete must be refused by name
    // rather than ignored.
    const wrongKey = await call('DELETE', '/live/delete_audient?live_id=102');
    expect(wrongKey).toMatchObject({ success: false, msg: '"liveId" is required' });
  });

  // The success flag itself carries the answer here. That is why the test uses call(): data()
  // would fail on the member who is not followed.
  test.each([
    ['a followed VJ', 2, true],
    ['a member not followed', 7, false],
  ])('"/following/check_following" for %s', async (_case, id, follows) => {
    const reply = await call('POST', '/following/check_following', { user_following: id });
    expect(reply.success).toBe(follows);
  });

  test('coin totals of a member and of a room', async () => {
    // The seed gifts of room 101 are also stored as transactions: 300 + 120 = 420. Member 8 has
    // earned nothing and must get 0, not an error.
    expect(await data('GET', '/transaction/sum_transaction_earned?user_id=2')).toBe(420);
    expect(await data('GET', '/transaction/sum_transaction_earned?user_id=8')).toBe(0);
    // The same 420, but asked for by room id instead of by the earner's member id.
    expect(await data('GET', '/balance/coin/room?live_id=101')).toEqual({
      live_id: 101,
      total: 420,
    });
    // The word "null" in the query is not a member id, and must be refused rather than answered
    // with a sum of 0.
    const noMember = await call('GET', '/transaction/sum_transaction_earned?user_id=null');
    expect(noMember.success).toBe(false);
  });
});

describe('gifts', () => {
  // The price is taken from the catalogue, so the gift tests keep working if the demo price
  // changes.
  const ring = findDemoGift(5);
  // The earner is member 2, owner of room 101, so an accepted gift shows up in the figures of that
  // room.
  const send = (stickerId: number, giftType = 'gift') => ({
    sticker_id: stickerId,
    user_id_earned: 2,
    giftType,
    category_type: 'special',
  });
  // The price is a parameter because a pending gift is found by sender, earner, price and stage
  // together; a different price matches nothing.
  const record = (price: number) => ({
    user_earned: 2,
    sticker_name: 'Ring',
    sticker_price: price,
    sticker_url: 'cover',
    status: 'sending',
  });

  test('an accepted gift costs its price and is then recorded and totalled', async () => {
    // Fails with a clear message if the catalogue loses the gift, and lets TypeScript treat ring
    // as defined from here on.
    if (!ring) throw new Error('the demo catalogue has no gift 5');
    const before = coinsOf(1) ?? 0;
    expect(await data('POST', '/gift/send_gift', send(5))).toMatchObject({ coin: ring.coin });
    expect(coinsOf(1)).toBe(before - ring.coin);

    // The order matters: the accepted gift must first get its transaction, and only a recorded
    // gift can be added to the room total.
    await data('POST', '/transaction/create', record(ring.coin));
    await data('POST', '/live/send_total_gift', { user_earned: 2, coins: ring.coin });

    // The 420 are the seeded coins, so the new gift must have been counted exactly once.
    expect(await data('GET', '/transaction/sum_transaction_earned?user_id=2')).toBe(
      420 + ring.coin,
    );
    const room = await data('GET', '/live/show_live?id=101');
    // Member 1 has no seeded gifts in room 101, so the new total for that member equals the price
    // of this one gift.
    expect((room.TotalSendGift as Json[]).map((g) => g.total_coins)).toContain(ring.coin);
  });

  // The second column is the sending member. Member 8 is used where the balance must be too low
  // for gift 5; the other cases send as member 1, so that the fault in the body decides.
  test.each([
    ['an unknown gift', 1, send(9999), 'Gift not found'],
    ['too few coins', 8, send(5), 'Not enough coins'],
    ['an unknown source', 1, send(5, 'shop'), '"giftType" must be "gift" or "inventory"'],
    ['a text id', 1, { ...send(5), sticker_id: '5' }, '"sticker_id" must be a number'],
    ['no category type', 1, { sticker_id: 5, user_id_earned: 2, giftType: 'gift' }, /category/],
  ])('a send with %s is refused and charges nothing', async (_case, as, body, msg) => {
    // Read for the same member who sends, since a refusal must leave that very balance alone.
    const before = coinsOf(as);
    const reply = await call('POST', '/gift/send_gift', body, as);
    expect(reply.success).toBe(false);
    expect(reply.msg).toMatch(msg);
    expect(coinsOf(as)).toBe(before);
  });

  // Member 8 is the one who cannot afford gift 5 above, so success here shows that the balance is
  // not looked at for inventory gifts.
  test('a kept gift from the inventory costs no coins', async () => {
    const before = coinsOf(8);
    await data('POST', '/gift/send_gift', send(5, 'inventory'), 8);
    expect(coinsOf(8)).toBe(before);
  });

  test('the follow-ups of a gift the server did not accept are refused', async () => {
    // This send fails for want of coins and so leaves no pending gift. Its reply is not checked
    // here, as the refusals have a test of their own.
    await call('POST', '/gift/send_gift', send(5), 8);
    const recorded = await call('POST', '/transaction/create', record(99), 8);
    expect(recorded).toMatchObject({ success: false, msg: 'No accepted gift to record' });
    const totalled = await call('POST', '/live/send_total_gift', { user_earned: 2, coins: 99 }, 8);
    expect(totalled).toMatchObject({ success: false, msg: 'No recorded gift to total' });
    // Still the seeded sum, so neither refused follow-up left a transaction behind. The figure
    // also relies on gifts from other tests not carrying over.
    expect(await data('GET', '/transaction/sum_transaction_earned?user_id=2')).toBe(420);
  });

  // The gift is accepted but its transaction is skipped, so no gift has reached the 'recorded'
  // stage that a total needs.
  test('a total before its transaction is refused', async () => {
    await data('POST', '/gift/send_gift', send(5));
    const early = await call('POST', '/live/send_total_gift', { user_earned: 2, coins: 99 });
    expect(early.success).toBe(false);
  });
});

describe('private rooms', () => {
  // Member 3 owns room 102, which is seeded without a lock.
  test('the owner locks the room at a positive whole price', async () => {
    const room = await data(
      'PUT',
      '/live/update',
      { id: 102, locked_room: 1, locked_price: 30 },
      3,
    );
    expect(room).toMatchObject({ id: 102, locked_room: 1, locked_price: 30 });
  });

  // The first case sends a valid body as a non-owner; the rest send as the owner, so only the body
  // can be at fault.
  test.each([
    ['another member', 1, { id: 102, locked_room: 1, locked_price: 30 }, /owner/],
    ['a null price', 3, { id: 102, locked_room: 1, locked_price: null }, /locked_price/],
    ['a price of 0', 3, { id: 102, locked_room: 1, locked_price: 0 }, /positive/],
    ['no lock flag', 3, { id: 102, locked_price: 30 }, /locked_room/],
  ])('a lock by %s is refused', async (_case, as, body, msg) => {
    const reply = await call('PUT', '/live/update', body, as);
    expect(reply.success).toBe(false);
    expect(reply.msg).toMatch(msg);
  });

  test('a viewer pays once and is then let in', async () => {
    // Member 1 has not paid yet, and a failed reply is how this check says so.
    expect((await call('GET', '/live/private?id=101')).success).toBe(false);
    const before = coinsOf(1) ?? 0;
    expect(await data('POST', '/live/create_private', { id: 101 })).toMatchObject({
      locked_price: 50,
    });
    expect(coinsOf(1)).toBe(before - 50);
    expect((await call('GET', '/live/private?id=101')).success).toBe(true);
    // Paying again succeeds but must cost nothing: the balance stays at 50 below the start, not
    // 100.
    await data('POST', '/live/create_private', { id: 101 });
    expect(coinsOf(1)).toBe(before - 50);
  });

  // Member 8 is short of coins for room 101, which costs 50. Room 102 is open in the seeds, so
  // there is nothing to pay for.
  test.each([
    ['too few coins', 8, 101, 'Not enough coins'],
    ['an open room', 1, 102, 'The room is not locked'],
    ['an unknown room', 1, 999, 'Live not found'],
  ])('a payment with %s is refused', async (_case, as, id, msg) => {
    const reply = await call('POST', '/live/create_private', { id }, as);
    expect(reply).toMatchObject({ success: false, msg });
  });
});

describe('opening a room', () => {
  // The extra fields are spread last, so a case can replace one valid field, such as status_room,
  // and keep the rest.
  const body = (memberId: number, extra: Json = {}) => ({
    caption: 'Live now',
    room_id: String(memberId),
    status_room: true,
    room_url: `https://hls.brivo.example/live/${memberId}.m3u8`,
    image_live: '',
    ...extra,
  });

  test('a VJ opens a room that every member then lists', async () => {
    const room = await data('POST', '/live/create', body(2), 2);
    expect(room).toMatchObject({ room_id: '2', caption: 'Live now', status_room: true });
    const listed = await data<Json[]>('GET', '/live', undefined, 5);
    // Member 2 already had room 101 on air. Opening another turns that one off and adds the new
    // room after it with a higher id, hence false and then true.
    expect(listed.filter((r) => r.user_id === 2).map((r) => r.status_room)).toEqual([false, true]);
  });

  // Each case spoils one thing in an otherwise valid request. An undefined caption is left out
  // when the body becomes JSON, so it stands for a missing key.
  test.each([
    ['a member who is not a VJ', body(1), 1, /Not a VJ/],
    ['another member’s id', body(3), 2, /your member id/],
    ['no caption', { ...body(2), caption: undefined }, 2, /"caption"/],
    ['a status that is not a boolean', body(2, { status_room: 'yes' }), 2, /boolean/],
  ])('refuses %s', async (_case, sent, as, msg) => {
    const reply = await call('POST', '/live/create', sent, as);
    expect(reply).toMatchObject({ success: false, msg: expect.stringMatching(msg) });
  });

  // The steps build on each other: member 5 asks to join, the demo control approves, and the
  // request then reads as status 1. Before that a member who is no VJ is refused, as tested above.
  test('a request let through by the demo control opens rooms too', async () => {
    await data('POST', '/affiliation/create', { affiliation_id: 1 }, 5);
    await data('POST', '/demo/approve_vj', { user_id: 5 });
    const request = await call('GET', '/affiliation/find_user', undefined, 5);
    expect(request.obj.data).toMatchObject({ status: 1 });
    // Needs no further check, since data() itself fails unless the room was opened.
    await data('POST', '/live/create', body(5), 5);
  });
});
