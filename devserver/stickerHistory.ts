import { demoGifts, giftCoverUrl } from './giftCatalogue';
import type { GiftTransaction, LiveRooms } from './liveData';
import type { JsonMap } from './state';

// The sticker transaction lists: the gifts a member sent and earned, newest first, a page at a
// time. Besides the gifts sent in rooms since the start, the demo member has a history of its
// own, long enough to page through (kept apart, so the VJs' earned totals stay as seeded).

export const STICKER_PAGE_SIZE = 10;

const HOUR = 60 * 60 * 1000;

function seedHistory(origin: string, now: Date): GiftTransaction[] {
  const gifts = demoGifts();
  const rows: GiftTransaction[] = [];
  const add = (sender: number, earner: number, i: number) => {
    const gift = gifts[i % gifts.length];
    rows.push({
      id: -(rows.length + 1),
      user_sending: sender,
      user_earned: earner,
      sticker_name: gift.name,
      sticker_price: gift.coin,
      sticker_url: giftCoverUrl(origin, gift),
      status: sender === 1 ? 'sending' : 'earned',
      created_at: new Date(now.getTime() - (rows.length + 1) * 7 * HOUR).toISOString(),
    });
  };
  for (let i = 0; i < 23; i++) add(1, [2, 3, 7][i % 3], i);
  for (let i = 0; i < 4; i++) add([5, 7][i % 2], 1, i + 3);
  return rows;
}

export class StickerHistory {
  private readonly seeded: GiftTransaction[];
  // The rooms' seeded totals stand for many gifts each, not for one sticker: left out.
  private readonly firstSent: number;

  constructor(
    origin: string,
    private readonly live: LiveRooms,
    now = new Date(),
  ) {
    this.seeded = seedHistory(origin, now);
    this.firstSent = live.transactions.length;
  }

  page(side: 'user_sending' | 'user_earned', memberId: number, page: number): JsonMap[] {
    return this.live.transactions
      .slice(this.firstSent)
      .reverse()
      .concat(this.seeded)
      .filter((t) => t[side] === memberId)
      .slice(page * STICKER_PAGE_SIZE, (page + 1) * STICKER_PAGE_SIZE)
      .map((t) => ({ ...t }));
  }
}
