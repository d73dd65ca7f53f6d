/*
 * Follows the system keyboard's show and hide events, keeping the latest height for `bottom` and
 * passing each change to subscribers.
 */
import { Keyboard, Platform as RNPlatform } from 'react-native';
import type { Unsubscribe } from '../helpers/unsubscribe';
import type { KeyboardInsets } from './port';

// Android sends no "will" events, so it is told only once the keyboard has moved.
const KEYBOARD_SHOW = RNPlatform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDE = RNPlatform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export class SystemKeyboardInsets implements KeyboardInsets {
  private inset = 0;

  constructor() {
    // Registered before any `onChange` listener of this instance, so `bottom()` already gives the
    // new height when a handler runs.
    Keyboard.addListener(KEYBOARD_SHOW, (e) => (this.inset = e.endCoordinates.height));
    Keyboard.addListener(KEYBOARD_HIDE, () => (this.inset = 0));
  }

  bottom(): number {
    return this.inset;
  }

  onChange(handler: (bottom: number) => void): Unsubscribe {
    const a = Keyboard.addListener(KEYBOARD_SHOW, (e) => handler(e.endCoordinates.height));
    const b = Keyboard.addListener(KEYBOARD_HIDE, () => handler(0));
    // Drops this subscriber's pair only; the constructor's listeners go on updating the inset.
    return () => {
      a.remove();
      b.remove();
    };
  }
}
