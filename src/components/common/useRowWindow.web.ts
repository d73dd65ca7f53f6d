import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { ScrollView } from 'react-native';
import { DrawPace, nextRows, rowsShown, wantedRows, widen, type RowSpan } from './rowWindow';

/** Script time a frame may spend drawing new rows; the rest of the frame's budget is the page's. */
const DRAW_MS_PER_FRAME = 6;
/** The rows take pointer events again this long after the list last moved. */
const SETTLE_MS = 300;

interface Geometry {
  rowHeight: number;
  count: number;
  perScreen: number;
}

interface Latest {
  geometry: Geometry;
  drawn: readonly number[];
}

function firstRows(perScreen: number, count: number): number[] {
  return Array.from({ length: Math.min(perScreen, count) }, (_, i) => i);
}

function shownDrawn(shown: RowSpan, drawn: readonly number[]): boolean {
  const has = new Set(drawn);
  for (let row = shown.first; row < shown.last; row += 1) if (!has.has(row)) return false;
  return true;
}

/** Rows of `after` that `before` did not hold. */
function countNew(before: readonly number[], after: readonly number[]): number {
  const had = new Set(before);
  return after.filter((row) => !had.has(row)).length;
}

/** Works out, once a frame when asked, which rows to draw, and draws them before the frame. */
class RowDrawer {
  private frame = 0;
  private lastTop = 0;
  private down = true;
  private lastScroll = 0;
  private settling: ReturnType<typeof setTimeout> | undefined;
  private readonly pace: DrawPace;

  constructor(
    private readonly scroller: RefObject<ScrollView | null>,
    private readonly area: RefObject<HTMLDivElement | null>,
    private readonly latest: RefObject<Latest>,
    private readonly draw: (rows: readonly number[]) => void,
    perScreen: number,
  ) {
    this.pace = new DrawPace(DRAW_MS_PER_FRAME, perScreen);
  }

  scrollNode(): HTMLElement | null {
    return this.scroller.current?.getScrollableNode() ?? null;
  }

  readonly request = (): void => {
    if (this.frame === 0) this.frame = requestAnimationFrame(this.update);
  };

  /**
   * While the list moves, the rows take no pointer events: rows passing under a resting pointer
   * would otherwise each run their hover handlers, and a wheel's target would be a deep row.
   */
  readonly scrolled = (): void => {
    this.lastScroll = performance.now();
    this.request();
    const rows = this.area.current;
    if (this.settling !== undefined || !rows) return;
    rows.style.pointerEvents = 'none';
    const settle = () => {
      const left = this.lastScroll + SETTLE_MS - performance.now();
      if (left > 0) {
        this.settling = setTimeout(settle, left);
        return;
      }
      this.settling = undefined;
      rows.style.pointerEvents = '';
    };
    this.settling = setTimeout(settle, SETTLE_MS);
  };

  stop(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    clearTimeout(this.settling);
    this.settling = undefined;
  }

  private readonly update = (): void => {
    this.frame = 0;
    const node = this.scrollNode();
    const rows = this.area.current;
    // A list that is not laid out (a hidden tab) keeps what it has drawn.
    if (!node || !rows || node.clientHeight === 0) return;
    const { geometry, drawn } = this.latest.current;
    const { rowHeight, count, perScreen } = geometry;
    if (node.scrollTop !== this.lastTop) this.down = node.scrollTop > this.lastTop;
    this.lastTop = node.scrollTop;
    const top = node.getBoundingClientRect().top - rows.getBoundingClientRect().top;
    const shown = rowsShown(top, node.clientHeight, rowHeight, count);
    const wanted = wantedRows(shown, perScreen, Math.ceil(perScreen / 2), this.down, count);
    const keep = widen(shown, perScreen, perScreen, count);
    const heavy = this.pace.heavy;
    if (heavy && shownDrawn(shown, drawn)) return;
    const next = nextRows(drawn, wanted, keep, heavy ? wanted.length : this.pace.rows);
    if (next === drawn) return;
    const started = performance.now();
    flushSync(() => this.draw(next));
    this.pace.record(countNew(drawn, next), performance.now() - started);
    if (wanted.some((row) => !next.includes(row))) this.request();
  };
}

/**
 * Which rows of a list to draw. Once a frame while the list scrolls or changes, the rows shown
 * are worked out from the scroll position; new ones are drawn a few a frame, as many as the last
 * ones' cost lets a frame hold: the shown ones first, then a screen ahead of the scroll and half
 * a screen behind it. Rows more than a screen away are taken out. Rows too dear for a frame each
 * are drawn a screen ahead at once, when the view lacks one.
 */
export function useRowWindow(
  scroller: RefObject<ScrollView | null>,
  area: RefObject<HTMLDivElement | null>,
  geometry: Geometry,
): readonly number[] {
  const [drawn, setDrawn] = useState<readonly number[]>(() =>
    firstRows(geometry.perScreen, geometry.count),
  );
  const latest = useRef<Latest>({ geometry, drawn });
  useLayoutEffect(() => {
    latest.current = { geometry, drawn };
  });
  const [drawer] = useState(
    () => new RowDrawer(scroller, area, latest, setDrawn, geometry.perScreen),
  );

  useEffect(() => {
    const node = drawer.scrollNode();
    if (!node) return;
    node.addEventListener('scroll', drawer.scrolled, { passive: true });
    // The view's height and the header above the rows decide which rows show.
    const resize = new ResizeObserver(drawer.request);
    resize.observe(node);
    const content: HTMLElement | null = scroller.current?.getInnerViewNode() ?? null;
    if (content) resize.observe(content);
    return () => {
      node.removeEventListener('scroll', drawer.scrolled);
      resize.disconnect();
      drawer.stop();
    };
  }, [drawer, scroller]);

  const { count, rowHeight, perScreen } = geometry;
  useEffect(() => drawer.request(), [drawer, count, rowHeight, perScreen]);

  return drawn;
}
