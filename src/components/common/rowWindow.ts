/** Rows `first` to `last - 1` of a list. */
export interface RowSpan {
  readonly first: number;
  readonly last: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The rows that a band `height` tall, `top` below the first row's top, shows. */
export function rowsShown(top: number, height: number, rowHeight: number, count: number): RowSpan {
  const first = clamp(Math.floor(top / rowHeight), 0, count);
  return { first, last: clamp(Math.ceil((top + height) / rowHeight), first, count) };
}

/** The span grown by `before` rows above and `after` below, within the list's `count` rows. */
export function widen(span: RowSpan, before: number, after: number, count: number): RowSpan {
  return { first: Math.max(0, span.first - before), last: Math.min(count, span.last + after) };
}

function ascending(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first) }, (_, i) => first + i);
}

/**
 * The rows to draw, the most needed first: the shown ones in the scroll's direction, then
 * `ahead` rows where the scroll goes, then `behind` rows where it comes from.
 */
export function wantedRows(
  shown: RowSpan,
  ahead: number,
  behind: number,
  down: boolean,
  count: number,
): number[] {
  const above = ascending(widen(shown, down ? behind : ahead, 0, count).first, shown.first);
  const below = ascending(shown.last, widen(shown, 0, down ? ahead : behind, count).last);
  const inView = ascending(shown.first, shown.last);
  if (down) return [...inView, ...below, ...above.reverse()];
  return [...inView.reverse(), ...above.reverse(), ...below];
}

/**
 * The rows drawn after this frame, in ascending order: those drawn now that lie within `keep`,
 * and at most `budget` of the `wanted` ones not drawn yet, in their order. The same array when
 * nothing changes.
 */
export function nextRows(
  drawn: readonly number[],
  wanted: readonly number[],
  keep: RowSpan,
  budget: number,
): readonly number[] {
  const kept = drawn.filter((row) => row >= keep.first && row < keep.last);
  const isDrawn = new Set(drawn);
  const added = wanted.filter((row) => !isDrawn.has(row)).slice(0, Math.max(0, budget));
  if (added.length === 0 && kept.length === drawn.length) return drawn;
  return [...kept, ...added].sort((a, b) => a - b);
}

/**
 * How many rows to draw in one frame, learnt from what the last ones cost, so that a frame's
 * drawing stays near `frameMs`; at least one row a frame, at most `most`.
 */
export class DrawPace {
  private perRowMs: number;

  constructor(
    private readonly frameMs: number,
    private readonly most: number,
  ) {
    this.perRowMs = frameMs / 2;
  }

  get rows(): number {
    return clamp(Math.floor(this.frameMs / this.perRowMs), 1, this.most);
  }

  /**
   * Rows so dear that one alone overruns a frame: spreading them then makes every frame late,
   * so they are better drawn together, only when the view lacks some.
   */
  get heavy(): boolean {
    return this.perRowMs > 2 * this.frameMs;
  }

  /** `ms` spent drawing `added` new rows (and taking out those that left). */
  record(added: number, ms: number): void {
    if (added <= 0) return;
    this.perRowMs = (this.perRowMs + ms / added) / 2;
  }
}
