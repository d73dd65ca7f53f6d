/*
 * Keeps preferences in AsyncStorage, leaving JSON encoding and type checks to `JsonPreferences`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { JsonPreferences } from './shared';

export function asyncStoragePreferences(): JsonPreferences {
  return new JsonPreferences(AsyncStorage);
}
