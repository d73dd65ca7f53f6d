/*
 * Keeps the last request in a public flag, touching no screen.
 */
import type { KeepAwake } from './port';

export class StandInKeepAwake implements KeepAwake {
  active = false;
  async activate(): Promise<void> {
    this.active = true;
  }
  async deactivate(): Promise<void> {
    this.active = false;
  }
}
