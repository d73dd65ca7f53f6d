/** Rows `first` to `end` (not included) of a list. */
export interface RowRange {
  first: number;
  end: number;
}

export interface RowWindowInput {
  /** The rows drawn now. */
  drawn: RowRange;
  /** The rows any part of which shows. */
  visible: RowRange;
  count: number;
  /** Rows a screen holds. */
  perScreen: number;
  /** At most this many rows may be added. */
  budget: number;
}

// Screens of rows drawn ahead of the shown ones: more below, where a list is mostly scrolled, and
// kept drawn until they are this far away.
const AHEAD_BELOW = 2;
const AHEAD_ABOVE = 1;
const KEPT = 4;

const clampTo = (count: number, { first, end }: RowRange): RowRange => {
  const lo = Math.min(Math.max(0, first), count);
  return { first: lo, end: Math.min(Math.max(lo, end), count) };
};

/**
 * The rows to draw next: the drawn ones that are still near, grown by at most `budget` rows,
 * first over the shown rows, then ahead below, then ahead above. Rows far from the drawn ones
 * (a jump) are drawn at once, shown rows only, so that a jump never shows an empty list.
 */
export function nextRowRange({
  drawn,
  visible,
  count,
  perScreen,
  budget,
}: RowWindowInput): RowRange {
  const shown = clampTo(count, visible);
  const near = clampTo(count, {
    first: shown.first - KEPT * perScreen,
    end: shown.end + KEPT * perScreen,
  });
  const kept = clampTo(count, {
    first: Math.max(drawn.first, near.first),
    end: Math.min(drawn.end, near.end),
  });
  if (kept.end <= shown.first || kept.first >= shown.end || kept.first === kept.end) return shown;
  const wanted = clampTo(count, {
    first: shown.first - AHEAD_ABOVE * perScreen,
    end: shown.end + AHEAD_BELOW * perScreen,
  });
  let left = Math.max(1, budget);
  let { first, end } = kept;
  const grow = (towards: RowRange) => {
    const down = Math.min(left, Math.max(0, towards.end - end));
    end += down;
    left -= down;
    const up = Math.min(left, Math.max(0, first - towards.first));
    first -= up;
    left -= up;
  };
  grow(shown);
  grow(wanted);
  return { first, end };
}

/** Rows of `next` not in `drawn`. */
export function addedRows(drawn: RowRange, next: RowRange): number {
  const overlap = Math.max(0, Math.min(drawn.end, next.end) - Math.max(drawn.first, next.first));
  return next.end - next.first - overlap;
}
