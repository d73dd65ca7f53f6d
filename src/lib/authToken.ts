import { platform } from '../platform/registry';

// The sign-in token lives only in the secure store, read anew by every call.
export const AUTH_KEY = 'auth';

export function readToken(): Promise<string | null> {
  return platform().secureStore.get(AUTH_KEY);
}

export function writeToken(token: string): Promise<void> {
  return platform().secureStore.set(AUTH_KEY, token);
}

export function removeToken(): Promise<void> {
  return platform().secureStore.remove(AUTH_KEY);
}
