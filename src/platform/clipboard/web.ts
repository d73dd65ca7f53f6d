import type { Clipboard } from './port';

/** The browser's asynchronous clipboard; it refuses outside a secure page or a user gesture. */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
