import type { Socket } from 'socket.io-client';

import { readToken } from '../lib/authToken';
import { env } from '../lib/config';
import { debugPrint, errorText } from '../lib/log';

export type SocketHandler = (...args: unknown[]) => void;

let client: Socket | undefined;
/** What was asked of the client while its library is still being fetched, in order. */
let waiting: { ops: ((s: Socket) => void)[] } | undefined;

function create(io: typeof import('socket.io-client').io, server: string): Socket {
  return io(server, {
    transports: ['websocket'],
    autoConnect: false,
    extraHeaders: { foo: 'bar' },
    // Read at every connection, so the server knows who emits after a sign-in or a reconnect.
    auth: (send) => {
      void readToken()
        .catch(() => null)
        .then((token) => send({ token: token ?? '' }));
    },
  });
}

/**
 * Runs `op` on the shared client. The library is fetched on first use (it is not needed before
 * the first room), so until it is in the calls wait in order.
 */
function withClient(op: (s: Socket) => void): void {
  if (client) {
    op(client);
    return;
  }
  // Read on first use rather than at import, so the configuration has been loaded by then.
  const server = env('SOCKET_SERVER');
  if (!server) throw new Error('SOCKET_SERVER is not configured');
  if (waiting) {
    waiting.ops.push(op);
    return;
  }
  const queue = { ops: [op] };
  waiting = queue;
  import('socket.io-client').then(
    ({ io }) => {
      if (waiting !== queue) return;
      waiting = undefined;
      const created = create(io, server);
      client = created;
      for (const queued of queue.ops) queued(created);
    },
    (error: unknown) => {
      if (waiting === queue) waiting = undefined;
      debugPrint('socket client not loaded: ' + errorText(error));
    },
  );
}

/**
 * The app-wide Socket.IO client, created on first use and kept for the life of the process.
 * After a dropped connection the library reconnects with growing waits, keeps every handler and
 * sends what was emitted meanwhile.
 */
export const socket = {
  /** Returns at once; does nothing while connected or still connecting. */
  connect(): void {
    withClient((s) => {
      if (!s.connected && !s.active) s.connect();
    });
  },

  /**
   * Sent as soon as the connection is open. Never volatile, so events emitted before then wait
   * in the client's send buffer instead of being dropped.
   */
  emit(event: string, payload: unknown): void {
    withClient((s) => s.emit(event, payload));
  },

  /** Each call adds one more handler, even for the same function. */
  listen(event: string, handler: SocketHandler): void {
    withClient((s) => s.on(event, handler));
  },

  /** Removes that handler only; other handlers of the event stay. */
  stopListening(event: string, handler: SocketHandler): void {
    withClient((s) => s.off(event, handler));
  },
};

/** Closes and forgets the client so the next use creates a new one. */
export function resetSocketForTests(): void {
  client?.disconnect();
  client = undefined;
  waiting = undefined;
}
