import type { Unsubscribe } from '../helpers/unsubscribe';
import type { KeyboardInsets } from './port';

/** On a phone browser the keyboard shrinks the visual viewport; the difference is its height. */
export class ViewportKeyboardInsets implements KeyboardInsets {
  bottom(): number {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  }

  onChange(handler: (bottom: number) => void): Unsubscribe {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    const listener = () => handler(this.bottom());
    viewport.addEventListener('resize', listener);
    return () => viewport.removeEventListener('resize', listener);
  }
}
