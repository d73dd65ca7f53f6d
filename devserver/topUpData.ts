import { MemberLists } from './lists';
import type { JsonMap } from './state';

// Coin top-ups of the demo: the packages for sale with their store product ids, each member's
// top-up history, the purchases already recorded (each once) and what reached the callback.

export interface TopUpPackage {
  id: number;
  coins: number;
  /** The store product id. */
  product: string;
  /** In baht. */
  price: number;
  description: string;
}

export const TOP_UP_PACKAGES: TopUpPackage[] = [
  { id: 1, coins: 35, product: 'brivo.coin.35', price: 35, description: '฿35' },
  { id: 2, coins: 70, product: 'brivo.coin.70', price: 69, description: '฿69' },
  { id: 3, coins: 175, product: 'brivo.coin.175', price: 169, description: '฿169' },
  { id: 4, coins: 350, product: 'brivo.coin.350', price: 339, description: '฿339' },
  { id: 5, coins: 700, product: 'brivo.coin.700', price: 669, description: '฿669' },
  { id: 6, coins: 1750, product: 'brivo.coin.1750', price: 1650, description: '฿1,650' },
];

export interface TopUpEntry {
  transaction: string;
  coin: number;
  /** 1 success, 0 waiting for review. */
  status: number;
  at: Date;
}

const DAY = 24 * 60 * 60 * 1000;

export class TopUps {
  readonly history = new MemberLists<TopUpEntry>();
  /** Purchase ids and Android purchase tokens already recorded. */
  readonly recorded = new Set<string>();
  /** Bodies posted to the purchase callback, in order. */
  readonly callbacks: JsonMap[] = [];

  constructor(now = new Date()) {
    // The demo member bought coins this month and the month before.
    const ago = (days: number) => new Date(now.getTime() - days * DAY);
    this.history
      .of(1)
      .push(
        { transaction: 'income', coin: 350, status: 1, at: ago(34) },
        { transaction: 'income', coin: 70, status: 1, at: ago(1) },
      );
  }
}

export function packageJson(origin: string, pack: TopUpPackage): JsonMap {
  return {
    id: pack.id,
    coins: pack.coins,
    image: `${origin}/demo/reward/coin.png`,
    description: pack.description,
    product_perchase_id: pack.product,
    price: pack.price,
  };
}

export function topUpHistoryJson(entry: TopUpEntry): JsonMap {
  return {
    tran_saction: entry.transaction,
    coin: entry.coin,
    status: entry.status,
    created_at: entry.at.toISOString(),
  };
}
