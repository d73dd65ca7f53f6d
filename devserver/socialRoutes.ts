/*
 * Answers the social, activity and VJ sign-up calls by checking the body and then reading or
 * changing the shared state, mostly the book in state.social. A session is stored open, closed by
 * its end call or by the next start of its kind, and appears in a history only once closed. A
 * sign-up request goes from create to the demo approval, and find_user and create both judge a
 * member by the newest request.
 */
import {
  checkKeys,
  fail,
  guest,
  isReply,
  member,
  memberOr,
  ok,
  type MemberContext,
  type Reply,
  type Route,
} from './api';
import { nextId } from './lists';
import { COMMENT_EXP, history, type SessionKind } from './socialData';

// Extra experience, member reports, activity tracking and histories, and the VJ sign-up
// (affiliations and the member's request).

function isoDate(value: unknown): Date | null {
  // Null stands for anything that is not text or does not parse, so the caller has one failure
  // value to test.
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The midnight after the day an ISO time is written on, in the zone it is written in: the last
 * day of a range counts whole, whether the app sends it at 00:00 or at 23:59:59.
 */
function midnightAfter(text: string): number {
  // For "2024-05-07T23:59:59.000+07:00" the zone is "+07:00" and the result is 8 May 00:00 at
  // +07:00. A text without a zone at its end is read as UTC.
  const zone = /(Z|[+-]\d\d:\d\d)$/.exec(text)?.[1] ?? 'Z';
  return Date.parse(`${text.slice(0, 10)}T00:00:00${zone}`) + DAY_MS;
}

function startSession(ctx: MemberContext, kind: SessionKind, liveId: number | null): Reply {
  const book = ctx.state.social;
  // A start without an end (the app was killed) is closed by the next start.
  const open = book.openSession(ctx.member.id, kind);
  // The search was made without a live id, so an open live is closed whatever its id. Kinds stay
  // apart: starting a watch leaves a live running.
  if (open) open.end = new Date();
  book.sessions.push({ memberId: ctx.member.id, kind, liveId, start: new Date(), end: null });
  return ok(`${kind} started`);
}

function endSession(ctx: MemberContext, kind: SessionKind, liveId: number | null): Reply {
  // A null id matches any open session of the kind, which is how a watch ends; a live must be
  // ended with the id it was started with.
  const open = ctx.state.social.openSession(ctx.member.id, kind, liveId);
  if (!open) return fail(`no ${kind} started`);
  // This is the object held in the book, so setting the end is all it takes to save it.
  open.end = new Date();
  return ok(`${kind} ended`);
}

/**
 * Gives either the number or a finished refusal; callers must test it with isReply before using it
 * as an id.
 */
function liveId(body: Record<string, unknown>): number | Reply {
  return checkKeys(body, ['live_id'], 'number') ?? (body.live_id as number);
}

function historyRoute(path: string, kind: SessionKind): Route {
  return member('POST', path, (ctx) => {
    const refused = checkKeys(ctx.body, ['start_date', 'end_date']);
    if (refused) return refused;
    const start = isoDate(ctx.body.start_date);
    // NaN marks a bad end date, so midnightAfter sees only text that has already parsed.
    const until = isoDate(ctx.body.end_date) ? midnightAfter(ctx.body.end_date as string) : NaN;
    if (!start || Number.isNaN(until)) {
      return fail('"start_date" and "end_date" must be ISO 8601 times');
    }
    // The range includes start and excludes until, so a session beginning exactly at the closing
    // midnight belongs to the next day.
    return ok(history(ctx.state.social, ctx.member.id, kind, start, until));
  });
}

export const socialRoutes: Route[] = [
  member('POST', '/extra_exp/create_comment', ({ member: commenter, body }) => {
    if (body.exp_type !== 'comment') return fail('"exp_type" must be "comment"');
    // The member is the stored record itself, so the new total lasts beyond this call.
    commenter.exp += COMMENT_EXP;
    return ok({ exp_type: 'comment', exp: COMMENT_EXP, total_exp: commenter.exp });
  }),

  member('POST', '/report/create', ({ state, member: reporter, body }) => {
    // The first refusal wins; the message is checked only when the id is a number.
    const refused =
      checkKeys(body, ['user_report'], 'number') ?? checkKeys(body, ['message'], 'string');
    if (refused) return refused;
    const reported = body.user_report as number;
    const known = memberOr(state, reported);
    if (isReply(known)) return known;
    if (reported === reporter.id) return fail('Cannot report yourself');
    const book = state.social;
    const report = {
      id: nextId(book.reports),
      reporter: reporter.id,
      user_report: reported,
      message: body.message as string,
      at: new Date().toISOString(),
    };
    book.reports.push(report);
    return ok(report);
  }),

  member('POST', '/activity/watch/start', (ctx) => startSession(ctx, 'watch', null)),
  member('POST', '/activity/watch/end', (ctx) => endSession(ctx, 'watch', null)),
  member('POST', '/activity/live/start', (ctx) => {
    const id = liveId(ctx.body);
    return isReply(id) ? id : startSession(ctx, 'live', id);
  }),
  member('POST', '/activity/live/end', (ctx) => {
    const id = liveId(ctx.body);
    return isReply(id) ? id : endSession(ctx, 'live', id);
  }),
  historyRoute('/activity/live_history', 'live'),
  historyRoute('/activity/watch_history', 'watch'),

  member('GET', '/affiliation/', ({ state }) => ok(state.social.affiliations)),

  // "success" true means there is no request to answer for yet: the app offers the form.
  member('GET', '/affiliation/find_user', ({ state, member: asker }) => {
    const request = state.social.requestOf(asker.id);
    // A refused request is still reported as found, since approve_status is not looked at here.
    return request ? fail('Request found', 200, request) : ok('No request');
  }),

  // The officer's approval, a control of the demo only: lets the member's newest request through.
  guest('POST', '/demo/approve_vj', ({ state, body }) => {
    const refused = checkKeys(body, ['user_id'], 'number');
    if (refused) return refused;
    const request = state.social.requestOf(body.user_id as number);
    if (!request) return fail('No request');
    // Status 1 opens the camera push page, while approve_status 1 keeps create from taking another
    // request.
    request.status = 1;
    request.approve_status = 1;
    return ok(request);
  }),

  member('POST', '/affiliation/create', ({ state, member: asker, body }) => {
    const refused = checkKeys(body, ['affiliation_id'], 'number');
    if (refused) return refused;
    const book = state.social;
    const affiliation = book.affiliations.find((a) => a.id === body.affiliation_id);
    // An unknown id and a closed affiliation get the same answer.
    if (!affiliation || affiliation.status !== 0) return fail('Affiliation not open');
    const previous = book.requestOf(asker.id);
    // Only a refused request (2) makes room for a new one; 0 and 1 both block.
    if (previous && previous.approve_status !== 2) return fail('A request is already pending');
    const request = {
      id: nextId(book.requests),
      user_id: asker.id,
      affiliation_id: affiliation.id,
      status: 0,
      approve_status: 0,
      created_at: new Date().toISOString(),
    };
    // Appending matters: requestOf takes the last entry as the newest.
    book.requests.push(request);
    return ok(request);
  }),
];
