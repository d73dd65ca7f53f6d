import type { Unsubscribe } from '../../platform/helpers/unsubscribe';

/**
 * The one room listener a counter controller holds: listening again ends the previous one, so
 * events of a room the member has left never reach the controller.
 */
export class RoomSubscription {
  private cancel: Unsubscribe | null = null;

  get active(): boolean {
    return this.cancel !== null;
  }

  listen(subscribe: () => Unsubscribe): void {
    this.end();
    this.cancel = subscribe();
  }

  end(): void {
    const cancel = this.cancel;
    this.cancel = null;
    cancel?.();
  }
}
