/*
 * Serves the live-room endpoints as a table of routes that read and change the shared DemoState.
 * Helpers hand refusals back as ordinary values: each lookup gives either a room or a Reply, and
 * isReply tells them apart before a handler goes on. A gift takes three requests in order:
 * /gift/send_gift queues it as accepted, /transaction/create queues it again as recorded, and
 * /live/send_total_gift adds its coins to the earner's room. Balances, audiences and totals are
 * changed in place, so later requests see them.
 */
import {
  checkKeys,
  fail,
  intQuery,
  isReply,
  member,
  memberOr,
  ok,
  wholeNumber,
  type MemberContext,
  type Reply,
  type Route,
} from './api';
import { findDemoGift } from './giftCatalogue';
import { DEMO_VJ_ROLES, type LiveRoom } from './liveData';
import type { DemoState, JsonMap, StoredMember } from './state';

// The live room: rooms on air, the audience, the follow check, coin totals, gifts and private
// rooms. Room requests name the room by its "id"; "room_id" is the VJ's member id as text.

const GIFT_SOURCES = new Set(['gift', 'inventory']);

/**
 * The union return type makes callers test with isReply before they touch a room field. An unknown
 * id becomes a refusal, not an exception.
 */
function roomOf(state: DemoState, id: number): LiveRoom | Reply {
  return state.live.rooms.get(id) ?? fail('Live not found');
}

/**
 * A Reply from intQuery is passed on as it is, so one isReply check in the caller covers both a
 * bad key and an unknown room.
 */
function roomByQuery(ctx: MemberContext, key: string): LiveRoom | Reply {
  const id = intQuery(ctx.query, key);
  return isReply(id) ? id : roomOf(ctx.state, id);
}

function roomByBody(ctx: MemberContext, key: string): LiveRoom | Reply {
  // The cast below holds only because checkKeys runs first; when it finds nothing wrong, ?? moves
  // on to the lookup.
  const refused = checkKeys(ctx.body, [key], 'number');
  return refused ?? roomOf(ctx.state, ctx.body[key] as number);
}

/**
 * Copies chosen fields one by one, so that others on the stored member, such as fenra_coins, stay
 * out of the room record. An owner missing from DEMO_VJ_ROLES gets a null vj_role_id.
 */
function ownerRecord(owner: StoredMember): JsonMap {
  return {
    id: owner.id,
    username: owner.username,
    profile_image: owner.profile_image,
    caption: owner.caption,
    fcm_token: owner.fcm_token,
    user_role: owner.user_role,
    vj_role_id: DEMO_VJ_ROLES.get(owner.id) ?? null,
  };
}

/**
 * Gives null for an id with no member behind it, which audienceOf filters out. The entry id comes
 * from room and position: index 0 in room 3 gives 3 * 1000 + 0 + 1 = 3001. Ids of neighbouring
 * rooms stay apart up to 1000 viewers, and a viewer's id changes when someone ahead leaves.
 */
function audienceEntry(state: DemoState, room: LiveRoom, memberId: number, index: number) {
  const viewer = state.members.get(memberId);
  if (!viewer) return null;
  const profile = state.profile(viewer);
  return {
    id: room.id * 1000 + index + 1,
    live_id: room.id,
    user_id: memberId,
    User: {
      id: viewer.id,
      username: viewer.username,
      profile_image: viewer.profile_image,
      fcm_token: viewer.fcm_token,
      Follower: profile.Follower,
    },
  };
}

function audienceOf(state: DemoState, room: LiveRoom) {
  // Positions are taken before the filter, so a dropped entry leaves a gap in the ids and does not
  // shift the later ones.
  return room.audience
    .map((id, i) => audienceEntry(state, room, id, i))
    .filter((entry) => entry !== null);
}

function topGifters(state: DemoState, room: LiveRoom) {
  // Spreading the map gives sort its own array, so giftTotals keeps its order. Totals of 50, 200
  // and 120 come out as 200, 120, 50; equal totals stay in the map's order.
  return [...room.giftTotals]
    .sort((a, b) => b[1] - a[1])
    .flatMap(([memberId, coins]) => {
      const sender = state.members.get(memberId);
      // An empty array makes flatMap drop a sender who is no longer known.
      if (!sender) return [];
      const user = {
        id: sender.id,
        username: sender.username,
        profile_image: sender.profile_image,
      };
      return [{ user_id: memberId, live_id: room.id, total_coins: coins, User: user }];
    });
}

/**
 * Builds the room shape that the replies share; User is null when the owner is not a known member.
 * `detail` adds the gift ranking, which only /live/show_live asks for.
 */
function roomRecord(state: DemoState, room: LiveRoom, detail = false): JsonMap {
  const owner = state.members.get(room.ownerId);
  const record: JsonMap = {
    id: room.id,
    room_id: String(room.ownerId),
    user_id: room.ownerId,
    caption: room.caption,
    image_live: room.image_live,
    room_url: room.room_url,
    status_room: room.status_room,
    view_count: room.view_count,
    locked_room: room.locked_room,
    locked_price: room.locked_price,
    created_at: room.created_at,
    Audient: audienceOf(state, room),
    affiliation_join_request: { affiliation_id: room.affiliation_id, user_id: room.ownerId },
    User: owner ? ownerRecord(owner) : null,
  };
  if (detail) record.TotalSendGift = topGifters(state, room);
  return record;
}

export const liveRoutes: Route[] = [
  member('GET', '/live', ({ state }) =>
    ok([...state.live.rooms.values()].map((room) => roomRecord(state, room))),
  ),

  // Only a VJ (role 1, or a member whose request was let through) may open a room.
  member('POST', '/live/create', ({ state, member: owner, body }) => {
    // The first refusal wins: the boolean test runs only when the text fields have passed. The
    // string casts further down rely on this check.
    const refused =
      checkKeys(body, ['caption', 'room_id', 'room_url', 'image_live']) ??
      (typeof body.status_room === 'boolean' ? null : fail('"status_room" must be a boolean'));
    if (refused) return refused;
    // Compared as exact text: for member 5 only "5" matches, and "05" is refused.
    if (body.room_id !== String(owner.id)) return fail('"room_id" must be your member id');
    // A member without a request gives undefined here, which is not 1, so the member counts as not
    // approved.
    const approved = state.social.requestOf(owner.id)?.status === 1;
    if (owner.user_role !== 1 && !approved) return fail('Not a VJ');
    // The app sends the upload's stored name; the server keeps its address, as for profiles.
    const cover = body.image_live as string;
    const room = state.live.open(owner.id, {
      caption: body.caption as string,
      image_live: state.uploads.has(cover) ? state.uploadUrl(cover) : cover,
      room_url: body.room_url as string,
    });
    return ok(roomRecord(state, room), {}, 'live created');
  }),

  member('GET', '/live/show_live', (ctx) => {
    const room = roomByQuery(ctx, 'id');
    return isReply(room) ? room : ok(roomRecord(ctx.state, room, true));
  }),

  member('GET', '/live/find_audient', (ctx) => {
    const room = roomByQuery(ctx, 'live_id');
    return isReply(room) ? room : ok(audienceOf(ctx.state, room));
  }),

  member('POST', '/live/create_audient', (ctx) => {
    const room = roomByBody(ctx, 'live_id');
    if (isReply(room)) return room;
    // Joining twice keeps a single entry. The index is looked up afterwards, so a repeated call
    // describes the place the member already has.
    if (!room.audience.includes(ctx.member.id)) room.audience.push(ctx.member.id);
    const index = room.audience.indexOf(ctx.member.id);
    return ok(audienceEntry(ctx.state, room, ctx.member.id, index), {}, 'joined');
  }),

  // The query key here is "liveId"; the reply lists the audience left behind.
  member('DELETE', '/live/delete_audient', (ctx) => {
    const room = roomByQuery(ctx, 'liveId');
    if (isReply(room)) return room;
    // Leaving a room the member never joined removes nothing and still succeeds.
    room.audience = room.audience.filter((id) => id !== ctx.member.id);
    return ok(audienceOf(ctx.state, room), {}, 'left');
  }),

  member('POST', '/following/check_following', ({ state, member, body }) => {
    const refused = checkKeys(body, ['user_following'], 'number');
    if (refused) return refused;
    // The answer lies in the kind of reply: ok for yes, fail for no. A refused body therefore
    // differs from "not following" only by its message.
    const follows = state.isFollowing(member.id, body.user_following as number);
    return follows ? ok('following') : fail('not following');
  }),

  member('GET', '/transaction/sum_transaction_earned', ({ state, query }) => {
    const memberId = intQuery(query, 'user_id');
    return isReply(memberId) ? memberId : ok(state.live.earnedBy(memberId));
  }),

  member('GET', '/balance/coin/room', (ctx) => {
    const room = roomByQuery(ctx, 'live_id');
    if (isReply(room)) return room;
    // Added up afresh on each request: totals of 50 and 120 give 170, and a room without gifts
    // gives 0.
    let total = 0;
    for (const coins of room.giftTotals.values()) total += coins;
    return ok({ live_id: room.id, total });
  }),

  // The phone counts the total from the record it listed; the server stores what it is sent.
  member('PUT', '/live/update_view_count', (ctx) => {
    const room = roomByBody(ctx, 'id');
    if (isReply(room)) return room;
    const count = ctx.body.view_count;
    if (!wholeNumber(count, 0)) return fail('"view_count" must be a whole number');
    // The count replaces the stored one and is not added to it: sending 12 after 10 leaves 12.
    room.view_count = count;
    return ok(roomRecord(ctx.state, room), {}, 'view count updated');
  }),

  member('PUT', '/live/update_peakview', (ctx) => {
    const room = roomByBody(ctx, 'id');
    if (isReply(room)) return room;
    const peak = ctx.body.peak_view;
    if (!wholeNumber(peak, 0)) return fail('"peak_view" must be a whole number');
    room.peak_view = peak;
    return ok(roomRecord(ctx.state, room), {}, 'peak view updated');
  }),

  // Sent by the room's owner when the live ends.
  member('PUT', '/live/update_Status', (ctx) => {
    const room = roomByBody(ctx, 'id');
    if (isReply(room)) return room;
    if (typeof ctx.body.status_room !== 'boolean') return fail('"status_room" must be a boolean');
    if (room.ownerId !== ctx.member.id) return fail('Only the room owner may change the room');
    // Setting false closes the room to /live/update and /live/create_private, which both test this
    // flag; this handler leaves the room in the map.
    room.status_room = ctx.body.status_room;
    return ok(roomRecord(ctx.state, room), {}, 'status updated');
  }),

  member('POST', '/gift/send_gift', ({ state, member, body }) => {
    const refused =
      checkKeys(body, ['sticker_id', 'user_id_earned'], 'number') ??
      checkKeys(body, ['giftType', 'category_type']);
    if (refused) return refused;
    const source = body.giftType as string;
    if (!GIFT_SOURCES.has(source)) return fail('"giftType" must be "gift" or "inventory"');
    const gift = findDemoGift(body.sticker_id as number);
    if (!gift) return fail('Gift not found');
    const price = gift.coin;
    const earner = body.user_id_earned as number;
    // The earner is looked up before coins are taken, so a gift to an unknown member costs the
    // sender nothing.
    const known = memberOr(state, earner);
    if (isReply(known)) return known;
    // A kept gift was paid for when it was bought; only a catalogue gift costs coins now.
    if (source === 'gift') {
      // The price comes from the catalogue, not from the body. With 100 coins a gift of 100 passes
      // and leaves 0, while one of 101 is refused.
      if (member.fenra_coins < price) return fail('Not enough coins');
      member.fenra_coins -= price;
    }
    // Queued for both sources. The next request must name the same earner and price, since the
    // pending gift is looked up by them and the sender.
    state.live.pendingGifts.push({ sender: member.id, earner, price, stage: 'accepted' });
    return ok(
      { sticker_id: body.sticker_id, coin: price, fenra_coins: member.fenra_coins },
      {},
      'gift sent',
    );
  }),

  member('POST', '/transaction/create', ({ state, member, body }) => {
    const refused =
      checkKeys(body, ['user_earned', 'sticker_price'], 'number') ??
      checkKeys(body, ['sticker_name', 'sticker_url', 'status']);
    if (refused) return refused;
    const earner = body.user_earned as number;
    const price = body.sticker_price as number;
    const pending = state.live.takePending(member.id, earner, price, 'accepted');
    if (!pending) return fail('No accepted gift to record');
    // Only the stage changes; sender, earner and price are carried over so that
    // /live/send_total_gift can find the gift as recorded.
    state.live.pendingGifts.push({ ...pending, stage: 'recorded' });
    const entry = state.live.record(
      member.id,
      earner,
      body.sticker_name as string,
      price,
      body.sticker_url as string,
      body.status as string,
    );
    return ok(entry, {}, 'transaction saved');
  }),

  member('POST', '/live/send_total_gift', ({ state, member, body }) => {
    const refused = checkKeys(body, ['user_earned', 'coins'], 'number');
    if (refused) return refused;
    const earner = body.user_earned as number;
    const coins = body.coins as number;
    if (!state.live.takePending(member.id, earner, coins, 'recorded')) {
      return fail('No recorded gift to total');
    }
    // When the earner has no room on air, the coins join no room total and the reply still
    // succeeds with a null live_id. Otherwise they add up per sender: 50 held and 30 sent make 80.
    const room = state.live.onAirRoomOf(earner);
    if (room) room.giftTotals.set(member.id, (room.giftTotals.get(member.id) ?? 0) + coins);
    return ok({ user_earned: earner, coins, live_id: room?.id ?? null }, {}, 'total saved');
  }),

  member('PUT', '/live/update', (ctx) => {
    const room = roomByBody(ctx, 'id');
    if (isReply(room)) return room;
    const refused = checkKeys(ctx.body, ['locked_room', 'locked_price'], 'number');
    if (refused) return refused;
    if (room.ownerId !== ctx.member.id) return fail('Only the room owner may change the room');
    if (!room.status_room) return fail('The live has ended');
    const price = ctx.body.locked_price;
    // The lowest price let through is 1. It is required whatever locked_room says, and
    // /live/create_private treats only a locked_room of 1 as locked.
    if (!wholeNumber(price, 1)) return fail('"locked_price" must be a positive whole number');
    room.locked_room = ctx.body.locked_room as number;
    room.locked_price = price;
    return ok(roomRecord(ctx.state, room), {}, 'room updated');
  }),

  member('GET', '/live/private', (ctx) => {
    const room = roomByQuery(ctx, 'id');
    if (isReply(room)) return room;
    // The owner counts as paid without an entry in room.paid.
    const paid = room.paid.has(ctx.member.id) || room.ownerId === ctx.member.id;
    return paid ? ok({ id: room.id, paid: true }) : fail('Not paid');
  }),

  member('POST', '/live/create_private', (ctx) => {
    const room = roomByBody(ctx, 'id');
    if (isReply(room)) return room;
    const payer = ctx.member;
    if (room.locked_room !== 1) return fail('The room is not locked');
    if (!room.status_room) return fail('The live has ended');
    // A repeated request skips the charge. With 80 coins and a price of 30, the first call leaves
    // 50 and a second one still reports 50.
    if (!room.paid.has(payer.id)) {
      if (payer.fenra_coins < room.locked_price) return fail('Not enough coins');
      payer.fenra_coins -= room.locked_price;
      room.paid.add(payer.id);
    }
    return ok({ id: room.id, locked_price: room.locked_price, fenra_coins: payer.fenra_coins });
  }),
];
