import type { Unsubscribe } from '../helpers/unsubscribe';

/** The space the on-screen keyboard takes at the bottom of the screen. */
export interface KeyboardInsets {
  bottom(): number;
  onChange(handler: (bottom: number) => void): Unsubscribe;
}
