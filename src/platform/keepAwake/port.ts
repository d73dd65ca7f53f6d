/**
 * Switches the screen's sleep off and back on, each asynchronously.
 */
export interface KeepAwake {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}
