import { uuidv4 } from '../../lib/uuid';
import type { Unsubscribe } from '../helpers/unsubscribe';
import { ServerIncrement, type DbUpdate, type RealtimeDatabase } from './port';
import { createDeliveries, type Delivery, type ListenEvent } from './webDeliveries';

export type { ListenEvent } from './webDeliveries';

// The realtime database of the devserver, reached over one WebSocket, so that browser tabs share
// one tree. The protocol, one JSON object per text frame:
//
//   client → server
//     {"op": "hello",  "id": n, "client": c, "token": t}   first on every connection: who writes
//     {"op": "set",    "id": n, "path": p, "value": v}
//     {"op": "update", "id": n, "path": p, "values": {k: v, ...}}   (keys may hold "/")
//     {"op": "get",    "id": n, "path": p}
//     {"op": "on",     "id": n, "path": p, "event": "value" | "child_added" | "child_changed"
//                                                 | "child_removed"}
//     {"op": "off",    "id": n}                                      (n of the "on")
//   server → client
//     {"re": n}  or  {"re": n, "value": v}  or  {"re": n, "error": text}   (answers hello, set,
//                                                        update and get; "on" only on error)
//     {"sub": n, "value": v}  or  {"sub": n, "key": k, "value": v}       (events of the "on" n)
//
// Ids are chosen by the client and unique for the client "c" across its connections. An
// increment anywhere inside a written value travels as {".sv": {"increment": delta}}; keys can't
// begin with ".", so this can't clash with data. Absent values are null. The server answers a
// write after sending the events it caused, so a writer hears its own events before its write
// resolves, as with the hosted SDK.
//
// Like the hosted SDK, the client outlives dropped connections: it reconnects with growing
// waits, subscribes every listener again and sends again every operation not yet answered. The
// server applies a write id of a client once, so a write whose answer was lost is not applied
// twice, and the listeners skip what they have already been given.

export type ClientMessage =
  | { op: 'hello'; id: number; client: string; token: string }
  | { op: 'set'; id: number; path: string; value: unknown }
  | { op: 'update'; id: number; path: string; values: DbUpdate }
  | { op: 'get'; id: number; path: string }
  | { op: 'on'; id: number; path: string; event: ListenEvent }
  | { op: 'off'; id: number };

export type ServerMessage =
  { re: number; value?: unknown; error?: string } | { sub: number; key?: string; value: unknown };

export function encodeClientMessage(message: ClientMessage): string {
  return JSON.stringify(message, (_key, value: unknown) =>
    value instanceof ServerIncrement ? { '.sv': { increment: value.delta } } : value,
  );
}

function isIncrementMarker(value: unknown): value is { '.sv': { increment: number } } {
  if (typeof value !== 'object' || value === null || !('.sv' in value)) return false;
  const sv: unknown = value['.sv'];
  return (
    typeof sv === 'object' && sv !== null && 'increment' in sv && typeof sv.increment === 'number'
  );
}

/** Parses a client frame, turning increment markers back into `ServerIncrement`s. */
export function decodeClientMessage(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) =>
    isIncrementMarker(value) ? new ServerIncrement(value['.sv'].increment) : value,
  );
}

/** The waits before each reconnection attempt; the last one repeats. */
export const RECONNECT_DELAYS_MS = [250, 500, 1000, 2000, 4000, 8000];

interface Pending {
  frame: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface Subscription {
  frame: string;
  delivery: Delivery;
}

type TokenSource = () => Promise<string | null>;

export class DevserverDatabase implements RealtimeDatabase {
  private socket: WebSocket | null = null;
  /** The connection whose greeting has gone out; frames for it are sent straight away. */
  private greeted: WebSocket | null = null;
  private greetedToken = '';
  private outgoing: Promise<void> = Promise.resolve();
  private closedWith: Error | null = null;
  private nextId = 1;
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly client = uuidv4();
  private pending = new Map<number, Pending>();
  private subscriptions = new Map<number, Subscription>();

  /**
   * `url` is the devserver's "/rdb" endpoint; http(s) URLs are taken as ws(s). `token` names the
   * signed-in member, read anew for every connection.
   */
  constructor(
    private url = '',
    private readonly token: TokenSource = () => Promise.resolve(null),
  ) {}

  /** Takes effect when the connection opens, on the first operation. */
  useDatabaseUrl(url: string): void {
    if (this.socket && url !== this.url) {
      throw new Error(`realtime database already connected to ${this.url}`);
    }
    this.url = url;
  }

  async set(path: string, value: unknown): Promise<void> {
    await this.request({ op: 'set', path, value });
  }

  async update(path: string, values: DbUpdate): Promise<void> {
    await this.request({ op: 'update', path, values });
  }

  get(path: string): Promise<unknown> {
    return this.request({ op: 'get', path });
  }

  onValue(path: string, handler: (value: unknown) => void): Unsubscribe {
    return this.listen(path, 'value', (_key, value) => handler(value));
  }

  onChildAdded(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_added', handler);
  }

  onChildChanged(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_changed', handler);
  }

  onChildRemoved(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_removed', handler);
  }

  /** Closes the connection for good; pending operations fail and no more events arrive. */
  close(): void {
    if (this.closedWith) return;
    this.closedWith = new Error('realtime connection closed');
    if (this.retry) clearTimeout(this.retry);
    this.socket?.close();
    this.socket = null;
    this.subscriptions.clear();
    for (const waiting of this.pending.values()) waiting.reject(this.closedWith);
    this.pending.clear();
  }

  private request(message: DistributiveOmit<ClientMessage, 'id'>): Promise<unknown> {
    if (this.closedWith) return Promise.reject(this.closedWith);
    const id = this.nextId++;
    const frame = encodeClientMessage({ ...message, id } as ClientMessage);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { frame, resolve, reject });
      this.sendIfOpen(frame);
    });
  }

  private listen(
    path: string,
    event: ListenEvent,
    handler: (key: string, value: unknown) => void,
  ): Unsubscribe {
    if (this.closedWith) return () => undefined;
    const id = this.nextId++;
    const frame = encodeClientMessage({ op: 'on', id, path, event });
    this.subscriptions.set(id, { frame, delivery: createDeliveries(event, handler) });
    this.sendIfOpen(frame);
    return () => {
      if (this.subscriptions.delete(id)) this.sendIfOpen(encodeClientMessage({ op: 'off', id }));
    };
  }

  /**
   * Sends on a connection that has been greeted; otherwise its greeting sends what is still
   * wanted. Frames go out one after the other, each after a check that the member who writes
   * is still the one greeted, so a sign-in made since is named before the next frame.
   */
  private sendIfOpen(frame: string): void {
    const socket = this.connection();
    if (!socket || socket !== this.greeted) return;
    this.outgoing = this.outgoing.then(async () => {
      const token = await this.currentToken();
      if (socket !== this.greeted || socket.readyState !== WebSocket.OPEN) return;
      if (token !== this.greetedToken) this.greet(socket, token);
      socket.send(frame);
    });
  }

  private connection(): WebSocket | null {
    if (this.socket || this.retry || this.closedWith) return this.socket;
    if (!this.url) throw new Error('no realtime database URL');
    const socket = new WebSocket(this.url.replace(/^http/, 'ws'));
    socket.onopen = () => this.opened(socket);
    socket.onmessage = (event: MessageEvent) => this.receive(String(event.data));
    socket.onclose = () => this.dropped(socket);
    this.socket = socket;
    return socket;
  }

  private async currentToken(): Promise<string> {
    return (await this.token().catch(() => null)) ?? '';
  }

  private greet(socket: WebSocket, token: string): void {
    this.greetedToken = token;
    socket.send(encodeClientMessage({ op: 'hello', id: 0, client: this.client, token }));
  }

  private opened(socket: WebSocket): void {
    this.outgoing = this.outgoing.then(async () => {
      const token = await this.currentToken();
      if (socket !== this.socket || socket.readyState !== WebSocket.OPEN) return;
      this.failures = 0;
      this.greet(socket, token);
      // In id order: listeners before the writes made after them, as they were first sent.
      const frames = [
        ...[...this.subscriptions].map(([id, s]) => [id, s.frame] as const),
        ...[...this.pending].map(([id, p]) => [id, p.frame] as const),
      ].sort((a, b) => a[0] - b[0]);
      for (const [, frame] of frames) socket.send(frame);
      this.greeted = socket;
    });
  }

  private dropped(socket: WebSocket): void {
    if (socket !== this.socket) return;
    this.socket = null;
    if (this.closedWith) return;
    const delays = RECONNECT_DELAYS_MS;
    const wait = delays[Math.min(this.failures, delays.length - 1)];
    this.failures += 1;
    this.retry = setTimeout(() => {
      this.retry = null;
      this.connection();
    }, wait);
  }

  private receive(text: string): void {
    const message = JSON.parse(text) as ServerMessage;
    if ('sub' in message) {
      this.subscriptions.get(message.sub)?.delivery(message.key ?? '', message.value ?? null);
      return;
    }
    const waiting = this.pending.get(message.re);
    if (!waiting) {
      // Only a refused greeting or subscription is answered without a waiting request.
      if (message.error !== undefined) console.warn(`realtime database: ${message.error}`);
      return;
    }
    this.pending.delete(message.re);
    if (message.error !== undefined) waiting.reject(new Error(message.error));
    else waiting.resolve(message.value ?? null);
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
