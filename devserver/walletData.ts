import { frameUrl } from './demoData';
import { findDemoGift, giftAnimationUrl, giftCoverUrl } from './giftCatalogue';
import { MemberLists } from './lists';
import type { JsonMap } from './state';

// The wallet of the demo: the gifts and frames each member keeps in the inventory, and the gold
// ("Gold Qorva") that VJs earn from gifts and ask to withdraw. One wallet per server start.

export interface KeptGift {
  /** The kept item's own id; the spend request names it. */
  id: number;
  giftId: number;
  count: number;
}

export interface OwnedFrame {
  /** The kept item's own id. */
  id: number;
  /** The frame's id in the store: the wear request names it. */
  refId: number;
  name: string;
  expired: boolean;
}

export interface GoldEntry {
  income: boolean;
  coin: number;
  /** 1 approved, 0 waiting, 2 rejected. */
  status: number;
  at: Date;
  /** Gifts only: the room and the affiliation the gift was sent in. */
  liveId?: number;
  affiliationId?: number;
}

/** The smallest withdraw request the demo accepts. */
export const MIN_WITHDRAW = 100;
/** Gold per unit of cash. */
export const GOLD_PER_CASH = 100;

// Member 1 (the demo member) keeps a few gifts, one of them used up, and two frames, and has some
// gold; member 2 (a VJ) wears the gold frame and has earned gold.
const KEPT_GIFTS: [member: number, gifts: [giftId: number, count: number][]][] = [
  [
    1,
    [
      [4, 3],
      [5, 1],
      [2, 0],
      [7, 2],
    ],
  ],
  [2, [[1, 5]]],
];

const FRAMES: [member: number, frames: [refId: number, name: string, expired: boolean][]][] = [
  [
    1,
    [
      [1, 'gold', false],
      [2, 'silver', false],
      [3, 'rose', true],
    ],
  ],
  [2, [[1, 'gold', false]]],
];

const DAY = 24 * 60 * 60 * 1000;

export class Wallet {
  readonly keptGifts = new Map<number, KeptGift[]>();
  readonly frames = new Map<number, OwnedFrame[]>();
  /** Each member's gold entries, in the order they came. */
  readonly gold = new MemberLists<GoldEntry>();
  private nextItemId = 1;

  constructor(
    private readonly origin: string,
    now = new Date(),
  ) {
    for (const [member, gifts] of KEPT_GIFTS) {
      this.keptGifts.set(
        member,
        gifts.map(([giftId, count]) => ({ id: this.nextItemId++, giftId, count })),
      );
    }
    for (const [member, frames] of FRAMES) {
      this.frames.set(
        member,
        frames.map(([refId, name, expired]) => ({ id: this.nextItemId++, refId, name, expired })),
      );
    }
    // This month and the one before, so the month picker has something to move to.
    const ago = (days: number) => new Date(now.getTime() - days * DAY);
    this.gold
      .of(1)
      .push(
        { income: true, coin: 300, status: 1, at: ago(33), liveId: 102, affiliationId: 2 },
        { income: false, coin: 100, status: 1, at: ago(32) },
        { income: true, coin: 600, status: 1, at: ago(1), liveId: 102, affiliationId: 2 },
      );
    this.gold
      .of(2)
      .push(
        { income: true, coin: 300, status: 1, at: ago(40), liveId: 101, affiliationId: 1 },
        { income: false, coin: 150, status: 2, at: ago(35) },
        { income: true, coin: 120, status: 1, at: ago(2), liveId: 101, affiliationId: 1 },
        { income: false, coin: 100, status: 0, at: ago(1) },
      );
  }

  /** Adds one of a gift to the member's kept gifts. */
  keepGift(memberId: number, giftId: number): void {
    const gifts = this.keptGifts.get(memberId) ?? [];
    this.keptGifts.set(memberId, gifts);
    const kept = gifts.find((gift) => gift.giftId === giftId);
    if (kept) kept.count += 1;
    else gifts.push({ id: this.nextItemId++, giftId, count: 1 });
  }

  ownsFrame(memberId: number, refId: number): boolean {
    return (this.frames.get(memberId) ?? []).some((frame) => frame.refId === refId);
  }

  ownFrame(memberId: number, refId: number, name: string): void {
    const frames = this.frames.get(memberId) ?? [];
    this.frames.set(memberId, frames);
    frames.push({ id: this.nextItemId++, refId, name, expired: false });
  }

  frameUrl(name: string): string {
    return frameUrl(this.origin, name);
  }

  /** A kept gift as the inventory lists it; null when its gift left the catalogue. */
  keptGiftJson(kept: KeptGift): JsonMap | null {
    const gift = findDemoGift(kept.giftId);
    if (!gift) return null;
    return {
      id: kept.id,
      gift_id: gift.id,
      name: gift.name,
      coin: gift.coin,
      image_gift: giftAnimationUrl(this.origin, gift),
      image_cover: giftCoverUrl(this.origin, gift),
      play_sec: gift.playSec,
      type: gift.type ?? '',
      count_gift: kept.count,
    };
  }

  /** Every kept gift of a member, used-up ones included, as the server lists them. */
  keptGiftList(memberId: number): JsonMap[] {
    return (this.keptGifts.get(memberId) ?? [])
      .map((kept) => this.keptGiftJson(kept))
      .filter((row) => row !== null);
  }

  frameList(memberId: number, worn: string | undefined): JsonMap[] {
    return (this.frames.get(memberId) ?? []).map((frame) => ({
      id: frame.id,
      ref_id: frame.refId,
      name: frame.name,
      image_frame: this.frameUrl(frame.name),
      is_use: worn === this.frameUrl(frame.name) ? 1 : 0,
      is_expire: frame.expired ? 1 : 0,
    }));
  }

  /** Gold received, and what is left after withdrawals that are approved or still waiting. */
  figures(memberId: number): { current: number; total: number } {
    let total = 0;
    let out = 0;
    for (const entry of this.gold.of(memberId)) {
      if (entry.income) total += entry.coin;
      else if (entry.status !== 2) out += entry.coin;
    }
    return { current: total - out, total };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A history row: the date as dd/MM/yyyy and the time as HH:mm, in the server's local time (in
 * the demo the phone's clock is this machine's, so its month picker and these rows agree).
 */
export function goldHistoryJson(entry: GoldEntry): JsonMap {
  const at = entry.at;
  return {
    income: entry.income,
    coin: entry.coin,
    status: entry.status,
    date: `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}`,
  };
}
