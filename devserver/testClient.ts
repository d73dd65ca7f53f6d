// What the devserver tests share: a server on a free port and a small HTTP client for it.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { startDevserver, type Devserver } from './server';

export interface Fetched {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface FetchOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

// node:http rather than fetch: the Expo test setup replaces fetch with its own.
export function fetchUrl(url: string, options: FetchOptions = {}): Promise<Fetched> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString() });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface Envelope {
  success: boolean;
  obj: { data: unknown; frame?: unknown };
  msg: string;
}

export interface CallOptions {
  /** Sent as the bearer; no Authorization header without it. */
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, in place of `body`. */
  rawBody?: string;
  /** Further headers. */
  headers?: Record<string, string>;
}

/** The server of the running test, seen through getters so it can be named before it starts. */
export type TestServer = Readonly<Omit<Devserver, 'close'>>;

let running: Devserver | undefined;

function current(): Devserver {
  if (!running) throw new Error('no devserver running: call startTestServer() at the top level');
  return running;
}

/**
 * Starts a devserver on a free port before each test and closes it after, or once around the
 * whole file with `perFile`. Call it at the top level of a test file.
 */
export function startTestServer(options: { perFile?: boolean } = {}): TestServer {
  const [before, after] = options.perFile ? [beforeAll, afterAll] : [beforeEach, afterEach];
  before(async () => {
    running = await startDevserver({ port: 0 });
  });
  after(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get state() {
      return current().state;
    },
    get database() {
      return current().database;
    },
    dropRealtimeConnections() {
      current().dropRealtimeConnections();
    },
  };
}

/** An API call ("/api" + `path`) to the running test server; the reply's status and envelope. */
export async function call(method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  Object.assign(headers, options.headers);
  const reply = await fetchUrl(`${current().url}api${path}`, {
    method,
    headers,
    body:
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  return { status: reply.status, json: JSON.parse(reply.text) as Envelope };
}
