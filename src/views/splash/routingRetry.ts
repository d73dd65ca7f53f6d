import { makeObservable, observable, runInAction } from 'mobx';

/** The pauses between attempts while the server cannot be reached; the last one repeats. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15000];

/** How long the start may go without getting past the splash before the member is told. */
export const UNREACHABLE_NOTICE_MS = 8000;

/**
 * Runs the routing decision until it can decide, pausing longer after each failure, and raises
 * `unreachable` once the start has taken too long, for a notice with a retry button.
 */
export class RoutingRetry {
  unreachable = false;
  private failures = 0;
  private running = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly decide: () => Promise<boolean>) {
    makeObservable(this, { unreachable: observable });
  }

  /** The start has begun talking to the server: the notice's clock runs from here. */
  startClock(): void {
    clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(
      () => runInAction(() => (this.unreachable = true)),
      UNREACHABLE_NOTICE_MS,
    );
  }

  async attempt(): Promise<void> {
    if (this.running || this.stopped) return;
    this.running = true;
    clearTimeout(this.retryTimer);
    const decided = await this.decide();
    this.running = false;
    if (decided || this.stopped) return;
    const delay = RETRY_DELAYS_MS[Math.min(this.failures, RETRY_DELAYS_MS.length - 1)];
    this.failures += 1;
    this.retryTimer = setTimeout(() => void this.attempt(), delay);
  }

  /** The member's retry: hides the notice, starts the back-off afresh and tries at once. */
  retryNow(): void {
    runInAction(() => (this.unreachable = false));
    this.failures = 0;
    this.startClock();
    void this.attempt();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.retryTimer);
    clearTimeout(this.noticeTimer);
  }
}
