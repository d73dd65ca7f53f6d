/*
 * Reads the system time afresh on each call, so it can jump when that time is adjusted.
 */
import type { Clock } from './port';

export const systemClock: Clock = { now: () => Date.now() };
