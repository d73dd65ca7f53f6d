import type { LivePusher, LivePushers } from './port';

/**
 * The place of the vendor's native pusher binding. No package of it exists for this app's
 * toolchain, so on the phone a pusher cannot be made until the binding is linked here.
 */
export class NativeLivePushers implements LivePushers {
  async create(_mode: number): Promise<LivePusher> {
    throw new Error('the live pusher binding is not linked in this build');
  }
}
