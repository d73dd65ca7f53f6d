import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { MemoryDatabase } from '../src/platform/database/standin';
import { createApi } from './api';
import { serveDemo } from './demoPages';
import { sendPreflight, sendText } from './httpUtil';
import { createRealtime } from './realtime';
import { apiRoutes } from './routes';
import { attachSocketServer } from './socket';
import { DemoState } from './state';
import { serveStatic } from './staticFiles';
import { serveUpload } from './upload';

// One port for everything the app talks to:
//   /api/…            the app server (API_URL)
//   /upload-server/…  the upload server (API_SOCKET)
//   /rdb              the realtime database (WebSocket)
//   /socket.io/       the Socket.IO server
//   /.env, /demo/…    the web app's configuration, demo pictures and pages
//   anything else     the --static directory, when given

export interface DevserverOptions {
  /** 0 picks a free port. */
  port?: number;
  staticDir?: string;
}

export interface Devserver {
  url: string;
  port: number;
  state: DemoState;
  database: MemoryDatabase;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export async function startDevserver(options: DevserverOptions = {}): Promise<Devserver> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve());
  });
  // The handlers come after listening, once the origin is known; nobody can call before that.
  const port = (server.address() as AddressInfo).port;
  const state = new DemoState(`http://${HOST}:${port}`);
  const api = createApi(apiRoutes, state);
  const realtime = createRealtime(new MemoryDatabase(), {
    memberOf: (token) => state.memberForToken(token)?.id,
    roomOwner: (roomId) => state.live.rooms.get(roomId)?.ownerId,
  });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://devserver');
    const path = url.pathname;
    if (req.method === 'OPTIONS') return sendPreflight(res);
    if (path.startsWith('/api/')) return api(req, res, path.slice('/api'.length), url.searchParams);
    if (path.startsWith('/upload-server/')) {
      return serveUpload(req, res, path.slice('/upload-server'.length), state);
    }
    if (serveDemo(req, res, path)) return;
    if (options.staticDir && req.method === 'GET') return serveStatic(options.staticDir, path, res);
    sendText(res, 404, 'not found');
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendText(res, 500, String(error));
      else res.destroy();
    });
  });
  // Attached after the request handler: Socket.IO passes on every request not under its path.
  const io = attachSocketServer(server);
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://devserver').pathname;
    if (path === '/rdb') realtime.handleUpgrade(req, socket, head);
    else if (!path.startsWith('/socket.io/')) socket.destroy();
  });

  return {
    url: `http://${HOST}:${port}/`,
    port,
    state,
    database: realtime.database,
    close: async () => {
      realtime.close();
      await io.close(); // also closes the http server
      server.closeAllConnections();
    },
  };
}
