/** @jest-environment node */
import type { HttpReply, HttpRequest, HttpTransport } from './port';
import { RequestWorkerFailed, WorkerHttp } from './web';

/** A worker that holds what it is sent until the test answers for it. */
class HeldWorker {
  /**
   * Collects each worker as it is built, because WorkerHttp keeps its own private and the tests
   * need a handle on it to answer; emptied before each test.
   */
  static made: HeldWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  sent: { id: number; request: HttpRequest }[] = [];
  terminated = false;

  constructor() {
    HeldWorker.made.push(this);
  }

  postMessage(message: { id: number; request: HttpRequest }): void {
    this.sent.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(data: unknown): void {
    // Runs the handler synchronously, so a `ready` answer has already changed the state when the
    // next send begins.
    this.onmessage?.({ data });
  }
}

class DirectHttp implements HttpTransport {
  sent: HttpRequest[] = [];
  send(request: HttpRequest): Promise<HttpReply> {
    this.sent.push(request);
    return Promise.resolve({ status: 200, body: 'direct' });
  }
}

const request: HttpRequest = {
  method: 'POST',
  url: '/api/ranking/vj/daily',
  headers: {},
  body: '{}',
};

beforeEach(() => {
  HeldWorker.made = [];
  // WorkerHttp looks `Worker` up when it starts one, so setting it here is early enough, and it
  // also undoes the test that removes it.
  Object.assign(globalThis, { Worker: HeldWorker });
  // Node has no `document`. The request's address begins with a slash, so resolving it drops
  // `/home` and keeps only the origin.
  Object.assign(globalThis, { document: { baseURI: 'http://app.test/home' } });
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:http://app.test/worker');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

function started() {
  const direct = new DirectHttp();
  const http = new WorkerHttp(direct);
  return { direct, http };
}

describe('WorkerHttp', () => {
  it('sends from the page until its worker is up, then from the worker with a whole address', async () => {
    const { direct, http } = started();
    // The first send starts the worker but finds the state still 'starting', so this call goes out
    // direct.
    await expect(http.send(request)).resolves.toEqual({ status: 200, body: 'direct' });
    const [worker] = HeldWorker.made;
    worker.answer({ ready: true });
    const reply = http.send(request);
    // The message is posted before `send` returns, so it can be checked without awaiting. Its id
    // is 1 because the direct call took none.
    expect(worker.sent).toEqual([
      { id: 1, request: { ...request, url: 'http://app.test/api/ranking/vj/daily' } },
    ]);
    // A 500 is still a reply and resolves; only an answer with `error` rejects.
    worker.answer({ id: 1, status: 500, body: 'oops' });
    await expect(reply).resolves.toEqual({ status: 500, body: 'oops' });
    expect(direct.sent).toHaveLength(1);
    expect(HeldWorker.made).toHaveLength(1);
  });

  it('answers each call with its own reply and fails a call the fetch failed', async () => {
    const { http } = started();
    await http.send(request);
    const [worker] = HeldWorker.made;
    worker.answer({ ready: true });
    const first = http.send(request);
    const second = http.send(request);
    // Answered in reverse order, so only matching by id can give each caller its own reply.
    worker.answer({ id: 2, status: 200, body: 'second' });
    worker.answer({ id: 1, error: 'Failed to fetch' });
    await expect(second).resolves.toEqual({ status: 200, body: 'second' });
    await expect(first).rejects.toThrow(new TypeError('Failed to fetch'));
  });

  it('fails the calls a broken worker held, and sends later ones from the page', async () => {
    const { direct, http } = started();
    await http.send(request);
    const [worker] = HeldWorker.made;
    worker.answer({ ready: true });
    const held = http.send(request);
    // Failing rejects what is waiting, terminates the worker and leaves the state 'broken'.
    worker.onerror?.();
    await expect(held).rejects.toBeInstanceOf(RequestWorkerFailed);
    expect(worker.terminated).toBe(true);
    await expect(http.send(request)).resolves.toEqual({ status: 200, body: 'direct' });
    // One call from before the worker was ready and one from after it broke; the held call is not
    // sent again.
    expect(direct.sent).toHaveLength(2);
  });

  it('sends from the page where there are no workers', async () => {
    // With no `Worker`, starting goes straight to 'broken', so both sends go direct.
    Object.assign(globalThis, { Worker: undefined });
    const { direct, http } = started();
    await http.send(request);
    await http.send(request);
    expect(direct.sent).toHaveLength(2);
  });
});
