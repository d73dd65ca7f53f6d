/** @jest-environment node */
import { DevserverDatabase, RECONNECT_DELAYS_MS } from './web';

/** A server that is never there: every connection closes without opening. */
class Unreachable {
  static readonly OPEN = 1;
  /**
   * Send times under fake timers, so differences between neighbours are exactly the waits the
   * client scheduled.
   */
  static attempts: number[] = [];
  readyState = 3;
  onclose: (() => void) | null = null;
  onopen: (() => void) | null = null;
  onmessage: (() => void) | null = null;

  constructor() {
    Unreachable.attempts.push(Date.now());
    // Closing is put off to a microtask because the client assigns `onclose` only after the
    // constructor returns; a synchronous call would find null and no retry would be scheduled.
    void Promise.resolve().then(() => this.onclose?.());
  }

  send(): void {
    throw new Error('not open');
  }

  close(): void {}
}

const original = (globalThis as { WebSocket?: unknown }).WebSocket;

beforeEach(() => {
  jest.useFakeTimers();
  Unreachable.attempts = [];
  (globalThis as { WebSocket?: unknown }).WebSocket = Unreachable;
});

afterEach(() => {
  jest.useRealTimers();
  (globalThis as { WebSocket?: unknown }).WebSocket = original;
});

describe('reconnecting', () => {
  it('waits longer after each failed attempt, up to a ceiling, and keeps the write', async () => {
    const db = new DevserverDatabase('ws://127.0.0.1:9/rdb');
    let settled = false;
    const write = db.set('rooms_views/1', { view: 1 }).finally(() => (settled = true));
    // The six distinct waits add up to 15,750 ms, and three more of 8,000 ms end at 39,750, so 40
    // seconds covers ten attempts and nine gaps, three of them repeats of the ceiling.
    await jest.advanceTimersByTimeAsync(40_000);
    const gaps = Unreachable.attempts.slice(1).map((t, i) => t - Unreachable.attempts[i]);
    const ceiling = RECONNECT_DELAYS_MS[RECONNECT_DELAYS_MS.length - 1];
    expect(gaps.slice(0, RECONNECT_DELAYS_MS.length)).toEqual(RECONNECT_DELAYS_MS);
    expect(gaps.slice(RECONNECT_DELAYS_MS.length).every((gap) => gap === ceiling)).toBe(true);
    // Still waiting to be sent, as the hosted SDK keeps it; closing gives it up.
    expect(settled).toBe(false);
    db.close();
    await expect(write).rejects.toThrow('realtime connection closed');
    // Closing clears the pending retry timer, so another 40 seconds must leave this count
    // unchanged.
    const attempts = Unreachable.attempts.length;
    await jest.advanceTimersByTimeAsync(40_000);
    expect(Unreachable.attempts).toHaveLength(attempts);
  });
});
