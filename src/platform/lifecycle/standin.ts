/*
 * Keeps the subscribed handlers and calls them when the state is changed by hand.
 */
import type { Unsubscribe } from '../helpers/unsubscribe';
import type { AppLifecycle, AppLifecycleState } from './port';

export class StandInAppLifecycle implements AppLifecycle {
  private handlers = new Set<(state: AppLifecycleState) => void>();
  onChange(handler: (state: AppLifecycleState) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /**
   * Falls as handlers unsubscribe, which shows whether a subscriber cleaned up; one function added
   * twice counts once.
   */
  get listeners(): number {
    return this.handlers.size;
  }
  /** Moves the app to `state`, as the system would. */
  change(state: AppLifecycleState) {
    this.handlers.forEach((h) => h(state));
  }
}
