/*
 * Keeps the screen awake through Expo; both calls pass one tag, because a lock is released by its
 * tag.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './port';

const KEEP_AWAKE_TAG = 'live-room';

export class ExpoKeepAwake implements KeepAwake {
  async activate(): Promise<void> {
    await activateKeepAwakeAsync(KEEP_AWAKE_TAG);
  }
  async deactivate(): Promise<void> {
    await deactivateKeepAwake(KEEP_AWAKE_TAG);
  }
}
