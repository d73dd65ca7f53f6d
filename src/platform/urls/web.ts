/*
 * Opens addresses in a new browsing context; canOpen checks only that the text parses as an
 * absolute URL.
 */
import type { UrlLauncher } from './port';

export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: string) {
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }
  async open(url: string) {
    // With noopener the opened page gets no window.opener handle back to this one.
    window.open(url, '_blank', 'noopener');
  }
}
