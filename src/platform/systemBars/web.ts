/*
 * Shows the status bar colour through the page's theme-color meta tag, which is added to the head
 * when missing and reused afterwards. The other style fields have no effect here.
 */
import { rgbHex } from '../helpers/rgbHex';
import type { SystemBars } from './port';

export class BrowserSystemBars implements SystemBars {
  async setStyle(style: Parameters<SystemBars['setStyle']>[0]) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = rgbHex(style.statusBarColor);
  }
}
