import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { keepFromReact } from './keptFromReact.web';
import type { DomStyle } from './PlainElements.web';
import { addedRows, nextRowRange, type RowRange } from './rowWindow';

// In a phone's browser React mounts a row of a few texts in several milliseconds of script, and a
// list scrolled fast needs a few rows a frame. Rows that only show texts are drawn here by hand:
// a row element is made once, then moved and filled with its entry's texts as the list scrolls.

/** Draws rows of `T` by hand. */
export interface RowPainter<T> {
  /** A new, empty row element. */
  make(): HTMLElement;
  /** Fills a row element, new or drawn before for another entry, with `item`. */
  fill(row: HTMLElement, item: T, index: number): void;
}

export interface PaintedRowListProps<T> {
  data: readonly T[];
  /** The height of one row, in px. */
  rowHeight: number;
  painter: RowPainter<T>;
  testID?: string;
  /** Called on scrolling, at most once a frame, and once more when the scroll has stopped. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Script time a frame may spend drawing rows, in ms: the frame's wheel and scroll events have the
 * rest of its budget.
 */
const FRAME_SHARE_MS = 5;
/** What a row is taken to cost before one has been measured, in ms. */
const FIRST_GUESS_MS = 1;
const REPORT_EVERY_MS = 16;
/** Quiet time after which the last scroll position is reported, as a scroll view does. */
const SCROLL_END_MS = 100;

/** A scroll event as a scroll view gives it; sizes are read only when asked for. */
function scrollEvent(el: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: el.scrollLeft, y: el.scrollTop },
    get layoutMeasurement() {
      return { width: el.clientWidth, height: el.clientHeight };
    },
    get contentSize() {
      return { width: el.scrollWidth, height: el.scrollHeight };
    },
  };
  return { nativeEvent } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/** Applies resolved classes and inline styles to an element drawn by hand. */
export function styleElement(el: HTMLElement, look: DomStyle): HTMLElement {
  if (look.className !== undefined) el.className = look.className;
  if (look.style !== undefined) Object.assign(el.style, look.style);
  return el;
}

/** A new element of `tag` drawn by hand with `look`, and `testID` when given. */
export function drawnElement(tag: string, look: DomStyle, testID?: string): HTMLElement {
  const el = styleElement(document.createElement(tag), look);
  if (testID !== undefined) el.setAttribute('data-testid', testID);
  return el;
}

/** The rows drawn now, by index, and the rows set aside for reuse. */
class DrawnRows<T> {
  private rows = new Map<number, HTMLElement>();
  private spare: HTMLElement[] = [];
  range: RowRange = { first: 0, end: 0 };

  constructor(
    private box: HTMLElement,
    private painter: RowPainter<T>,
    private rowHeight: number,
  ) {}

  /** Draws `next` from `data`, keeping the rows it shares with what is drawn. */
  show(next: RowRange, data: readonly T[]): void {
    for (const [index, row] of this.rows) {
      if (index < next.first || index >= next.end) {
        this.rows.delete(index);
        row.style.display = 'none';
        this.spare.push(row);
      }
    }
    for (let index = next.first; index < next.end; index += 1) {
      if (this.rows.has(index)) continue;
      const row = this.spare.pop() ?? this.added();
      this.painter.fill(row, data[index], index);
      row.style.top = `${index * this.rowHeight}px`;
      row.style.display = '';
      this.rows.set(index, row);
    }
    this.range = next;
  }

  private added(): HTMLElement {
    const row = this.painter.make();
    row.style.position = 'absolute';
    row.style.left = '0';
    row.style.right = '0';
    row.style.height = `${this.rowHeight}px`;
    // Rows answer nothing: as the list scrolls under a still pointer, the pointer stays over the
    // list itself instead of entering and leaving row after row.
    row.style.pointerEvents = 'none';
    this.box.appendChild(row);
    return row;
  }

  clear(): void {
    for (const row of [...this.rows.values(), ...this.spare]) row.remove();
    this.rows.clear();
    this.spare = [];
    this.range = { first: 0, end: 0 };
  }
}

/** A long list of rows of one height, drawn by `painter` a few a frame as the list scrolls. */
export function PaintedRowList<T>({
  data,
  rowHeight,
  painter,
  testID,
  onScroll,
}: PaintedRowListProps<T>) {
  const { height } = useWindowDimensions();
  const perScreen = Math.max(1, Math.ceil(height / rowHeight));
  const scroller = useRef<View>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const live = useRef({ data, perScreen, onScroll });
  live.current = { data, perScreen, onScroll };
  const loop = useRef({
    drawn: null as DrawnRows<T> | null,
    frame: 0,
    rowMs: FIRST_GUESS_MS,
    lastReport: 0,
    endTimer: 0,
  });
  const element = () => scroller.current as unknown as HTMLElement | null;

  // The shown rows, and a few more toward the wanted window.
  const draw = (all: boolean) => {
    const state = loop.current;
    const el = element();
    const drawn = state.drawn;
    if (el === null || drawn === null) return false;
    const { data: entries, perScreen: screen } = live.current;
    const top = el.scrollTop;
    const visible = {
      first: Math.floor(top / rowHeight),
      end: Math.ceil((top + (el.clientHeight || height)) / rowHeight),
    };
    const budget = all ? screen : Math.floor(FRAME_SHARE_MS / state.rowMs);
    const next = nextRowRange({
      drawn: drawn.range,
      visible,
      count: entries.length,
      perScreen: screen,
      budget,
    });
    if (next.first === drawn.range.first && next.end === drawn.range.end) return false;
    const added = addedRows(drawn.range, next);
    const started = performance.now();
    drawn.show(next, entries);
    if (added > 0) {
      state.rowMs = 0.7 * state.rowMs + 0.3 * ((performance.now() - started) / added);
    }
    return true;
  };
  const step = () => {
    loop.current.frame = 0;
    if (draw(false)) schedule();
  };
  const schedule = () => {
    if (loop.current.frame === 0) loop.current.frame = requestAnimationFrame(step);
  };
  const scheduleRef = useRef(schedule);
  scheduleRef.current = schedule;

  // New entries, painter or row height: the rows are drawn again from the shown ones.
  useLayoutEffect(() => {
    const box = rowsBox.current;
    if (box === null) return undefined;
    const state = loop.current;
    const drawn = new DrawnRows(box, painter, rowHeight);
    state.drawn = drawn;
    draw(true);
    scheduleRef.current();
    return () => {
      drawn.clear();
      state.drawn = null;
    };
    // `draw` reads what it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, painter, rowHeight]);

  useEffect(() => {
    const el = element();
    if (el === null) return undefined;
    const state = loop.current;
    const report = () => {
      state.lastReport = performance.now();
      live.current.onScroll?.(scrollEvent(el));
    };
    const scrolled = () => {
      scheduleRef.current();
      if (live.current.onScroll === undefined) return;
      if (performance.now() - state.lastReport >= REPORT_EVERY_MS) report();
      clearTimeout(state.endTimer);
      state.endTimer = window.setTimeout(report, SCROLL_END_MS);
    };
    const unshield = keepFromReact({
      rows: rowsBox.current ?? el,
      scroller: el,
      onScroll: scrolled,
    });
    const resized = new ResizeObserver(() => scheduleRef.current());
    resized.observe(el);
    return () => {
      unshield();
      resized.disconnect();
      clearTimeout(state.endTimer);
      cancelAnimationFrame(state.frame);
      state.frame = 0;
    };
  }, []);

  return (
    <View ref={scroller} testID={testID} style={styles.scroller}>
      {createElement('div', {
        ref: rowsBox,
        style: { position: 'relative', height: data.length * rowHeight },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A scroll view's own box, for the lists drawn by hand.
  scroller: {
    flexBasis: 0,
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});

export const paintedScroller = styles.scroller;
