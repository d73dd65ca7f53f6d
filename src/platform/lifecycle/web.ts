import type { Unsubscribe } from '../helpers/unsubscribe';
import type { AppLifecycle, AppLifecycleState } from './port';
import { SystemAppLifecycle } from './shared';

/**
 * The page's visibility as the system's app state, and the page being unloaded as "detached";
 * the demo can also announce a state with `change`.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly system = new SystemAppLifecycle();
  private readonly handlers = new Set<(state: AppLifecycleState) => void>();

  constructor() {
    window.addEventListener('pagehide', () => this.change('detached'));
  }

  onChange(handler: (state: AppLifecycleState) => void): Unsubscribe {
    this.handlers.add(handler);
    const stop = this.system.onChange(handler);
    return () => {
      this.handlers.delete(handler);
      stop();
    };
  }

  change(state: AppLifecycleState): void {
    this.handlers.forEach((h) => h(state));
  }
}
