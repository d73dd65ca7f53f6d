import type { SecureStore } from './port';

/** A browser has no secure store; the web demo keeps its demo tokens in local storage. */
export class BrowserTokenStore implements SecureStore {
  async get(key: string) {
    return window.localStorage.getItem('secure:' + key);
  }
  async set(key: string, value: string) {
    window.localStorage.setItem('secure:' + key, value);
  }
  async remove(key: string) {
    window.localStorage.removeItem('secure:' + key);
  }
}
