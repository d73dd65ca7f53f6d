// React listens at its root to every event under it, and each one costs a walk up its tree. In
// rows drawn by hand nothing is React's, yet at every scroll step the wheel, the scroll and the
// pointer passing from row to row reach it, as do each picture's load and each turn of a ring.
// The window sees them first and keeps them, before even the document's own listeners, which
// for a scroll make a responder's event each time; a picture's load never reaches the window,
// so the document keeps those.

/** A list drawn by hand: its rows' box, and the scrolling box around it. */
export interface KeptArea {
  rows: HTMLElement;
  scroller: HTMLElement;
  /** Told of each load or error event of an element in the rows. */
  onPicture?: (target: EventTarget, failed: boolean) => void;
  /** Told of each scroll of the scrolling box, which its own listeners no longer hear. */
  onScroll?: () => void;
  /**
   * Whether the rows take no pointer from a scroll until its end, so that the pointer passes
   * from row to row only once the scroll has ended. Rows that never take the pointer need not:
   * the change costs the browser a new look at every row.
   */
  stillWhileScrolling?: boolean;
}

/** Kept whatever they come from in the rows. */
const KEPT = ['load', 'error', 'animationstart', 'animationiteration', 'animationend', 'wheel'];
/** Events that pass the document but never the window. */
const PICTURE_EVENTS = ['load', 'error'];
/**
 * Kept only while the pointer passes within the list: from row to row, or between a row and the
 * boxes around the rows, as when the rows let go of the pointer for a scroll. React answers the
 * pointer entering or leaving the list.
 */
const PASSING = ['pointerover', 'pointerout', 'mouseover', 'mouseout'];
/** Kept when the scrolling box itself scrolls; it has no scroll handler of React's. */
const SCROLLS = ['scroll', 'scrollend'];

const areas = new Set<KeptArea>();

/** How long after its last scroll event a list has stopped, where the browser does not say. */
const SCROLL_QUIET_MS = 150;
const quiet = new WeakMap<KeptArea, ReturnType<typeof setTimeout>>();

function scrolling(area: KeptArea, on: boolean): void {
  if (area.stillWhileScrolling !== true) return;
  area.rows.style.pointerEvents = on ? 'none' : '';
  if (!on || 'onscrollend' in window) return;
  clearTimeout(quiet.get(area));
  quiet.set(
    area,
    setTimeout(() => scrolling(area, false), SCROLL_QUIET_MS),
  );
}

/** Whether `node` is in a row or is one of the boxes that hold the rows. */
const inList = (area: KeptArea, node: Node) =>
  area.rows.contains(node) || (node.contains(area.rows) && area.scroller.contains(node));

function keep(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const area of areas) {
    if (SCROLLS.includes(event.type)) {
      if (target !== area.scroller) continue;
    } else if (PASSING.includes(event.type)) {
      const other = (event as MouseEvent).relatedTarget;
      if (!area.rows.contains(target) && !(other instanceof Node && area.rows.contains(other))) {
        continue;
      }
      if (!(other instanceof Node) || !inList(area, target) || !inList(area, other)) return;
    } else if (!area.rows.contains(target)) {
      continue;
    }
    event.stopPropagation();
    if (event.type === 'load' || event.type === 'error') {
      area.onPicture?.(target, event.type === 'error');
    } else if (event.type === 'scroll') {
      scrolling(area, true);
      area.onScroll?.();
    } else if (event.type === 'scrollend') {
      scrolling(area, false);
    }
    return;
  }
}

let listening = false;

/** Keeps the area's events from React until the returned function is called. */
export function keepFromReact(area: KeptArea): () => void {
  if (!listening) {
    listening = true;
    for (const type of [...KEPT, ...PASSING, ...SCROLLS]) {
      const first = PICTURE_EVENTS.includes(type) ? document : window;
      first.addEventListener(type, keep, { capture: true, passive: true });
    }
  }
  areas.add(area);
  return () => {
    areas.delete(area);
    clearTimeout(quiet.get(area));
  };
}
