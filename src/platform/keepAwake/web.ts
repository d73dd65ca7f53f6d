import type { KeepAwake } from './port';

/** The screen wake lock of the browser, where it has one. */
export class BrowserKeepAwake implements KeepAwake {
  private lock: { release(): Promise<void> } | null = null;

  async activate(): Promise<void> {
    const wakeLock = (
      navigator as unknown as {
        wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
      }
    ).wakeLock;
    try {
      this.lock = (await wakeLock?.request('screen')) ?? null;
    } catch {
      // A hidden page or a refusing browser: the screen may sleep.
    }
  }

  async deactivate(): Promise<void> {
    const lock = this.lock;
    this.lock = null;
    await lock?.release().catch(() => undefined);
  }
}
