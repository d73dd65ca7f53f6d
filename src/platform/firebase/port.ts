/**
 * Lets callers wait for Firebase to start, whichever implementation runs.
 */
export interface FirebaseApp {
  initializeApp(): Promise<void>;
}
