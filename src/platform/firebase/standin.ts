/*
 * Counts start requests and resolves without starting anything.
 */
import type { FirebaseApp } from './port';

export class StandInFirebase implements FirebaseApp {
  started = 0;
  async initializeApp() {
    this.started += 1;
  }
}
