/*
 * Answers the notice endpoints from state.notices and records pushes there without sending them.
 * Bodies are checked before anything is stored, so a refused request leaves no trace.
 */
import { checkKeys, fail, isReply, member, memberOr, ok, type Route } from './api';
import type { NoticeType } from './notificationData';

// In-app notices: a member's list, a notice stored for another member, and the push relay.

const NOTICE_TYPES = new Set<string>(['following', 'live']);

export const notificationRoutes: Route[] = [
  member('GET', '/notification/', ({ state, member }) => ok(state.notices.forMember(member.id))),

  member('POST', '/notification/create', ({ state, body }) => {
    const refused =
      checkKeys(body, ['user_notification_id'], 'number') ??
      checkKeys(body, ['title', 'notification_type']);
    if (refused) return refused;
    const receiver = body.user_notification_id as number;
    const type = body.notification_type as string;
    // Stops a notice from being stored for a member id that does not exist.
    const known = memberOr(state, receiver);
    if (isReply(known)) return known;
    // The cast to NoticeType below holds only because of this check; until here the type is just
    // text.
    if (!NOTICE_TYPES.has(type)) return fail('"notification_type" must be "following" or "live"');
    return ok(state.notices.create(receiver, body.title as string, type as NoticeType));
  }),

  member('POST', '/notification/send', ({ state, body }) => {
    const refused = checkKeys(body, ['fcm_token', 'title', 'content']);
    if (refused) return refused;
    const token = body.fcm_token as string;
    // A token that no member holds is not an error: the push is still recorded, with a null
    // memberId.
    const receiver = token === '' ? undefined : state.findMember((m) => m.fcm_token === token);
    const push = {
      fcm_token: token,
      title: body.title as string,
      content: body.content as string,
      memberId: receiver?.id ?? null,
      at: new Date().toISOString(),
    };
    state.notices.relayed.push(push);
    return ok(push, {}, 'push sent');
  }),
];
