/*
 * Records a portrait lock in a flag without touching a screen.
 */
import type { Orientation } from './port';

export class StandInOrientation implements Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}
