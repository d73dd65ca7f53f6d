import { uuidv4 } from './uuid';
import type { HttpMethod } from '../platform/http/port';

// A state-changing call carries a key naming the member action it belongs to. A browser that
// re-sends a POST on a reset connection, or the app retrying a follow-up, sends the same key, so
// a server that honours it applies the action once and answers every copy with the first answer.

export const ACTION_KEY_HEADER = 'Idempotency-Key';

/** A fresh key for one member action; every retry of that action reuses it. */
export function newActionKey(): string {
  return uuidv4();
}

export function changesState(method: HttpMethod): boolean {
  return method !== 'GET';
}
