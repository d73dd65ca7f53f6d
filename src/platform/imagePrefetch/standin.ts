import type { ImagePrefetch } from './port';

/** Answers prefetches from `outcomes` (true unless set), after `delayMs`, recording each URL. */
export class StandInImagePrefetch implements ImagePrefetch {
  readonly calls: string[] = [];
  readonly outcomes = new Map<string, boolean>();
  delayMs = 0;
  defaultOutcome = true;

  async prefetch(url: string): Promise<boolean> {
    this.calls.push(url);
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return this.outcomes.get(url) ?? this.defaultOutcome;
  }
}
