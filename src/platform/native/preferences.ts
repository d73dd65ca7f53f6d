/*
 * Keeps typed preferences in AsyncStorage, one JSON text per key. The setters go through write and
 * the getters through read, and each getter then checks the type it got. A missing key, text that
 * is not JSON and a value of another type therefore all come back as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStore } from '../ports';

// Values are stored as JSON so booleans, integers and lists keep their type.
export class AsyncStoragePreferences implements PreferenceStore {
  private async read(key: string): Promise<unknown> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }
  private write(key: string, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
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
    // isInteger is false for anything but a whole number, so 2.5 and "2" both give null.
    return Number.isInteger(v) ? (v as number) : null;
  }
  setInt(key: string, value: number) {
    // Cuts towards zero, so -2.7 is stored as -2 and getInt can read it back.
    return this.write(key, Math.trunc(value));
  }
  async getStringList(key: string) {
    const v = await this.read(key);
    // Elements become strings, so [1,"a"] reads as ["1","a"]; an empty list stays a list, not
    // null.
    return Array.isArray(v) ? v.map(String) : null;
  }
  setStringList(key: string, value: string[]) {
    return this.write(key, value);
  }
  remove(key: string) {
    return AsyncStorage.removeItem(key);
  }
  // AsyncStorage reads through to storage every time, so there is no cache to drop.
  async reload() {}
}
