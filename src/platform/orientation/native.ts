/*
 * Locks the screen to portrait through expo-screen-orientation; callers can await the lock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './port';

export class NativeOrientation implements Orientation {
  lockPortrait() {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}
