import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { ACTION_KEY_HEADER, ActionReplay, MAX_KEY_LENGTH } from './actionReplay';
import { BodyTooLarge, readBody, sendJson } from './httpUtil';
import type { DemoState, JsonMap, StoredMember } from './state';

// The app server under "/api": a table of routes, each answering in the reply envelope
// {"success", "obj": {"data", ...}, "msg"}. Paths match exactly, trailing "/" included, because
// the app's paths are fixed texts and a wrong one should fail here as it would in production.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Reply {
  status: number;
  body: { success: boolean; obj: JsonMap; msg: string };
}

export interface RequestContext {
  method: Method;
  path: string;
  query: URLSearchParams;
  /** The JSON body; an empty object when the request had none. */
  body: JsonMap;
  headers: IncomingHttpHeaders;
  state: DemoState;
  /** The member the bearer token belongs to, when the route asks for one. */
  member: StoredMember | null;
}

export type MemberContext = RequestContext & { member: StoredMember };

export interface Route {
  method: Method;
  path: string;
  bearer: boolean;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

/** A call without the Authorization header. */
export function guest(
  method: Method,
  path: string,
  handle: (ctx: RequestContext) => Reply | Promise<Reply>,
): Route {
  return { method, path, bearer: false, handle };
}

/** A member call: refused unless "Authorization: Bearer <token>" names a known token. */
export function member(
  method: Method,
  path: string,
  handle: (ctx: MemberContext) => Reply | Promise<Reply>,
): Route {
  return { method, path, bearer: true, handle: (ctx) => handle(ctx as MemberContext) };
}

export function ok(data: unknown, extra: JsonMap = {}, msg = 'success'): Reply {
  return { status: 200, body: { success: true, obj: { data, ...extra }, msg } };
}

export function fail(msg: string, status = 200, data: unknown = msg): Reply {
  return { status, body: { success: false, obj: { data }, msg } };
}

export const UNAUTHORIZED = fail('Unauthorized');

/** A failure naming the first of `keys` that the body lacks or holds with another type. */
export function checkKeys(
  body: JsonMap,
  keys: string[],
  type: 'string' | 'number' = 'string',
): Reply | null {
  for (const key of keys) {
    if (!(key in body)) return fail(`"${key}" is required`);
    if (typeof body[key] !== type) return fail(`"${key}" must be a ${type}`);
  }
  return null;
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'body' in value && 'status' in value;
}

/** A whole number (a safe integer) of at least `min`. */
export function wholeNumber(value: unknown, min = Number.MIN_SAFE_INTEGER): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min;
}

/** A query value of digits only, as a number. */
export function intQuery(query: URLSearchParams, key: string): number | Reply {
  const text = query.get(key);
  if (text === null) return fail(`"${key}" is required`);
  if (!/^\d+$/.test(text)) return fail(`"${key}" must be a whole number`);
  return Number(text);
}

/** The member with that id, or the failure the routes answer for an unknown one. */
export function memberOr(state: DemoState, id: number): StoredMember | Reply {
  return state.members.get(id) ?? fail('Member not found');
}

/** The token of an "Authorization: Bearer <token>" header; '' without one. */
export function bearerToken(headers: IncomingHttpHeaders): string {
  return /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1] ?? '';
}

function bearerMember(state: DemoState, headers: IncomingHttpHeaders) {
  const token = bearerToken(headers);
  return token === '' ? undefined : state.memberForToken(token);
}

type ParsedBody = { ok: true; body: JsonMap } | { ok: false; reply: Reply };

async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const raw = (await readBody(req)).toString('utf8');
  if (raw.trim() === '') return { ok: true, body: {} };
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    return { ok: false, reply: fail('Content-Type must be application/json', 415) };
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return { ok: false, reply: fail('body is not JSON', 400) };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { ok: false, reply: fail('body must be a JSON object', 400) };
  }
  return { ok: true, body: decoded as JsonMap };
}

function actionKey(headers: IncomingHttpHeaders): string | undefined {
  const key = headers[ACTION_KEY_HEADER];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export function createApi(routes: Route[], state: DemoState, replay = new ActionReplay<Reply>()) {
  const table = new Map(routes.map((route) => [`${route.method} ${route.path}`, route]));

  return async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    const reply = await answer(req, path, query).catch((error: unknown) =>
      error instanceof BodyTooLarge ? fail(error.message, 413) : fail(String(error), 500),
    );
    sendJson(res, reply.status, reply.body);
  };

  async function answer(req: IncomingMessage, path: string, query: URLSearchParams) {
    const method = (req.method ?? 'GET') as Method;
    const route = table.get(`${method} ${path}`);
    const parsed = await parseBody(req);
    if (!route) return fail(`no route ${method} ${path}`, 404);
    const member = route.bearer ? bearerMember(state, req.headers) : undefined;
    if (route.bearer && !member) return UNAUTHORIZED;
    if (!parsed.ok) return parsed.reply;
    const apply = async () =>
      route.handle({
        method,
        path,
        query,
        body: parsed.body,
        headers: req.headers,
        state,
        member: member ?? null,
      });
    const key = method === 'GET' ? undefined : actionKey(req.headers);
    if (key === undefined) return apply();
    if (key.length > MAX_KEY_LENGTH) return fail(`"Idempotency-Key" over ${MAX_KEY_LENGTH}`, 400);
    // Keys are the client's own: one member can't be answered with another's reply.
    return replay.answer(bearerToken(req.headers), `${method} ${path}`, key, apply);
  }
}
