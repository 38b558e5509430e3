import type { PreferencesStore, SecureStore } from './SecureStore';

/** In-memory secure store for tests; `entries` shows what is stored. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & {
  entries(): Record<string, string>;
} {
  // Copies the initial entries, so later writes do not reach the caller's object.
  const values = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
    async deleteItem(key) {
      values.delete(key);
    },
    entries() {
      // A new object each time: changing it leaves the store as it was.
      return Object.fromEntries(values);
    },
  };
}

/** In-memory preferences for tests. */
export function createMemoryPreferences(): PreferencesStore {
  const values = new Map<string, boolean | string>();
  return {
    async getBool(key) {
      const value = values.get(key);
      // Both kinds of value share one Map, so the type is checked on reading: a string under this
      // key gives null, while a stored false stays false.
      return typeof value === 'boolean' ? value : null;
    },
    async setBool(key, value) {
      values.set(key, value);
    },
    async getString(key) {
      const value = values.get(key);
      return typeof value === 'string' ? value : null;
    },
    async setString(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}
