import { apiCall, type ApiResponse } from '../lib/http';

// The gift list and the gift animations both need the catalogue at start-up: the animations take
// the reply of the gift list's fetch once, so the server is asked once.

const CATALOGUE_CALL = { method: 'GET', path: '/gift/' } as const;

/** App-wide (through the locator), so a log-out forgets an unclaimed reply. */
export class GiftCatalogue {
  private unclaimed: Promise<ApiResponse> | undefined;

  /** Fetches the catalogue afresh for the gift list; its reply waits for one `claim`. */
  fetch(): Promise<ApiResponse> {
    const reply = apiCall(CATALOGUE_CALL);
    this.unclaimed = reply;
    return reply;
  }

  /**
   * The gift list's last reply when nobody took it yet and it succeeded (waited for while under
   * way); otherwise a fetch of its own.
   */
  async claim(): Promise<ApiResponse> {
    const pending = this.unclaimed;
    this.unclaimed = undefined;
    const reply = await pending?.catch(() => undefined);
    return reply?.success === true ? reply : apiCall(CATALOGUE_CALL);
  }
}
