/*
 * Holds preferences as live values, without JSON, yet keeps the contract of the stored version: a
 * missing key or a value of another type reads as null.
 */
import type { PreferenceStore } from './port';

/** Preferences kept in a map; `backing` lets two "contexts" share one store in tests. */
export class MemoryPreferences implements PreferenceStore {
  constructor(readonly backing = new Map<string, unknown>()) {}

  /**
   * A missing key yields undefined, which fails each check passed in here and so becomes null.
   */
  private read<T>(key: string, check: (v: unknown) => v is T): T | null {
    const v = this.backing.get(key);
    return check(v) ? v : null;
  }

  async getString(key: string) {
    return this.read(key, (v): v is string => typeof v === 'string');
  }
  async setString(key: string, value: string) {
    this.backing.set(key, value);
  }
  async getBool(key: string) {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }
  async setBool(key: string, value: boolean) {
    this.backing.set(key, value);
  }
  async getInt(key: string) {
    return this.read(key, (v): v is number => Number.isInteger(v));
  }
  async setInt(key: string, value: number) {
    // Cuts toward zero, so 3.9 is kept as 3 and -3.9 as -3.
    this.backing.set(key, Math.trunc(value));
  }
  async getStringList(key: string) {
    const v = this.backing.get(key);
    // Lists are copied on reading and on writing, so a caller changing its array can't alter the
    // stored one.
    return Array.isArray(v) ? [...(v as string[])] : null;
  }
  async setStringList(key: string, value: string[]) {
    this.backing.set(key, [...value]);
  }
  async remove(key: string) {
    this.backing.delete(key);
  }
  async reload() {}
}
