import { createElement, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { settlePicture } from './handPicture.web';
import { paintedScroller } from './PaintedRowList.web';
import { keepFromReact } from './keptFromReact.web';

// A list of at most a few hundred rows that grows page by page. React mounts a row of pictures
// and texts in more script than a phone's browser has for a frame, and a page of rows arrives
// at once. These rows are drawn by hand, a few at a time while the browser is idle, and once
// drawn stay in the page: scrolling then runs no script, and the end of the list is seen by an
// intersection observer instead of by reading the scroll position at each scroll event.

/** Draws rows of `T` by hand. */
export interface RowFiller<T> {
  /** A new row element for `item`, to be filled with it. */
  make(item: T): HTMLElement;
  /**
   * Fills a row element made for `item` with it. What it gives `later` is done in a moment of
   * its own after the row is drawn: a picture's download costs the browser about as much as
   * drawing a row.
   */
  fill(row: HTMLElement, item: T, index: number, later: (step: () => void) => void): void;
}

export interface PaintedRowStackProps<T> {
  data: readonly T[];
  filler: RowFiller<T>;
  /** The height of one row, margins included, in px: the rows not drawn yet keep their place. */
  rowHeight: number;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn after the rows. */
  footer?: ReactNode;
  /** Called when the end of the list scrolls into view. */
  onEndReached?: () => void;
  /**
   * A click in a row: its entry, its index and the element clicked in it. One listener answers
   * every row's clicks.
   */
  onRowPress?: (item: T, index: number, target: Element) => void;
}

/** Script time the rows drawn with the list itself may take, in ms. */
const FIRST_SHARE_MS = 2;
/**
 * Script time rows may take in a frame, in ms: the frame's scroll and pointer events have the
 * rest of its budget.
 */
const IDLE_SHARE_MS = 5;
/** The longest idle moment the browser grants, in ms, less a margin. */
const IDLE_MOST_MS = 40;
/** How long rows wait for an idle moment before one is drawn anyway, in ms. */
const IDLE_WAIT_MS = 100;

interface Drawn<T> {
  row: HTMLElement;
  item: T;
}

/**
 * Calls `draw` at the browser's next idle moment, or in the next frame where it has none. With
 * `nextFrame`, the moment is after the next frame begins: when the browser has no frame to draw
 * it grants idle moments one after another, and their work would add up between two frames.
 */
function whenIdle(draw: (deadline?: IdleDeadline) => void, nextFrame = false): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = requestAnimationFrame(() => draw());
    return () => cancelAnimationFrame(id);
  }
  let idle: number | undefined;
  const ask = () => {
    idle = requestIdleCallback(draw, { timeout: IDLE_WAIT_MS });
  };
  if (!nextFrame) {
    ask();
    return () => cancelIdleCallback(idle as number);
  }
  const frame = requestAnimationFrame(ask);
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

const nothing = (): void => undefined;

/** Every row of `data`, in a scrolling box. */
export function PaintedRowStack<T>({
  data,
  filler,
  rowHeight,
  testID,
  contentContainerStyle,
  footer,
  onEndReached,
  onRowPress,
}: PaintedRowStackProps<T>) {
  const scroller = useRef<View>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const drawn = useRef<Drawn<T>[]>([]);
  const live = useRef({ onEndReached, onRowPress });
  live.current = { onEndReached, onRowPress };

  // `run` tells a drawing that a newer one has replaced it; `steps` are what drawn rows left for
  // later; `stepMs` is what a row or a step has lately cost.
  const drawing = useRef({
    data,
    next: 0,
    cancel: nothing,
    run: 0,
    steps: [] as { row: HTMLElement; step: () => void }[],
    stepMs: 0,
  });

  /** Draws the row of the next entry not yet drawn. */
  const drawNext = (box: HTMLElement, later: (row: HTMLElement) => (step: () => void) => void) => {
    const state = drawing.current;
    const index = state.next;
    const item = state.data[index] as T;
    const row = filler.make(item);
    // The browser lays out, paints and hit-tests only the rows near the screen: the pointer is
    // tested against the rows under it at every step of a scroll.
    row.style.setProperty('content-visibility', 'auto');
    row.style.setProperty('contain-intrinsic-size', `auto ${rowHeight}px`);
    box.appendChild(row);
    filler.fill(row, item, index, later(row));
    drawn.current[index] = { row, item };
    state.next += 1;
  };

  // The rows a list shown for the first time draws with itself.
  const drawFirst = () => {
    const box = rowsBox.current;
    const state = drawing.current;
    const started = performance.now();
    while (box !== null && state.next < state.data.length) {
      drawNext(box, () => (step) => step());
      if (performance.now() - started >= FIRST_SHARE_MS) break;
    }
  };

  // The other rows, and what drawn rows left for later, are done in the time frames leave idle,
  // so that they never stretch a frame that scrolling or a picture's arrival has already filled.
  // The browser may grant far more than a frame when it has none to draw, yet one may be asked
  // for at any moment. The browser takes up a picture's address in the microtask after it is
  // given, so what a step costs is read after that.
  const drawIdle = async (deadline?: IdleDeadline) => {
    const box = rowsBox.current;
    const state = drawing.current;
    const run = state.run;
    const started = performance.now();
    // A step in a moment that leaves room for it, and more while they fit in the share.
    const fits = (more: boolean) => {
      const spent = performance.now() - started;
      if (deadline === undefined) return !more || spent < FIRST_SHARE_MS;
      const room = deadline.timeRemaining();
      if (!more) return deadline.didTimeout || room > Math.min(state.stepMs, IDLE_MOST_MS);
      return room > state.stepMs && spent + state.stepMs <= IDLE_SHARE_MS;
    };
    const left = () => state.steps.length > 0 || state.next < state.data.length;
    const queue = (row: HTMLElement) => (step: () => void) => state.steps.push({ row, step });
    if (box === null) return;
    // One step at least when the browser has been too busy to go idle.
    let may = fits(false);
    while (may && left()) {
      const from = performance.now();
      const queued = state.steps.shift();
      if (queued === undefined) drawNext(box, queue);
      else if (queued.row.isConnected) queued.step();
      await null;
      if (state.run !== run) return;
      state.stepMs = Math.max(performance.now() - from, state.stepMs * 0.75);
      may = fits(true);
    }
    if (left()) state.cancel = whenIdle(drawIdle, true);
  };

  /** Stops the drawing under way. */
  const stop = () => {
    const state = drawing.current;
    state.cancel();
    state.cancel = nothing;
    state.run += 1;
  };

  // Before the first rows are drawn, so that no picture's load reaches React unseen.
  useLayoutEffect(() => {
    const box = rowsBox.current;
    const root = scroller.current as unknown as HTMLElement | null;
    if (box === null || root === null) return undefined;
    return keepFromReact({
      rows: box,
      scroller: root,
      onPicture: settlePicture,
      stillWhileScrolling: true,
    });
  }, []);

  // From the first entry that its row does not show. Some are drawn with the list, the rest in
  // the moments after.
  useLayoutEffect(() => {
    const state = drawing.current;
    const rows = drawn.current;
    let first = 0;
    while (first < rows.length && first < data.length && rows[first]?.item === data[first]) {
      first += 1;
    }
    // Rows of entries since replaced go at once rather than showing until an idle moment.
    for (const gone of rows.splice(first)) gone.row.remove();
    if (rowsBox.current !== null) rowsBox.current.style.height = `${data.length * rowHeight}px`;
    stop();
    state.data = data;
    state.next = first;
    // A list shown for the first time draws its first rows with itself; rows added to a list on
    // screen wait for an idle moment after the next frame begins, so that they do not add to the
    // frame whose script has just drawn the list again.
    const shown = rows.length > 0;
    if (!shown) drawFirst();
    if (state.next < data.length || state.steps.length > 0) {
      state.cancel = whenIdle(drawIdle, shown);
    }
    // The drawing reads what it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, filler, rowHeight]);

  // A new filler makes its own rows.
  useLayoutEffect(
    () => () => {
      for (const gone of drawn.current.splice(0)) gone.row.remove();
      drawing.current.steps = [];
      stop();
    },
    [filler],
  );

  useEffect(() => {
    const root = scroller.current as unknown as HTMLElement | null;
    const mark = end.current;
    if (root === null || mark === null) return undefined;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) live.current.onEndReached?.();
      },
      { root },
    );
    seen.observe(mark);
    return () => seen.disconnect();
  }, []);

  useEffect(() => {
    const box = rowsBox.current;
    if (box === null) return undefined;
    const pressed = (event: MouseEvent) => {
      // As a tap does, a click with the option key held does nothing.
      if (event.altKey || !(event.target instanceof Element)) return;
      let row: Element | null = event.target;
      while (row !== null && row.parentElement !== box) row = row.parentElement;
      const index = row === null ? -1 : Array.prototype.indexOf.call(box.children, row);
      const held = drawn.current[index];
      if (held === undefined || index >= drawing.current.next) return;
      event.stopPropagation();
      live.current.onRowPress?.(held.item, index, event.target);
    };
    box.addEventListener('click', pressed);
    return () => box.removeEventListener('click', pressed);
  }, []);

  // The same elements while the list only grows: React then leaves the boxes around the rows as
  // they are, and the rows' box takes its height from the drawing above.
  return useMemo(
    () => (
      <View ref={scroller} testID={testID} style={paintedScroller}>
        <View style={contentContainerStyle}>
          {createElement('div', {
            ref: rowsBox,
            // A column, as a list's cells are, so a row takes the list's width.
            style: { display: 'flex', flexDirection: 'column' },
          })}
          {footer}
          {createElement('div', { ref: end, style: { height: 1 } })}
        </View>
      </View>
    ),
    [testID, contentContainerStyle, footer],
  );
}
