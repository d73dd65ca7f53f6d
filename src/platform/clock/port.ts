/**
 * Gives the time as epoch milliseconds, whether read live or held still by the implementation.
 */
export interface Clock {
  now(): number;
}
