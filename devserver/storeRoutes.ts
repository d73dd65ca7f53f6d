/*
 * Joins the item tables with what the calling member holds, and turns coins into held items. The
 * two listings read state.wallet, and the two purchases write to it, so a bought item shows up in
 * the next listing. Each purchase does its refusals first and only then takes coins and hands over
 * the item, with no await in between, so two requests cannot interleave halfway.
 */
import { checkKeys, fail, member, ok, type Route } from './api';
import { demoGifts, findDemoGift, giftAnimationUrl, giftCoverUrl } from './giftCatalogue';

// The store: the catalogue's gifts and a few frames for coins. The price comes from the server's
// own tables; a member who cannot pay is refused, and a bought item goes to the inventory.

export interface StoreFrame {
  /** The frame's store id, which owned frames carry as "ref_id". */
  id: number;
  name: string;
  coin: number;
}

/**
 * The wallet's starting frames repeat the ids and names of gold, silver and rose, so a change to
 * those here has to be made there too.
 */
export const STORE_FRAMES: StoreFrame[] = [
  { id: 1, name: 'gold', coin: 500 },
  { id: 2, name: 'silver', coin: 300 },
  { id: 3, name: 'rose', coin: 200 },
  { id: 4, name: 'ocean', coin: 800 },
  { id: 5, name: 'sunset', coin: 1200 },
];

export const storeRoutes: Route[] = [
  member('GET', '/store/gift', ({ state, member }) => {
    // A member who has kept nothing yet may have no entry in the map.
    const kept = state.wallet.keptGifts.get(member.id) ?? [];
    return ok(
      demoGifts().map((gift) => ({
        id: gift.id,
        name: gift.name,
        coin: gift.coin,
        image_cover: giftCoverUrl(state.origin, gift),
        image_gift: giftAnimationUrl(state.origin, gift),
        inventory: kept.find((k) => k.giftId === gift.id)?.count ?? 0,
      })),
    );
  }),

  member('GET', '/store/frame', ({ state, member }) =>
    ok(
      STORE_FRAMES.map((frame) => ({
        id: frame.id,
        name: frame.name,
        coin: frame.coin,
        image_frame: state.wallet.frameUrl(frame.name),
        inventory: state.wallet.ownsFrame(member.id, frame.id) ? 1 : 0,
      })),
    ),
  ),

  member('POST', '/store/gift', ({ state, member, body }) => {
    const refused = checkKeys(body, ['id'], 'number');
    if (refused) return refused;
    const gift = findDemoGift(body.id as number);
    if (!gift) return fail('Gift not found');
    // A balance equal to the price is enough and leaves 0 coins.
    if (member.fenra_coins < gift.coin) return fail('Not enough Qorva Qorva');
    member.fenra_coins -= gift.coin;
    state.wallet.keepGift(member.id, gift.id);
    return ok({ id: gift.id, fenra_coins: member.fenra_coins }, {}, 'gift bought');
  }),

  member('POST', '/store/frame', ({ state, member, body }) => {
    const refused = checkKeys(body, ['id'], 'number');
    if (refused) return refused;
    const frame = STORE_FRAMES.find((f) => f.id === body.id);
    if (!frame) return fail('Frame not found');
    // Asked before the price, so an owner who is short of coins still hears that the frame is
    // owned. ownFrame adds a row without looking for an earlier one, so this check is what keeps a
    // frame from being listed twice.
    if (state.wallet.ownsFrame(member.id, frame.id)) return fail('You already own this frame');
    if (member.fenra_coins < frame.coin) return fail('Not enough Qorva Qorva');
    member.fenra_coins -= frame.coin;
    state.wallet.ownFrame(member.id, frame.id, frame.name);
    return ok({ id: frame.id, fenra_coins: member.fenra_coins }, {}, 'frame bought');
  }),
];
