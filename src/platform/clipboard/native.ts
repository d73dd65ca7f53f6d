/*
 * Puts plain text on the device clipboard through Expo; the boolean `setStringAsync` resolves to
 * is dropped.
 */
import { setStringAsync } from 'expo-clipboard';
import type { Clipboard } from './port';

export class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await setStringAsync(text);
  }
}
