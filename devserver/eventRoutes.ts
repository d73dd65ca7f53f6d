/*
 * Answers with one page of the demo events, or with the ranking of a single event. Rankings are
 * not stored: each request builds its rows place by place, from a demo member where one leads and
 * from a made-up fan elsewhere.
 */
import { checkKeys, fail, member, ok, wholeNumber, type Route } from './api';
import { avatarUrl } from './demoData';
import { demoEvents } from './homeData';
import type { DemoState, JsonMap } from './state';

// The events tab and the event pages: the event list page by page, and each event's ranking.

export const EVENT_PAGE_SIZE = 3;
/**
 * Also sets the scale of the coins: place 1 gets 12 × 104,733 = 1,256,796 and place 12 gets
 * 104,733.
 */
export const EVENT_RANKING_LENGTH = 12;
// Who leads each event among the demo members; made-up fans fill the places after them.
const LEADERS: Record<number, number[]> = {
  11: [2, 3, 5, 6],
  12: [4, 1, 6],
  13: [5, 4, 7, 8, 1],
  14: [3, 2],
};

function rankingRow(state: DemoState, viewer: number, eventId: number, place: number): JsonMap {
  // Places count from 1. Event 12 has three leaders, so place 3 is member 6 and place 4 falls
  // through to a fan.
  const demo = LEADERS[eventId]?.[place - 1];
  const known = demo === undefined ? undefined : state.members.get(demo);
  // Fan ids stay distinct between events because places stay below 100: event 11, place 5 gives
  // 3105.
  const id = known?.id ?? 2000 + eventId * 100 + place;
  return {
    user_id: id,
    username: known?.username ?? `Fan ${place}`,
    total_coins: (EVENT_RANKING_LENGTH + 1 - place) * 104_733,
    follower_total: known ? state.follows.filter((f) => f.following === id).length : place,
    is_following: state.isFollowing(viewer, id),
    profile_image: known?.profile_image ?? avatarUrl(state.origin, `fan-${place}`),
    // 2.05 hours on place 2 reads 2:3 on the page.
    hours: place === 2 ? 2.05 : (EVENT_RANKING_LENGTH + 1 - place) * 1.5,
  };
}

export const eventRoutes: Route[] = [
  member('POST', '/event/list', ({ body }) => {
    const refused = checkKeys(body, ['page_number'], 'number');
    if (refused) return refused;
    const page = body.page_number as number;
    if (!wholeNumber(page, 1)) return fail('"page_number" must be 1 or more');
    // Page 2 takes the events at indexes 3 to 5. A page past the end is an empty list, not a
    // failure.
    return ok(demoEvents().slice((page - 1) * EVENT_PAGE_SIZE, page * EVENT_PAGE_SIZE));
  }),

  member('POST', '/ranking/event', ({ state, member: viewer, body }) => {
    const refused =
      checkKeys(body, ['event_detail_lang']) ?? checkKeys(body, ['event_id'], 'number');
    if (refused) return refused;
    const id = body.event_id as number;
    if (!demoEvents().some((event) => event.id === id)) return fail('Event not found');
    const rows = Array.from({ length: EVENT_RANKING_LENGTH }, (_, i) =>
      rankingRow(state, viewer.id, id, i + 1),
    );
    return ok(rows);
  }),
];
