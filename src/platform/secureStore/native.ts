import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStorePort } from './port';

// AFTER_FIRST_UNLOCK lets the background push context remove the token while the phone is locked.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export class ExpoSecureStore implements SecureStorePort {
  get(key: string) {
    return SecureStore.getItemAsync(key, options);
  }
  set(key: string, value: string) {
    return SecureStore.setItemAsync(key, value, options);
  }
  remove(key: string) {
    return SecureStore.deleteItemAsync(key, options);
  }
}
