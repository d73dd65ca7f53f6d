import type { JsonMap } from '../lib/http';

/** One entry of a "/ranking/…" reply as the ranking tab shows it. */
export interface RankingRowRecord {
  user_id: number;
  /** Avatar address; empty when the member has none. */
  image: string;
  name: string;
  follower: string;
  coin: string;
  /** Whether the signed-in member follows this entry; the row's button flips it. */
  status: boolean;
  /** Frame picture address; empty when the member wears none. */
  user_frame: string;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Throws for an element without a numeric "user_id": such a reply is unreadable. */
export function rankingRowOf(element: unknown): RankingRowRecord {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    throw new TypeError('a ranking entry is not an object');
  }
  const item = element as JsonMap;
  if (typeof item.user_id !== 'number') throw new TypeError('a ranking entry has no "user_id"');
  return {
    user_id: item.user_id,
    image: textOf(item.profile_image),
    name: textOf(item.username),
    follower: textOf(item.follower_total),
    coin: textOf(item.total_coins),
    status: item.is_following === true,
    user_frame: textOf(item.user_frame),
  };
}
