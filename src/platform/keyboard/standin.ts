/*
 * Holds a height set by hand and passes it to the subscribed handlers.
 */
import type { Unsubscribe } from '../helpers/unsubscribe';
import type { KeyboardInsets } from './port';

export class StandInKeyboard implements KeyboardInsets {
  private inset = 0;
  private readonly handlers = new Set<(bottom: number) => void>();

  bottom(): number {
    return this.inset;
  }

  onChange(handler: (bottom: number) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Opens the keyboard at `bottom` points high, or closes it with 0. */
  set(bottom: number): void {
    // Stored before the handlers run, so a handler that calls `bottom()` reads the new height.
    this.inset = bottom;
    this.handlers.forEach((h) => h(bottom));
  }
}
