import type { KeepAwake, KeyboardInsets, ShareSheet, Unsubscribe } from '../ports';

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

/** On a phone browser the keyboard shrinks the visual viewport; the difference is its height. */
export class ViewportKeyboardInsets implements KeyboardInsets {
  bottom(): number {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  }

  onChange(handler: (bottom: number) => void): Unsubscribe {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    const listener = () => handler(this.bottom());
    viewport.addEventListener('resize', listener);
    return () => viewport.removeEventListener('resize', listener);
  }
}
