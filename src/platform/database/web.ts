import type { Unsubscribe } from '../helpers/unsubscribe';
import { ServerIncrement, type DbUpdate, type RealtimeDatabase } from './port';

// The realtime database of the devserver, reached over one WebSocket, so that browser tabs share
// one tree. The protocol, one JSON object per text frame:
//
//   client → server
//     {"op": "set",    "id": n, "path": p, "value": v}
//     {"op": "update", "id": n, "path": p, "values": {k: v, ...}}   (keys may hold "/")
//     {"op": "get",    "id": n, "path": p}
//     {"op": "on",     "id": n, "path": p, "event": "value" | "child_added" | "child_changed"
//                                                 | "child_removed"}
//     {"op": "off",    "id": n}                                      (n of the "on")
//     {"op": "auth",   "id": n, "token": t}   the member writing from now on; sent before a write
//                                             whenever the signed-in token changed
//   server → client
//     {"re": n}  or  {"re": n, "value": v}  or  {"re": n, "error": text}   (answers set/update/get;
//                                                                            "on" only on error)
//     {"sub": n, "value": v}  or  {"sub": n, "key": k, "value": v}       (events of the "on" n)
//
// Ids are chosen by the client and unique per connection. An increment anywhere inside a written
// value travels as {".sv": {"increment": delta}}; keys can't begin with ".", so this can't clash
// with data. Absent values are null. The server answers a write after sending the events it
// caused, so a writer hears its own events before its write resolves, as with the hosted SDK.

export type ListenEvent = 'value' | 'child_added' | 'child_changed' | 'child_removed';

export type ClientMessage =
  | { op: 'set'; id: number; path: string; value: unknown }
  | { op: 'update'; id: number; path: string; values: DbUpdate }
  | { op: 'get'; id: number; path: string }
  | { op: 'on'; id: number; path: string; event: ListenEvent }
  | { op: 'off'; id: number }
  | { op: 'auth'; id: number; token: string };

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

type Deliver = (key: string | undefined, value: unknown) => void;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

export class DevserverDatabase implements RealtimeDatabase {
  private socket: WebSocket | null = null;
  private closedWith: Error | null = null;
  private outbox: string[] = [];
  private nextId = 1;
  private pending = new Map<number, Pending>();
  private subscriptions = new Map<number, Deliver>();

  private sentToken: string | null = null;

  /**
   * `url` is the devserver's "/rdb" endpoint; http(s) URLs are taken as ws(s). `token` reads the
   * signed-in member's token, which the server checks its write rules against.
   */
  constructor(
    private url = '',
    private readonly token: () => string | null = () => null,
  ) {}

  /** Takes effect when the connection opens, on the first operation. */
  useDatabaseUrl(url: string): void {
    if (this.socket && url !== this.url) {
      throw new Error(`realtime database already connected to ${this.url}`);
    }
    this.url = url;
  }

  async set(path: string, value: unknown): Promise<void> {
    this.identify();
    await this.request({ op: 'set', path, value });
  }

  async update(path: string, values: DbUpdate): Promise<void> {
    this.identify();
    await this.request({ op: 'update', path, values });
  }

  private identify(): void {
    const token = this.token();
    if (token === null || token === this.sentToken) return;
    this.sentToken = token;
    void this.request({ op: 'auth', token }).catch(() => undefined);
  }

  get(path: string): Promise<unknown> {
    return this.request({ op: 'get', path });
  }

  onValue(path: string, handler: (value: unknown) => void): Unsubscribe {
    return this.listen(path, 'value', (_key, value) => handler(value));
  }

  onChildAdded(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_added', (key, value) => handler(key ?? '', value));
  }

  onChildChanged(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_changed', (key, value) => handler(key ?? '', value));
  }

  onChildRemoved(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_removed', (key, value) => handler(key ?? '', value));
  }

  /** Closes the connection; pending operations fail and no more events arrive. */
  close(): void {
    this.socket?.close();
    this.shutDown(new Error('realtime connection closed'));
  }

  private request(message: DistributiveOmit<ClientMessage, 'id'>): Promise<unknown> {
    if (this.closedWith) return Promise.reject(this.closedWith);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.post({ ...message, id } as ClientMessage);
    });
  }

  private listen(path: string, event: ListenEvent, deliver: Deliver): Unsubscribe {
    const id = this.nextId++;
    this.subscriptions.set(id, deliver);
    this.post({ op: 'on', id, path, event });
    return () => {
      if (this.subscriptions.delete(id) && !this.closedWith) this.post({ op: 'off', id });
    };
  }

  private post(message: ClientMessage): void {
    if (this.closedWith) return;
    const text = encodeClientMessage(message);
    const socket = this.connection();
    if (socket.readyState === WebSocket.OPEN) socket.send(text);
    else this.outbox.push(text);
  }

  private connection(): WebSocket {
    if (this.socket) return this.socket;
    if (!this.url) throw new Error('no realtime database URL');
    const socket = new WebSocket(this.url.replace(/^http/, 'ws'));
    socket.onopen = () => {
      for (const text of this.outbox.splice(0)) socket.send(text);
    };
    socket.onmessage = (event: MessageEvent) => this.receive(String(event.data));
    socket.onclose = () => this.shutDown(new Error('realtime connection closed'));
    this.socket = socket;
    return socket;
  }

  private receive(text: string): void {
    const message = JSON.parse(text) as ServerMessage;
    if ('sub' in message) {
      this.subscriptions.get(message.sub)?.(message.key, message.value ?? null);
      return;
    }
    const waiting = this.pending.get(message.re);
    if (!waiting) {
      // Only a refused subscription is answered without a waiting request.
      if (message.error !== undefined) console.warn(`realtime database: ${message.error}`);
      return;
    }
    this.pending.delete(message.re);
    if (message.error !== undefined) waiting.reject(new Error(message.error));
    else waiting.resolve(message.value ?? null);
  }

  private shutDown(error: Error): void {
    if (this.closedWith) return;
    this.closedWith = error;
    this.outbox = [];
    this.subscriptions.clear();
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
