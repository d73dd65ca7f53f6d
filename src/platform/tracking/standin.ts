/*
 * Counts the permission requests without showing a prompt.
 */
import type { AppTracking } from './port';

export class StandInTracking implements AppTracking {
  asked = 0;
  async requestPermission() {
    this.asked += 1;
  }
}
