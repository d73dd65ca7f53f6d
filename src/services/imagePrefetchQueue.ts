import { platform } from '../platform/registry';

export type Prefetcher = (url: string) => Promise<boolean>;

export const DEFAULT_PREFETCH_CONCURRENCY = 6;

interface Waiting {
  task: () => Promise<boolean>;
  settle: (loaded: boolean) => void;
}

/**
 * Prefetches pictures at most `concurrency` at a time, in the order asked, so a catalogue of
 * hundreds of pictures never opens hundreds of connections at once. Each `enqueue` settles with
 * that picture's own outcome: true when it loaded, false when it failed; never a rejection.
 */
export class ImagePrefetchQueue {
  private waiting: Waiting[] = [];
  /** Each picture asked, to its outcome. */
  private readonly pictures = new Map<string, Promise<boolean>>();
  private running = 0;

  constructor(
    private prefetch: Prefetcher = (url) => platform().imagePrefetch.prefetch(url),
    readonly concurrency = DEFAULT_PREFETCH_CONCURRENCY,
  ) {
    if (!Number.isInteger(concurrency) || concurrency < 1) {
      throw new RangeError('concurrency must be a whole number of at least 1');
    }
  }

  get inFlight(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }

  enqueue(url: string): Promise<boolean> {
    const outcome = this.enqueueTask(() => this.prefetch(url));
    this.pictures.set(url, outcome);
    return outcome;
  }

  /**
   * Runs another download of a picture in the same bound, once that picture's own prefetch (if
   * one was asked) has finished: in a browser it then takes what the prefetch fetched (or the
   * HTTP cache's copy) instead of racing the first request.
   */
  async enqueueAfter(url: string, task: () => Promise<boolean>): Promise<boolean> {
    await this.pictures.get(url);
    return this.enqueueTask(task);
  }

  /** Runs `task` in the bound, after what is queued; its outcome false when it throws. */
  enqueueTask(task: () => Promise<boolean>): Promise<boolean> {
    return new Promise((settle) => {
      this.waiting.push({ task, settle });
      this.pump();
    });
  }

  private pump(): void {
    while (this.running < this.concurrency && this.waiting.length > 0) {
      const next = this.waiting.shift() as Waiting;
      this.running += 1;
      void this.run(next);
    }
  }

  private async run({ task, settle }: Waiting): Promise<void> {
    let loaded = false;
    try {
      loaded = (await task()) === true;
    } catch {
      loaded = false;
    }
    this.running -= 1;
    settle(loaded);
    this.pump();
  }
}
