/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { writeToken } from '../lib/authToken';
import { setConfig } from '../lib/config';
import { TEST_CONFIG } from '../testing/testPlatform';
import { resetSocketForTests, socket } from './socket';

let server: Server;
let connections: ServerSocket[];

/**
 * The register callback runs at once, inside the Promise constructor, so the listener is in place
 * before the caller's next statement and cannot miss an early event.
 */
function nextEvent<T>(register: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => register(resolve));
}

/** Resolves once the client has heard the server, i.e. the connection is fully open. */
function connected(): Promise<void> {
  const ready = nextEvent<void>((resolve) => {
    const onReady = () => {
      // The shared client outlives a reconnect, and the server emits 'ready' on each connection,
      // so the handler takes itself off after the first.
      socket.stopListening('ready', onReady);
      resolve();
    };
    socket.listen('ready', onReady);
  });
  return ready;
}

beforeEach(async () => {
  connections = [];
  const http = createServer();
  server = new Server(http);
  server.on('connection', (s) => {
    connections.push(s);
    s.emit('ready');
  });
  // Port 0 lets the system pick a free port. It is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  setConfig({ ...TEST_CONFIG, SOCKET_SERVER: `http://127.0.0.1:${port}` });
});

afterEach(async () => {
  // The client keeps the address it was created with. Without the reset, the next test would reuse
  // one that points at this closed server.
  resetSocketForTests();
  await server.close();
});

test('an event emitted before the connection opens reaches the server', async () => {
  const received = nextEvent<unknown>((resolve) =>
    server.on('connection', (s) => s.on('kickUser', resolve)),
  );
  socket.connect();
  socket.emit('kickUser', { roomId: '42' });
  // Nothing has been awaited yet, so the server cannot have seen a connection, and the emit above
  // really did come first.
  expect(connections).toHaveLength(0);
  await expect(received).resolves.toEqual({ roomId: '42' });
});

// The first two calls are made before the client library has loaded and the third on an open
// connection, so both the waiting and the connected case are covered.
test('connecting again while connecting or connected opens no second connection', async () => {
  const ready = connected();
  socket.connect();
  socket.connect();
  await ready;
  socket.connect();
  // A round trip on the open connection gives a second one time to show up.
  const echoed = nextEvent<void>((resolve) => socket.listen('echo', () => resolve()));
  connections[0].on('ping', () => connections[0].emit('echo'));
  socket.emit('ping', '');
  await echoed;
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(connections).toHaveLength(1);
});

// All three registrations happen before the client exists. They are queued and replayed in order,
// so the removal runs after the handler it removes was added.
test('stopping listening removes that handler and keeps the others', async () => {
  const removed = jest.fn();
  const kept = nextEvent<unknown>((resolve) => socket.listen('kickUser_7', resolve));
  socket.listen('kickUser_7', removed);
  socket.stopListening('kickUser_7', removed);
  const ready = connected();
  socket.connect();
  await ready;
  connections[0].emit('kickUser_7', 'out');
  await expect(kept).resolves.toBe('out');
  // Handlers of one event run together, so the removed one would have run by now.
  expect(removed).not.toHaveBeenCalled();
});

test('connects over WebSocket only, with the extra header', async () => {
  const ready = connected();
  socket.connect();
  await ready;
  const [s] = connections;
  expect(s.handshake.headers.foo).toBe('bar');
  // With polling allowed the first transport would be 'polling'.
  expect(s.conn.transport.name).toBe('websocket');
  expect(s.nsp.name).toBe('/');
});

// The address is checked before the library import starts, so the error is thrown straight from
// connect() and not lost in a promise.
test('without a server address the client cannot be created', () => {
  setConfig(TEST_CONFIG);
  expect(() => socket.connect()).toThrow('SOCKET_SERVER');
});

// The token is read when the connection is made, so it has to be stored before connect() is
// called.
test('the handshake names the signed-in member', async () => {
  await writeToken('member-token');
  const auth = nextEvent<unknown>((resolve) =>
    server.on('connection', (s) => resolve(s.handshake.auth)),
  );
  socket.connect();
  await expect(auth).resolves.toEqual({ token: 'member-token' });
});

test('after a dropped connection it comes back, keeps its handlers and sends what waited', async () => {
  const ready = connected();
  socket.connect();
  await ready;
  const heard = nextEvent<void>((resolve) => socket.listen('kickUser_7', () => resolve()));
  // Registered after the first connection was accepted, so this handler sees only the one made by
  // reconnecting.
  const received = nextEvent<unknown>((resolve) =>
    server.on('connection', (again) => {
      again.on('kickUser', resolve);
      again.emit('kickUser_7');
    }),
  );
  const dropped = nextEvent<void>((resolve) => socket.listen('disconnect', () => resolve()));
  // The transport closing, as a network drop does; not a disconnect the server asked for.
  connections[0].conn.close();
  await dropped;
  // Emitted while disconnected, so it waits in the client's send buffer until the new connection
  // opens.
  socket.emit('kickUser', { roomId: '7' });
  await expect(received).resolves.toEqual({ roomId: '7' });
  await heard;
  // The array still holds the dropped connection: one entry for it and one for its replacement.
  expect(connections).toHaveLength(2);
});
