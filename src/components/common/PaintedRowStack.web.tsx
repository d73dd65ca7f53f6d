import { createElement, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { settlePicture } from './handPicture.web';
import { paintedScroller } from './PaintedRowList.web';
import { keepFromReact } from './keptFromReact.web';

// A list of at most a few hundred rows that grows page by page. React mounts a row of pictures
// and texts in more script than a phone's browser has for a frame, and a page of rows arrives
// at once. These rows are drawn by hand, a few a frame, and once drawn stay in the page:
// scrolling then runs no script, and the end of the list is seen by an intersection observer
// instead of by reading the scroll position at each scroll event.

/** Draws rows of `T` by hand. */
export interface RowFiller<T> {
  /** A new row element for `item`, to be filled with it. */
  make(item: T): HTMLElement;
  /** Fills a row element made for `item` with it. */
  fill(row: HTMLElement, item: T, index: number): void;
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

/** Script time a frame may spend drawing rows, in ms. */
const FRAME_SHARE_MS = 2;

interface Drawn<T> {
  row: HTMLElement;
  item: T;
}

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

  const drawing = useRef({ data, next: 0, frame: 0 });

  // Rows from `next` on, a frame's share at a time, from the newest entries.
  const drawSome = () => {
    const box = rowsBox.current;
    const state = drawing.current;
    state.frame = 0;
    if (box === null) return;
    const { data: entries } = state;
    const rows = drawn.current;
    const started = performance.now();
    const added = document.createDocumentFragment();
    while (state.next < entries.length && performance.now() - started < FRAME_SHARE_MS) {
      const index = state.next;
      const item = entries[index];
      const held = rows[index]?.row;
      const row = filler.make(item);
      if (held === undefined) added.appendChild(row);
      else held.replaceWith(row);
      filler.fill(row, item, index);
      rows[index] = { row, item };
      state.next += 1;
    }
    box.appendChild(added);
    if (state.next < entries.length) state.frame = requestAnimationFrame(drawSome);
  };

  // Before the first rows are drawn, so that no picture's load reaches React unseen.
  useLayoutEffect(() => {
    const box = rowsBox.current;
    const root = scroller.current as unknown as HTMLElement | null;
    if (box === null || root === null) return undefined;
    return keepFromReact({ rows: box, scroller: root, onPicture: settlePicture });
  }, []);

  // From the first entry that its row does not show; rows past the end are taken out. Some are
  // drawn with the list, the rest in the frames after.
  useLayoutEffect(() => {
    const state = drawing.current;
    const rows = drawn.current;
    let first = 0;
    while (first < rows.length && first < data.length && rows[first]?.item === data[first]) {
      first += 1;
    }
    for (const gone of rows.splice(data.length)) gone.row.remove();
    state.data = data;
    state.next = first;
    cancelAnimationFrame(state.frame);
    // A list shown for the first time draws its first rows with itself; rows added to a list on
    // screen wait for the next frame, which has not yet spent its time taking the new entries in.
    if (rows.length === 0) drawSome();
    else state.frame = requestAnimationFrame(drawSome);
    // `drawSome` reads what it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, filler]);

  // A new filler makes its own rows.
  useLayoutEffect(
    () => () => {
      for (const gone of drawn.current.splice(0)) gone.row.remove();
      cancelAnimationFrame(drawing.current.frame);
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

  return (
    <View ref={scroller} testID={testID} style={paintedScroller}>
      <View style={contentContainerStyle}>
        {createElement('div', {
          ref: rowsBox,
          // A column, as a list's cells are, so a row takes the list's width.
          style: { display: 'flex', flexDirection: 'column', height: data.length * rowHeight },
        })}
        {footer}
        {createElement('div', { ref: end, style: { height: 1 } })}
      </View>
    </View>
  );
}
