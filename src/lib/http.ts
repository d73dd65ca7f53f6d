import { platform } from '../platform/registry';
import type { HttpMethod } from '../platform/http/port';
import { env } from './config';
import { debugPrint, errorText } from './log';
import { readToken } from './authToken';
import { ACTION_KEY_HEADER, changesState, newActionKey } from './actionKey';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

export type JsonMap = Record<string, unknown>;

/** The reply envelope of every app-server endpoint. */
export interface ApiResponse {
  success: boolean;
  obj: JsonMap & { data?: unknown };
  msg?: unknown;
}

/** Which token a call carries: the stored sign-in token, none, or a given one. */
export type Bearer = 'auth' | 'none' | { token: string };

export interface ApiCall {
  method: HttpMethod;
  path: string;
  bearer?: Bearer;
  body?: unknown;
  /** A JSON body already written as text, for a value JSON.stringify cannot write (a real "500.0"). */
  bodyText?: string;
  headers?: Record<string, string>;
  /**
   * The key of the member action a state-changing call belongs to; retries of that action pass
   * the same one. Without it each call is an action of its own.
   */
  actionKey?: string;
}

/** How long an app-server call may take before it counts as failed. */
export const API_TIMEOUT_MS = 10_000;

export class MalformedReply extends Error {
  override name = 'MalformedReply';
}

export class RequestTimedOut extends Error {
  override name = 'RequestTimedOut';
}

/** A server that accepts the connection and never answers must not hold its caller forever. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new RequestTimedOut(`no reply within ${ms} ms`)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

export function parseEnvelope(text: string): ApiResponse {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new MalformedReply('reply is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new MalformedReply('reply is not an object');
  }
  const map = decoded as JsonMap;
  if (typeof map.success !== 'boolean') throw new MalformedReply('"success" is not a boolean');
  const obj = map.obj;
  return {
    success: map.success,
    obj: typeof obj === 'object' && obj !== null && !Array.isArray(obj) ? (obj as JsonMap) : {},
    msg: map.msg,
  };
}

/** A value the server expects as text; a missing one becomes the word null. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

async function authorization(bearer: Bearer): Promise<string | undefined> {
  if (bearer === 'none') return undefined;
  const token = bearer === 'auth' ? await readToken() : bearer.token;
  return 'Bearer ' + asText(token);
}

async function send(call: ApiCall): Promise<ApiResponse> {
  const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
  const auth = await authorization(call.bearer ?? 'auth');
  if (auth !== undefined) headers.Authorization = auth;
  if (changesState(call.method)) headers[ACTION_KEY_HEADER] = call.actionKey ?? newActionKey();
  Object.assign(headers, call.headers);
  const reply = await withTimeout(
    platform().http.send({
      method: call.method,
      url: asText(env('API_URL')) + call.path,
      headers,
      body: call.bodyText ?? (call.body === undefined ? undefined : JSON.stringify(call.body)),
    }),
    API_TIMEOUT_MS,
  );
  return parseEnvelope(reply.body);
}

/** Sends one app-server call; throws on a transport error or a malformed reply. */
export function apiCall(call: ApiCall): Promise<ApiResponse> {
  return send(call);
}

export type ApiResult = { ok: true; reply: ApiResponse } | { ok: false; error: unknown };

/** Like `apiCall`, but reports failures as a value instead of throwing. */
export async function apiRequest(call: ApiCall): Promise<ApiResult> {
  try {
    return { ok: true, reply: await send(call) };
  } catch (error) {
    return { ok: false, error };
  }
}

export const LOAD_ERROR_PREFIX = 'Error while getting data is ';

export function logLoadError(error: unknown): void {
  debugPrint(LOAD_ERROR_PREFIX + errorText(error));
}

/**
 * The loader pattern: raise the flag, send, hand a successful reply to `onSuccess`, log any
 * failure (also one thrown by `onSuccess` on a payload of the wrong shape), lower the flag.
 * Answers whether the reply succeeded and was taken, so a caller can tell the member otherwise.
 */
export async function runLoader(
  call: ApiCall,
  onSuccess: (reply: ApiResponse) => void,
  setLoading?: (loading: boolean) => void,
): Promise<boolean> {
  setLoading?.(true);
  try {
    const reply = await send(call);
    if (reply.success !== true) return false;
    onSuccess(reply);
    return true;
  } catch (error) {
    logLoadError(error);
    return false;
  } finally {
    setLoading?.(false);
  }
}

/** Reads "obj"."data" as a JSON object, or throws for a payload of another shape. */
export function dataMap(reply: ApiResponse): JsonMap {
  const data = reply.obj.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new MalformedReply('"obj"."data" is not an object');
  }
  return data as JsonMap;
}

/** Reads "obj"."data" as a list, or throws for a payload of another shape. */
export function dataList(reply: ApiResponse): unknown[] {
  const data = reply.obj.data;
  if (!Array.isArray(data)) throw new MalformedReply('"obj"."data" is not a list');
  return data;
}

/** The multipart upload; returns the stored file name, or null after a logged failure. */
export async function uploadFile(filePath: string): Promise<string | null> {
  try {
    const reply = await platform().uploader.upload({
      url: asText(env('API_SOCKET')) + '/upload/single',
      fieldName: 'singleFile',
      filePath,
    });
    const decoded = JSON.parse(reply.body) as { file?: unknown };
    if (typeof decoded.file !== 'string') throw new MalformedReply('upload reply has no "file"');
    return decoded.file;
  } catch (error) {
    debugPrint('upload failed: ' + errorText(error));
    return null;
  }
}
