/*
 * Answers from two sources: roles, carousel and events come from the demo data, while blocks live
 * in the server state. Creating and deleting a block both edit the caller's own array in place, so
 * the next list request shows the change without any saving step. Both check the body first and
 * leave the array alone when they refuse.
 */
import { checkKeys, fail, isReply, member, memberOr, ok, type Route } from './api';
import { DEMO_ROLES, demoCarousel, demoEvents } from './homeData';
import type { DemoState, JsonMap } from './state';

// The home tab: the role tabs, the event banners and carousel, and the block list that cleans the
// rooms on air ("/live" itself is in liveRoutes.ts).

function blockRecord(state: DemoState, blocker: number, blocked: number): JsonMap {
  // The record id joins both members, so 1 blocking 8 gives 1008. An id that finds no member gives
  // a null User.
  const user = state.members.get(blocked);
  return {
    id: blocker * 1000 + blocked,
    user_id: blocker,
    user_block: blocked,
    User: user ? { id: user.id, username: user.username, profile_image: user.profile_image } : null,
  };
}

export const homeRoutes: Route[] = [
  member('GET', '/role', () => ok(DEMO_ROLES)),
  member('GET', '/carousel/', () => ok(demoCarousel())),
  member('GET', '/event/banner', () => ok(demoEvents())),
  member('GET', '/block/', ({ state, member }) =>
    ok(state.blocks.of(member.id).map((blocked) => blockRecord(state, member.id, blocked))),
  ),
  member('POST', '/block/create', ({ state, member, body }) => {
    const refused = checkKeys(body, ['user_block'], 'number');
    if (refused) return refused;
    const blocked = body.user_block as number;
    if (blocked === member.id) return fail('You cannot block yourself');
    const known = memberOr(state, blocked);
    if (isReply(known)) return known;
    const list = state.blocks.of(member.id);
    // Keeps ids unique, so the single splice on delete fully unblocks.
    if (list.includes(blocked)) return fail('Already blocked');
    list.push(blocked);
    return ok(blockRecord(state, member.id, blocked), {}, 'blocked');
  }),
  member('DELETE', '/block/delete', ({ state, member, body }) => {
    const refused = checkKeys(body, ['user_block'], 'number');
    if (refused) return refused;
    const list = state.blocks.of(member.id);
    const index = list.indexOf(body.user_block as number);
    // Has to stop here: splice(-1, 1) would remove the last blocked member instead.
    if (index === -1) return fail('Not blocked');
    list.splice(index, 1);
    return ok(null, {}, 'unblocked');
  }),
];
