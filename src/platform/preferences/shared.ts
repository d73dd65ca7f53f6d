import type { PreferenceStore } from './port';

/** A key-value store of texts (AsyncStorage, the browser's local storage). */
export interface TextStorage {
  getItem(key: string): Promise<string | null> | string | null;
  setItem(key: string, value: string): Promise<void> | void;
  removeItem(key: string): Promise<void> | void;
}

/** Preferences over a text store; values are kept as JSON so their types survive. */
export class JsonPreferences implements PreferenceStore {
  constructor(
    private storage: TextStorage,
    private prefix = '',
  ) {}

  private async read(key: string): Promise<unknown> {
    const raw = await this.storage.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }
  private async write(key: string, value: unknown): Promise<void> {
    await this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  async getString(key: string) {
    const v = await this.read(key);
    return typeof v === 'string' ? v : null;
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  async getBool(key: string) {
    const v = await this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  async getInt(key: string) {
    const v = await this.read(key);
    return Number.isInteger(v) ? (v as number) : null;
  }
  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }
  async getStringList(key: string) {
    const v = await this.read(key);
    return Array.isArray(v) ? v.map(String) : null;
  }
  setStringList(key: string, value: string[]) {
    return this.write(key, value);
  }
  async remove(key: string) {
    await this.storage.removeItem(this.prefix + key);
  }
  // Both stores read through to storage every time, so there is no cache to drop.
  async reload() {}
}
