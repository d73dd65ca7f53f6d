/*
 * Lists the addresses it is asked to open and answers canOpen from a switch.
 */
import type { UrlLauncher } from './port';

export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: string }[] = [];
  openable = true;
  async canOpen() {
    return this.openable;
  }
  async open(url: string, mode: 'external' | 'in-app') {
    // Recorded whatever `openable` says; that switch affects canOpen alone.
    this.opened.push({ url, mode });
  }
}
