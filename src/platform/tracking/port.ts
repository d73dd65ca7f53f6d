/**
 * Contract for asking permission to track; the answer is not reported.
 */
export interface AppTracking {
  requestPermission(): Promise<void>;
}
