import type { ShareSheet } from './port';

/** The browser's share sheet where it has one; elsewhere the link goes to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    try {
      if (typeof navigator.share === 'function') await navigator.share({ text });
      else await navigator.clipboard?.writeText(text);
    } catch {
      // The outcome of the sheet is not used.
    }
  }
}
