// The play schedule of the room's gifts: one at a time, in arrival order, each for its own play
// seconds, with a second of nothing between two. One timer runs at a time, so a gift that arrives
// while another plays, or in the gap after it, waits its turn and is never cut short.

/** Pause between the end of one gift and the start of the next. */
export const STICKER_GAP_MS = 1000;

export interface ScheduledGift {
  /** How long the gift plays, in seconds. */
  playSeconds: number;
}

export class StickerQueue<T extends ScheduledGift> {
  current: T | null = null;
  readonly waiting: T[] = [];
  /** When the current play timer ends (ms since the epoch); only ever moves forward. */
  playEndMs = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly onChange: (current: T | null) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** True while a gift plays or the gap after one runs. */
  get busy(): boolean {
    return this.timer !== null;
  }

  add(gift: T): void {
    if (this.disposed) return;
    if (this.busy) this.waiting.push(gift);
    else this.play(gift);
  }

  /** Timers that would end later change nothing. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
  }

  private play(gift: T): void {
    this.current = gift;
    this.onChange(gift);
    const now = this.now();
    let delay = Math.max(0, gift.playSeconds) * 1000;
    if (this.playEndMs > now) delay += this.playEndMs - now;
    this.playEndMs = now + delay;
    this.timer = setTimeout(() => this.ended(), delay);
  }

  private ended(): void {
    this.current = null;
    this.onChange(null);
    if (this.waiting.length === 0) {
      this.timer = null;
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      const next = this.waiting.shift();
      if (next) this.play(next);
    }, STICKER_GAP_MS);
  }
}
