/*
 * Keeps the last bar style it was given, undefined until the first call.
 */
import type { SystemBars } from './port';

export class StandInSystemBars implements SystemBars {
  style: Parameters<SystemBars['setStyle']>[0] | undefined;
  async setStyle(style: Parameters<SystemBars['setStyle']>[0]) {
    this.style = style;
  }
}
