import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from './httpUtil';
import type { DemoState, JsonMap } from './state';

/**
 * The purchase-callback host: "/api/notify_appstore.php" takes a purchase record as JSON with
 * no headers to speak of (the app sends none) and keeps it.
 */
export async function servePurchaseCallback(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: DemoState,
): Promise<void> {
  if (req.method !== 'POST' || path !== '/api/notify_appstore.php') {
    return sendJson(res, 404, { status: 'not found' });
  }
  let body: unknown;
  try {
    body = JSON.parse((await readBody(req)).toString('utf8'));
  } catch {
    return sendJson(res, 400, { status: 'body is not JSON' });
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return sendJson(res, 400, { status: 'body must be a JSON object' });
  }
  state.topUps.callbacks.push(body as JsonMap);
  sendJson(res, 200, { status: 'ok' });
}
