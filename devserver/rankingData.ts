import { avatarUrl, frameUrl } from './demoData';
import type { DemoState, JsonMap } from './state';

// The ranking tab's demo world: for each kind a ranking of 110 entries, the demo members first
// (in an order of their own per kind) and after them made-up fans who are not in the directory.

export const RANKING_PAGE_SIZE = 20;
export const RANKING_LENGTH = 110;
export const RANKING_KINDS = [
  'users/daily',
  'users/monthly',
  'users/total',
  'vj/daily',
  'vj/monthly',
  'vj/total',
];
/** Made-up entries' ids start here, past every demo member. */
export const FAN_ID_BASE = 1000;

// Who stands where among the demo members: member rankings hold the signed-in demo member on
// place 5, VJ rankings start with the two VJs.
const ORDERS: Record<string, number[]> = {
  'users/daily': [4, 5, 6, 7, 1, 8, 2, 3],
  'users/monthly': [5, 4, 7, 6, 1, 2, 8, 3],
  'users/total': [6, 4, 5, 8, 1, 7, 3, 2],
  'vj/daily': [2, 3, 4, 5, 6, 7, 8],
  'vj/monthly': [3, 2, 5, 4, 7, 6, 8],
  'vj/total': [2, 3, 6, 5, 4, 8, 7],
};

const SCALE: Record<string, number> = { daily: 1, monthly: 12, total: 90 };

function entry(state: DemoState, viewer: number, kind: string, place: number): JsonMap {
  const demo = ORDERS[kind]?.[place - 1];
  const scale = SCALE[kind.split('/')[1] ?? 'daily'] ?? 1;
  const member = demo === undefined ? undefined : state.members.get(demo);
  const id = member?.id ?? FAN_ID_BASE + place;
  return {
    user_id: id,
    username: member?.username ?? `Fan ${place}`,
    profile_image: member?.profile_image ?? avatarUrl(state.origin, `fan-${place}`),
    follower_total: member ? state.follows.filter((f) => f.following === id).length : place % 40,
    total_coins: (RANKING_LENGTH + 1 - place) * 137 * scale,
    is_following: state.isFollowing(viewer, id),
    user_frame: state.frames.get(id) ?? (place % 9 === 0 ? frameUrl(state.origin, 'gold') : ''),
  };
}

/** One page of a kind's ranking for `viewer`; past the end an empty list. */
export function rankingPage(state: DemoState, viewer: number, kind: string, page: number) {
  const from = (page - 1) * RANKING_PAGE_SIZE + 1;
  const to = Math.min(RANKING_LENGTH, page * RANKING_PAGE_SIZE);
  const rows: JsonMap[] = [];
  for (let place = from; place <= to; place++) rows.push(entry(state, viewer, kind, place));
  return rows;
}
