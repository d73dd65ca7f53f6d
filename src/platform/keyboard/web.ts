import type { Unsubscribe } from '../helpers/unsubscribe';
import type { KeyboardInsets } from './port';

/** On a phone browser the keyboard shrinks the visual viewport; the difference is its height. */
function measure(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Measures only when the viewport has resized, where layout is fresh anyway: a read from a
 * render would force the browser to lay out the page in the middle of drawing a new one.
 */
export class ViewportKeyboardInsets implements KeyboardInsets {
  private last = measure();
  private readonly handlers = new Set<(bottom: number) => void>();

  constructor() {
    window.visualViewport?.addEventListener('resize', () => {
      this.last = measure();
      for (const handler of this.handlers) handler(this.last);
    });
  }

  bottom(): number {
    return this.last;
  }

  onChange(handler: (bottom: number) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
}
