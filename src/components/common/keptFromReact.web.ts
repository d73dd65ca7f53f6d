// React listens at its root to every event under it, and each one costs a walk up its tree. In
// rows drawn by hand nothing is React's, yet at every scroll step the wheel, the scroll and the
// pointer passing from row to row reach it, as do each picture's load and each turn of a ring.
// The document sees them first (a picture's load never reaches the window) and keeps them.

/** A list drawn by hand: its rows' box, and the scrolling box around it. */
export interface KeptArea {
  rows: HTMLElement;
  scroller: HTMLElement;
  /** Told of each load or error event of an element in the rows. */
  onPicture?: (target: EventTarget, failed: boolean) => void;
  /** Told of each scroll of the scrolling box, which its own listeners no longer hear. */
  onScroll?: () => void;
}

/** Kept whatever they come from in the rows. */
const KEPT = ['load', 'error', 'animationstart', 'animationiteration', 'animationend', 'wheel'];
/** Kept only from row to row: React answers the pointer entering or leaving the list. */
const PASSING = ['pointerover', 'pointerout', 'mouseover', 'mouseout'];
/** Kept when the scrolling box itself scrolls; it has no scroll handler of React's. */
const SCROLLS = ['scroll', 'scrollend'];

const areas = new Set<KeptArea>();

function keep(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const area of areas) {
    if (SCROLLS.includes(event.type)) {
      if (target !== area.scroller) continue;
    } else if (!area.rows.contains(target)) {
      continue;
    } else if (PASSING.includes(event.type)) {
      const from = (event as MouseEvent).relatedTarget;
      if (!(from instanceof Node) || !area.rows.contains(from)) return;
    }
    event.stopPropagation();
    if (event.type === 'load' || event.type === 'error') {
      area.onPicture?.(target, event.type === 'error');
    } else if (event.type === 'scroll') {
      area.onScroll?.();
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
      document.addEventListener(type, keep, { capture: true, passive: true });
    }
  }
  areas.add(area);
  return () => {
    areas.delete(area);
  };
}
