/*
 * Holds a time that moves only when `millis` is assigned, which keeps time-dependent results
 * repeatable.
 */
import type { Clock } from './port';

export class ManualClock implements Clock {
  constructor(public millis = Date.UTC(2026, 0, 1)) {}
  now() {
    return this.millis;
  }
}
