import { io, type Socket } from 'socket.io-client';

import { readToken } from '../lib/authToken';
import { env } from '../lib/config';

export type SocketHandler = (...args: unknown[]) => void;

let client: Socket | undefined;

function shared(): Socket {
  if (!client) {
    // Read on first use rather than at import, so the configuration has been loaded by then.
    const server = env('SOCKET_SERVER');
    if (!server) throw new Error('SOCKET_SERVER is not configured');
    client = io(server, {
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
  return client;
}

/**
 * The app-wide Socket.IO client, created on first use and kept for the life of the process.
 * After a dropped connection the library reconnects with growing waits, keeps every handler and
 * sends what was emitted meanwhile.
 */
export const socket = {
  /** Returns at once; does nothing while connected or still connecting. */
  connect(): void {
    const s = shared();
    if (s.connected || s.active) return;
    s.connect();
  },

  /**
   * Sent as soon as the connection is open. Never volatile, so events emitted before then wait
   * in the client's send buffer instead of being dropped.
   */
  emit(event: string, payload: unknown): void {
    shared().emit(event, payload);
  },

  /** Each call adds one more handler, even for the same function. */
  listen(event: string, handler: SocketHandler): void {
    shared().on(event, handler);
  },

  /** Removes that handler only; other handlers of the event stay. */
  stopListening(event: string, handler: SocketHandler): void {
    shared().off(event, handler);
  },
};

/** Closes and forgets the client so the next use creates a new one. */
export function resetSocketForTests(): void {
  client?.disconnect();
  client = undefined;
}
