/*
 * Answers HTTP requests from a table of routes instead of a network. Routes are registered first
 * with `on`; `send` then logs the request, reduces its URL to a path and runs the matching
 * responder. `sent` searches that log by the same path rule.
 */
import type { HttpReply, HttpRequest, HttpTransport } from './port';

export type Responder = (request: HttpRequest) => HttpReply | Promise<HttpReply>;

export function jsonReply(value: unknown, status = 200): HttpReply {
  return { status, body: JSON.stringify(value) };
}

/**
 * `extra` is spread beside `data` inside `obj`. An unsuccessful envelope still has HTTP status
 * 200.
 */
export function envelope(data: unknown, extra: Record<string, unknown> = {}, success = true) {
  return jsonReply({ success, obj: { data, ...extra }, msg: success ? 'ok' : 'failed' });
}

/**
 * Records every request and answers from routes keyed "METHOD /path" (the path without the base
 * URL or query); unknown routes answer {"success": false}.
 */
export class RecordingHttp implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private routes = new Map<string, Responder>();

  constructor(private base = 'http://api.test') {}

  /**
   * A function is called anew for each request; any other value is wrapped in a successful
   * envelope. Registering the same method and path again replaces the earlier route.
   */
  on(method: string, path: string, responder: Responder | unknown): this {
    this.routes.set(
      `${method} ${path}`,
      typeof responder === 'function' ? (responder as Responder) : () => envelope(responder),
    );
    return this;
  }

  pathOf(request: HttpRequest): string {
    const rest = request.url.startsWith(this.base)
      ? request.url.slice(this.base.length)
      : request.url;
    return rest.split('?')[0];
  }

  sent(method: string, path: string): HttpRequest[] {
    return this.requests.filter((r) => r.method === method && this.pathOf(r) === path);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    // Logged before the route is looked up, so requests without a route can be found too.
    this.requests.push(request);
    const responder = this.routes.get(`${request.method} ${this.pathOf(request)}`);
    if (!responder) return jsonReply({ success: false, obj: { data: 'no route' } });
    return responder(request);
  }
}
