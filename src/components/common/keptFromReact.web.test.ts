/** @jest-environment jsdom */
import { keepFromReact } from './keptFromReact.web';

// The page: React's root holding a scrolling box with the hand-drawn rows, and a button of
// React's beside it. What React's root listener hears stands for what React is told.
function page(area: { stillWhileScrolling?: boolean } = {}) {
  const root = document.createElement('div');
  const scroller = document.createElement('div');
  const rows = document.createElement('div');
  const [first, second] = [0, 1].map(() => {
    const row = document.createElement('button');
    row.appendChild(document.createElement('img'));
    rows.appendChild(row);
    return row as HTMLButtonElement;
  });
  const outside = document.createElement('button');
  scroller.appendChild(rows);
  root.append(scroller, outside);
  // The root must hang in the document: `keep` listens on the window and the document, and events
  // of a detached tree never pass either.
  document.body.replaceChildren(root);
  const heard: string[] = [];
  for (const type of ['load', 'error', 'wheel', 'scroll', 'pointerover', 'mouseout', 'click']) {
    // Listens in the capture phase because load, error and scroll do not bubble up from a
    // descendant. The window and the document come earlier in that phase, so an event stopped
    // there never gets into `heard`.
    root.addEventListener(type, (event) => heard.push(event.type), true);
  }
  const pictures: [EventTarget, boolean][] = [];
  const scrolls: number[] = [];
  const stop = keepFromReact({
    ...area,
    rows,
    scroller,
    onPicture: (target, failed) => pictures.push([target, failed]),
    onScroll: () => scrolls.push(scroller.scrollTop),
  });
  return {
    scroller,
    rows,
    first: first!,
    second: second!,
    outside,
    heard,
    pictures,
    scrolls,
    stop,
  };
}

/**
 * Pointer and mouse types are built as `MouseEvent` because `keep` reads `relatedTarget` from
 * them. Of the others only the wheel bubbles, as in a browser.
 */
const fire = (target: EventTarget, type: string, init: MouseEventInit = {}) =>
  target.dispatchEvent(
    type.startsWith('pointer') || type.startsWith('mouse') || type === 'click'
      ? new MouseEvent(type, { bubbles: true, ...init })
      : new Event(type, { bubbles: type === 'wheel' }),
  );

describe('keeping the events of rows drawn by hand from React', () => {
  afterEach(() => document.body.replaceChildren());

  it('keeps a picture’s load and failure, and says which picture and how it went', () => {
    const { first, heard, pictures, stop } = page();
    const picture = first.firstChild!;
    fire(picture, 'load');
    fire(picture, 'error');
    expect(heard).toEqual([]);
    expect(pictures).toEqual([
      [picture, false],
      [picture, true],
    ]);
    stop();
  });

  // `at` is the event's target and `from` its `relatedTarget`. From `first` to `second` both ends
  // lie in the list, so the event is kept; with `outside` at one end it goes through, because
  // React must learn that the pointer entered or left. Between `scroller` and `outside` neither
  // end is in the rows, so the area is passed over.
  it.each([
    ['the wheel over a row', false, 'wheel', 'first', undefined],
    ['the scroll of the scrolling box', false, 'scroll', 'scroller', undefined],
    ['the pointer passing from row to row', false, 'pointerover', 'second', 'first'],
    ['the pointer leaving a row for the rows’ box', false, 'mouseout', 'first', 'rows'],
    ['the pointer coming back from the scrolling box', false, 'pointerover', 'second', 'scroller'],
    ['the pointer coming in from outside the list', true, 'pointerover', 'first', 'outside'],
    ['the pointer going from the scrolling box outside', true, 'mouseout', 'scroller', 'outside'],
    ['the pointer leaving for outside the list', true, 'mouseout', 'first', 'outside'],
    ['a click on a row', true, 'click', 'first', undefined],
    ['the wheel over React’s own button', true, 'wheel', 'outside', undefined],
  ] as const)('%s: reaches React %s', (_case, reaches, type, at, from) => {
    const parts = page();
    const related = from === undefined ? undefined : parts[from];
    // A null `relatedTarget` stands for no other element; the wheel and scroll cases ignore it,
    // since `fire` gives `init` to mouse events only.
    fire(parts[at], type, { relatedTarget: related ?? null });
    expect(parts.heard).toEqual(reaches ? [type] : []);
    parts.stop();
  });

  it('tells the list of its own scrolls, which its listeners no longer hear', () => {
    const { scroller, scrolls, stop } = page();
    const own: string[] = [];
    scroller.addEventListener('scroll', () => own.push('scroll'));
    fire(scroller, 'scroll');
    // The scroll is stopped at the window, before it gets to its own target, so `onScroll` is the
    // list's one way to hear of it.
    expect(scrolls).toHaveLength(1);
    expect(own).toEqual([]);
    stop();
  });

  it('keeps the list’s scroll from the document’s own listeners too', () => {
    const { scroller, stop } = page();
    const atDocument: string[] = [];
    const hear = (event: Event) => atDocument.push(event.type);
    // Capturing on the document comes right after the window, so this hears the scroll unless it
    // was stopped at the window itself.
    document.addEventListener('scroll', hear, true);
    try {
      fire(scroller, 'scroll');
      expect(atDocument).toEqual([]);
    } finally {
      // The document outlives the test, so the listener is taken off even when the expectation
      // fails.
      document.removeEventListener('scroll', hear, true);
      stop();
    }
  });

  it.each([
    ['asked', true, 'none'],
    ['not asked', false, ''],
  ])('takes no pointer in the rows while a scroll lasts where %s', (_case, still, during) => {
    const { scroller, rows, stop } = page({ stillWhileScrolling: still });
    // Same check as in `scrolling`: where the window knows `scrollend` that event ends the scroll,
    // elsewhere 150 ms without a scroll event do.
    const ends = 'onscrollend' in window;
    // Faked before the scroll is fired, because the quiet timer is set while that event is
    // handled.
    jest.useFakeTimers();
    try {
      fire(scroller, 'scroll');
      // Where it was not asked for, `scrolling` returns before touching the style, so the value
      // stays empty throughout.
      expect(rows.style.pointerEvents).toBe(during);
      if (ends) fire(scroller, 'scrollend');
      else jest.advanceTimersByTime(150);
      expect(rows.style.pointerEvents).toBe('');
    } finally {
      jest.useRealTimers();
      stop();
    }
  });

  it('lets everything through once the list is gone', () => {
    const { first, heard, pictures, stop } = page();
    // Only the area is removed; the window and document listeners stay, find no area to match and
    // let the events pass.
    stop();
    fire(first, 'wheel');
    fire(first.firstChild!, 'load');
    expect(heard).toEqual(['wheel', 'load']);
    expect(pictures).toEqual([]);
  });
});
