import type { HttpReply, HttpRequest, HttpTransport } from '../platform/http/port';

/**
 * What a bad mobile network does to one request:
 * - refused: it never reaches the server;
 * - reset: the server takes it and answers, the connection drops before the reply, and the
 *   browser sends the same request again on its other pooled connections, each copy reset too;
 * - timeout: the server takes it, the reply comes too late to be waited for;
 * - malformed: the server takes it, the reply arrives cut off.
 */
export type Fault = 'refused' | 'reset' | 'timeout' | 'malformed';

export const FAULTS: Fault[] = ['refused', 'reset', 'timeout', 'malformed'];

/** Copies of a reset request that the browser sends again, as seen on a dropping network. */
export const BROWSER_RESENDS = 7;

/** Passes requests on to `inner`, spoiling the next ones of a path as planned. */
export class FaultyHttp implements HttpTransport {
  private plan = new Map<string, Fault[]>();
  /** What reached the server, each copy once, by path. */
  readonly delivered: HttpRequest[] = [];

  constructor(
    private readonly inner: HttpTransport,
    private readonly base: string,
  ) {}

  /** The next calls of `path` meet these faults, one each, in order. */
  spoil(path: string, ...faults: Fault[]): this {
    this.plan.set(path, [...(this.plan.get(path) ?? []), ...faults]);
    return this;
  }

  deliveredTo(path: string): HttpRequest[] {
    return this.delivered.filter((r) => this.pathOf(r) === path);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const fault = this.plan.get(this.pathOf(request))?.shift();
    if (fault === 'refused') throw new TypeError('Failed to fetch');
    const reply = await this.deliver(request);
    switch (fault) {
      case undefined:
        return reply;
      case 'reset':
        for (let i = 0; i < BROWSER_RESENDS; i += 1) await this.deliver(request);
        throw new TypeError('network connection was lost');
      case 'timeout':
        throw new Error('request timed out');
      case 'malformed':
        return { status: reply.status, body: reply.body.slice(0, reply.body.length >> 1) };
    }
  }

  private deliver(request: HttpRequest): Promise<HttpReply> {
    this.delivered.push(request);
    return this.inner.send(request);
  }

  private pathOf(request: HttpRequest): string {
    return request.url.slice(this.base.length).split('?')[0];
  }
}
