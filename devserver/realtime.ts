import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Unsubscribe } from '../src/platform/helpers/unsubscribe';
import { MemoryDatabase } from '../src/platform/database/standin';
import {
  decodeClientMessage,
  type ClientMessage,
  type ListenEvent,
  type ServerMessage,
} from '../src/platform/database/web';

// The realtime database at "/rdb": one MemoryDatabase shared by every connection. Protocol, one
// JSON object per text frame (the client, DevserverDatabase, documents it in full):
//   in:  {"op": "set"|"update"|"get"|"on"|"off", "id": n, "path", "value" | "values" | "event"}
//   out: {"re": n[, "value" | "error"]} answers; {"sub": n[, "key"], "value"} events of "on" n.
// Increments arrive as {".sv": {"increment": delta}}. A write is answered after the events it
// caused have been sent, so the writer hears its own events before its write resolves.

const EVENTS = new Set<string>([
  'value',
  'child_added',
  'child_changed',
  'child_removed',
] satisfies ListenEvent[]);

function parse(text: string): ClientMessage {
  const message = decodeClientMessage(text) as Partial<Record<string, unknown>>;
  if (typeof message !== 'object' || message === null || typeof message.id !== 'number') {
    throw new Error('a message needs a numeric "id"');
  }
  if (!['set', 'update', 'get', 'on', 'off', 'auth'].includes(String(message.op))) {
    throw new Error(`unknown op ${String(message.op)}`);
  }
  if (message.op === 'auth' && typeof message.token !== 'string') {
    throw new Error('"auth" needs a text "token"');
  }
  if (message.op !== 'off' && message.op !== 'auth' && typeof message.path !== 'string') {
    throw new Error('a message needs a text "path"');
  }
  if (message.op === 'update' && (typeof message.values !== 'object' || message.values === null)) {
    throw new Error('an update needs an object of "values"');
  }
  if (message.op === 'on' && !EVENTS.has(String(message.event))) {
    throw new Error(`unknown event ${String(message.event)}`);
  }
  return message as unknown as ClientMessage;
}

/** Who may write what: the member a token names, and the owner of a room. */
export interface WriteRules {
  memberOf(token: string): number | undefined;
  roomOwner(roomId: number): number | undefined;
}

// A room's settings and end-of-live status steer the VJ's camera and every viewer's page, so
// only the room's owner may write them, as the production database's rules allow.
const OWNER_ONLY = new Set(['rooms_setting', 'rooms_end_live']);

function writtenPaths(message: ClientMessage): string[] {
  if (message.op === 'set') return [message.path];
  if (message.op === 'update')
    return Object.keys(message.values).map((k) => `${message.path}/${k}`);
  return [];
}

function refusal(paths: string[], writer: number | undefined, rules: WriteRules): string | null {
  for (const path of paths) {
    const [top, room] = path.split('/').filter((p) => p !== '');
    if (!OWNER_ONLY.has(top)) continue;
    const owner = /^\d+$/.test(room ?? '') ? rules.roomOwner(Number(room)) : undefined;
    if (owner === undefined || owner !== writer) return `permission denied: ${top}/${room ?? ''}`;
  }
  return null;
}

const OPEN_RULES: WriteRules = { memberOf: () => undefined, roomOwner: () => undefined };

export function createRealtime(database = new MemoryDatabase(), rules: WriteRules = OPEN_RULES) {
  const wss = new WebSocketServer({ noServer: true });

  wss.on('connection', (socket: WebSocket) => {
    const subscriptions = new Map<number, Unsubscribe>();
    let writer: number | undefined;
    const send = (message: ServerMessage) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };

    const subscribe = (id: number, path: string, event: ListenEvent): Unsubscribe => {
      const child = (key: string, value: unknown) => send({ sub: id, key, value });
      switch (event) {
        case 'value':
          return database.onValue(path, (value) => send({ sub: id, value }));
        case 'child_added':
          return database.onChildAdded(path, child);
        case 'child_changed':
          return database.onChildChanged(path, child);
        case 'child_removed':
          return database.onChildRemoved(path, child);
      }
    };

    const handle = async (message: ClientMessage): Promise<void> => {
      const refused = refusal(writtenPaths(message), writer, rules);
      if (refused) return send({ re: message.id, error: refused });
      switch (message.op) {
        case 'auth':
          writer = rules.memberOf(message.token);
          return send({ re: message.id });
        case 'set':
          await database.set(message.path, message.value);
          return send({ re: message.id });
        case 'update':
          await database.update(message.path, message.values);
          return send({ re: message.id });
        case 'get':
          return send({ re: message.id, value: await database.get(message.path) });
        case 'on':
          subscriptions.get(message.id)?.();
          subscriptions.set(message.id, subscribe(message.id, message.path, message.event));
          return;
        case 'off':
          subscriptions.get(message.id)?.();
          subscriptions.delete(message.id);
      }
    };

    socket.on('message', (data) => {
      let message: ClientMessage;
      try {
        message = parse(String(data));
      } catch (error) {
        socket.close(1003, error instanceof Error ? error.message : 'bad message');
        return;
      }
      handle(message).catch((error: unknown) =>
        send({ re: message.id, error: error instanceof Error ? error.message : String(error) }),
      );
    });
    socket.on('close', () => {
      for (const stop of subscriptions.values()) stop();
      subscriptions.clear();
    });
  });

  return {
    database,
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    close(): void {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
