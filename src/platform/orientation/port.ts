/**
 * Contract for locking the screen to portrait, awaited by the caller.
 */
export interface Orientation {
  lockPortrait(): Promise<void>;
}
