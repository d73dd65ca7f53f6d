import type { HttpReply, HttpRequest, HttpTransport } from './port';
import { FetchHttp } from './shared';

// In a phone's browser, starting a request and reading its reply each cost the page's thread
// milliseconds, enough to make a scrolling list miss a frame when a page of it is fetched. The
// calls go out from a worker of their own instead; until it has started, or where the page
// cannot have one, they go out from the page.

/** The worker: one fetch per message, answered with the reply's status and text. */
const WORKER_SOURCE = `
onmessage = async ({ data: { id, request } }) => {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === 'GET' ? undefined : request.body,
    });
    postMessage({ id, status: response.status, body: await response.text() });
  } catch (error) {
    postMessage({ id, error: String((error && error.message) || error) });
  }
};
postMessage({ ready: true });
`;

type Answer =
  { ready: true } | { id: number; status: number; body: string } | { id: number; error: string };

interface Waiting {
  resolve: (reply: HttpReply) => void;
  reject: (error: Error) => void;
}

/** Thrown when the worker fails under a call it had taken. */
export class RequestWorkerFailed extends Error {
  override name = 'RequestWorkerFailed';
}

export class WorkerHttp implements HttpTransport {
  private worker: Worker | null = null;
  private state: 'unstarted' | 'starting' | 'ready' | 'broken' = 'unstarted';
  private readonly waiting = new Map<number, Waiting>();
  private lastId = 0;

  constructor(private readonly direct: HttpTransport = new FetchHttp()) {}

  send(request: HttpRequest): Promise<HttpReply> {
    if (this.state === 'unstarted') this.start();
    const worker = this.worker;
    if (this.state !== 'ready' || worker === null) return this.direct.send(request);
    const id = ++this.lastId;
    // A blob worker resolves addresses against its own, so they go to it whole.
    const url = new URL(request.url, document.baseURI).href;
    return new Promise<HttpReply>((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, request: { ...request, url } });
    });
  }

  private start(): void {
    if (typeof Worker === 'undefined' || typeof Blob === 'undefined') {
      this.state = 'broken';
      return;
    }
    this.state = 'starting';
    const address = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    // The address is given back once the worker has read its script, or has failed to.
    const giveBack = () => URL.revokeObjectURL(address);
    try {
      const worker = new Worker(address);
      worker.onmessage = ({ data }: MessageEvent<Answer>) => this.answered(data, giveBack);
      worker.onerror = () => {
        giveBack();
        this.fail();
      };
      this.worker = worker;
    } catch {
      giveBack();
      this.state = 'broken';
    }
  }

  private answered(answer: Answer, giveBack: () => void): void {
    if ('ready' in answer) {
      giveBack();
      if (this.state === 'starting') this.state = 'ready';
      return;
    }
    const waiting = this.waiting.get(answer.id);
    if (waiting === undefined) return;
    this.waiting.delete(answer.id);
    if ('error' in answer) waiting.reject(new TypeError(answer.error));
    else waiting.resolve({ status: answer.status, body: answer.body });
  }

  /** Calls taken fail as a lost connection would; later ones go out from the page. */
  private fail(): void {
    this.state = 'broken';
    this.worker?.terminate();
    this.worker = null;
    for (const { reject } of this.waiting.values()) {
      reject(new RequestWorkerFailed('the request worker stopped'));
    }
    this.waiting.clear();
  }
}
