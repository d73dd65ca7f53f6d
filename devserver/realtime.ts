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
import { ActionReplay } from './actionReplay';
import { writeRefusal } from './realtimeRules';
import type { DemoState, StoredMember } from './state';

// The realtime database at "/rdb": one MemoryDatabase shared by every connection. Protocol, one
// JSON object per text frame (the client, DevserverDatabase, documents it in full):
//   in:  {"op": "hello", "id", "client", "token"} first, naming the member who writes; then
//        {"op": "set"|"update"|"get"|"on"|"off", "id": n, "path", "value" | "values" | "event"}
//   out: {"re": n[, "value" | "error"]} answers; {"sub": n[, "key"], "value"} events of "on" n.
// Increments arrive as {".sv": {"increment": delta}}. A write is answered after the events it
// caused have been sent, so the writer hears its own events before its write resolves. A
// connection's messages are handled one after the other, in the order they came. A write id of
// a client is applied once: one sent again after a dropped connection gets the first answer.

const EVENTS = new Set<string>([
  'value',
  'child_added',
  'child_changed',
  'child_removed',
] satisfies ListenEvent[]);

/** What one connection may make the server hold or queue. */
export const REALTIME_LIMITS = {
  frameBytes: 1024 * 1024,
  listeners: 500,
  /** Events the client has not read yet; a connection this far behind is dropped. */
  backlogBytes: 16 * 1024 * 1024,
};

function parse(text: string): ClientMessage {
  const message = decodeClientMessage(text) as Partial<Record<string, unknown>>;
  if (typeof message !== 'object' || message === null || typeof message.id !== 'number') {
    throw new Error('a message needs a numeric "id"');
  }
  if (!['hello', 'set', 'update', 'get', 'on', 'off'].includes(String(message.op))) {
    throw new Error(`unknown op ${String(message.op)}`);
  }
  if (message.op === 'hello' && typeof message.client !== 'string') {
    throw new Error('a greeting needs a text "client"');
  }
  if (!['off', 'hello'].includes(String(message.op)) && typeof message.path !== 'string') {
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

type Answer = Omit<Extract<ServerMessage, { re: number }>, 're'>;

function errorAnswer(error: unknown): Answer {
  return { error: error instanceof Error ? error.message : String(error) };
}

export function createRealtime(state: DemoState, database = new MemoryDatabase()) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: REALTIME_LIMITS.frameBytes });
  const writes = new ActionReplay<Answer>();

  wss.on('connection', (socket: WebSocket) => {
    const subscriptions = new Map<number, Unsubscribe>();
    let member: StoredMember | undefined;
    let client = '';
    let queue = Promise.resolve();

    const send = (message: ServerMessage) => {
      if (socket.readyState !== socket.OPEN) return;
      if (socket.bufferedAmount > REALTIME_LIMITS.backlogBytes) {
        socket.terminate();
        return;
      }
      socket.send(JSON.stringify(message));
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

    const write = async (
      message: Extract<ClientMessage, { op: 'set' | 'update' }>,
    ): Promise<Answer> => {
      const change = message.op === 'set' ? { value: message.value } : { values: message.values };
      const refusal = await writeRefusal(member, message.path, change, state, (path) =>
        database.get(path),
      );
      if (refusal) return { error: refusal };
      if (message.op === 'set') await database.set(message.path, message.value);
      else await database.update(message.path, message.values);
      return {};
    };

    const handle = async (message: ClientMessage): Promise<void> => {
      if (message.op === 'hello') {
        member = state.memberForToken(message.token);
        client = message.client;
        return send(member ? { re: message.id } : { re: message.id, error: 'unknown token' });
      }
      if (!member) return send({ re: message.id, error: 'not signed in' });
      switch (message.op) {
        case 'set':
        case 'update': {
          const answer = await writes.answer(
            `${member.id} ${client}`,
            'write',
            String(message.id),
            () => write(message).catch(errorAnswer),
          );
          return send({ re: message.id, ...answer });
        }
        case 'get':
          return send({ re: message.id, value: await database.get(message.path) });
        case 'on':
          subscriptions.get(message.id)?.();
          if (!subscriptions.has(message.id) && subscriptions.size >= REALTIME_LIMITS.listeners) {
            return send({ re: message.id, error: 'too many listeners on one connection' });
          }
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
      queue = queue
        .then(() => handle(message))
        .catch((error: unknown) => send({ re: message.id, ...errorAnswer(error) }));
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
    /** Cuts every connection, as a dropping network would. */
    dropConnections(): void {
      for (const client of wss.clients) client.terminate();
    },
    close(): void {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
