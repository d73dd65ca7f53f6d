import { platform } from '../platform/registry';

export type Prefetcher = (url: string) => Promise<boolean>;

export const DEFAULT_PREFETCH_CONCURRENCY = 6;

interface Waiting {
  url: string;
  settle: (loaded: boolean) => void;
}

/**
 * Prefetches pictures at most `concurrency` at a time, in the order asked, so a catalogue of
 * hundreds of pictures never opens hundreds of connections at once. Each `enqueue` settles with
 * that picture's own outcome: true when it loaded, false when it failed; never a rejection.
 */
export class ImagePrefetchQueue {
  private waiting: Waiting[] = [];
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
    return new Promise((settle) => {
      this.waiting.push({ url, settle });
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

  private async run({ url, settle }: Waiting): Promise<void> {
    let loaded = false;
    try {
      loaded = (await this.prefetch(url)) === true;
    } catch {
      loaded = false;
    }
    this.running -= 1;
    settle(loaded);
    this.pump();
  }
}
