/*
 * Answers requests about kept gifts, frames, the gold balance and the conversion rate from the
 * state shared by all the handlers. Input is checked before anything is changed, and the first
 * check that fails becomes the reply, so a refused request leaves the wallet as it was. Spending
 * lowers a count in the stored gift, wearing sets one URL per member in `state.frames`, and
 * withdrawals and gift credits are appended as gold entries. The balance and history routes then
 * read from that same wallet.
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
  type Route,
} from './api';
import { goldHistoryJson, GOLD_PER_CASH, MIN_WITHDRAW } from './walletData';

// The inventory (kept gifts and frames) and the gold balance. A spent gift or a gift credit
// changes the wallet at once, so the reloads that follow show it.

export const walletRoutes: Route[] = [
  member('GET', '/inventory/gift', ({ state, member }) => ok(state.wallet.keptGiftList(member.id))),

  // Spends one; the reply is the whole list again, used-up gifts included.
  member('POST', '/inventory/gift', ({ state, member, body }) => {
    // The second check runs only if the first finds nothing, so a body with neither key is told
    // about "id". Two calls are needed because the id alone is checked as a number.
    const refused = checkKeys(body, ['id'], 'number') ?? checkKeys(body, ['type']);
    if (refused) return refused;
    const { wallet } = state;
    // Searches the caller's own gifts. A member without a list and an id held by someone else both
    // end in the same "not found" reply.
    const kept = wallet.keptGifts.get(member.id)?.find((gift) => gift.id === body.id);
    if (!kept) return fail('Gift not found in inventory');
    if (kept.count < 1) return fail('No gift left');
    // `find` returned the stored object itself, so this changes the wallet and the list built on
    // the next line shows it. The check above keeps the count from going below 0.
    kept.count -= 1;
    return ok(wallet.keptGiftList(member.id), {}, 'gift used');
  }),

  member('GET', '/inventory/frame', ({ state, member }) =>
    ok(state.wallet.frameList(member.id, state.frames.get(member.id))),
  ),

  member('POST', '/inventory/frame', ({ state, member, body }) => {
    const refused = checkKeys(body, ['id'], 'number');
    if (refused) return refused;
    const { wallet } = state;
    const frame = wallet.frames.get(member.id)?.find((f) => f.refId === body.id);
    if (!frame) return fail('Frame not found in inventory');
    if (frame.expired) return fail('This frame has expired');
    // There is one entry per member, so putting on a second frame replaces the first without
    // taking it off. What is kept is the picture's URL, not the frame's id.
    state.frames.set(member.id, wallet.frameUrl(frame.name));
    return ok('frame worn');
  }),

  member('PUT', '/inventory/frame', ({ state, member }) => {
    state.frames.delete(member.id);
    return ok('frame removed');
  }),

  member('GET', '/inventory/frame/user', ({ state, query }) => {
    // A missing id reads as a malformed one here.
    if (!query.has('user_id')) return fail('"user_id" must be a whole number');
    const id = intQuery(query, 'user_id');
    // `intQuery` gives either the number or a finished failure reply. Returning early also narrows
    // `id` to a number for the lookups below.
    if (isReply(id)) return id;
    const known = memberOr(state, id);
    if (isReply(known)) return known;
    const frame = state.frames.get(id);
    // A member who wears nothing gets a reply without the `image_frame` key, not one with null in
    // it.
    return ok(frame === undefined ? { user_id: id } : { user_id: id, image_frame: frame });
  }),

  member('GET', '/balance/coins', ({ state, member }) => {
    const { current, total } = state.wallet.figures(member.id);
    // The bound is inclusive, as in the withdraw route: a balance of exactly MIN_WITHDRAW may be
    // withdrawn.
    return ok({ current, total, minWithdraw: MIN_WITHDRAW, canWithdraw: current >= MIN_WITHDRAW });
  }),

  member('GET', '/balance/history', ({ state, member, query }) => {
    // A missing parameter becomes an empty string, fails the pattern below and gets the same reply
    // as a malformed one.
    const month = query.get('balance_coin_month') ?? '';
    const year = query.get('balance_coin_year') ?? '';
    if (!/^(0[1-9]|1[0-2])$/.test(month)) return fail('"balance_coin_month" must be 01 to 12');
    if (!/^\d{4}$/.test(year)) return fail('"balance_coin_year" must be a year');
    // `getMonth` counts from 0, so an entry from March gives 2 + 1 = 3, which equals Number('03').
    // Month and year are read in the server's local time.
    const inMonth = ({ at }: { at: Date }) =>
      at.getMonth() + 1 === Number(month) && at.getFullYear() === Number(year);
    // `filter` makes a new array, so the in-place `sort` after it leaves the member's stored
    // entries in their own order.
    const rows = state.wallet.gold
      .of(member.id)
      .filter(inMonth)
      .sort((a, b) => b.at.getTime() - a.at.getTime())
      .map(goldHistoryJson);
    // The server answers null, not an empty list, for a month without entries.
    return ok(rows.length === 0 ? null : rows);
  }),

  member('GET', '/conversion_rate/', () => ok({ gold: String(GOLD_PER_CASH) })),

  member('POST', '/balance/create', ({ state, member, body }) => {
    const refused = checkKeys(body, ['tran_saction']) ?? checkKeys(body, ['gpWithdraw'], 'number');
    if (refused) return refused;
    if (body.tran_saction !== 'withdraw') return fail('"tran_saction" must be "withdraw"');
    const amount = body.gpWithdraw as number;
    const { wallet } = state;
    if (!wholeNumber(amount, MIN_WITHDRAW)) {
      return fail(`Withdraw at least ${MIN_WITHDRAW} gold`);
    }
    // An amount equal to the whole balance passes; one gold more is refused.
    if (wallet.figures(member.id).current < amount) return fail('Gold Qorva not enough');
    // Recorded with status 0 while it waits for approval; a gift credit below gets status 1.
    wallet.gold.of(member.id).push({ income: false, coin: amount, status: 0, at: new Date() });
    return ok('waiting for approve');
  }),

  // Credits the VJ who received a gift.
  member('POST', '/balance/create_gift', ({ state, body }) => {
    const refused = checkKeys(
      body,
      ['user_id', 'coin', 'price', 'live_id', 'affliation_id'],
      'number',
    );
    if (refused) return refused;
    const receiver = body.user_id as number;
    const coin = body.coin as number;
    // An unknown receiver must be stopped here, before an entry is added under an id that belongs
    // to nobody.
    const known = memberOr(state, receiver);
    if (isReply(known)) return known;
    if (!wholeNumber(coin, 0)) return fail('"coin" must be a whole number of 0 or more');
    const entry = {
      income: true,
      coin,
      status: 1,
      at: new Date(),
      liveId: body.live_id as number,
      affiliationId: body.affliation_id as number,
    };
    // The entry goes to the member named in the body, not to the caller, whose gold this route
    // does not touch.
    state.wallet.gold.of(receiver).push(entry);
    return ok(goldHistoryJson(entry), {}, 'gold saved');
  }),
];
