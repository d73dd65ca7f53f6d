/*
 * Keeps browser preferences in local storage, where the `pref:` prefix separates them from other
 * entries.
 */
import { JsonPreferences } from './shared';

export function localStoragePreferences(): JsonPreferences {
  return new JsonPreferences(window.localStorage, 'pref:');
}
