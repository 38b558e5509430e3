/*
 * Adapts AsyncStorage, which holds only strings, to the PreferencesStore interface. Keys are
 * passed on unchanged, so booleans and strings share one set of keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from './SecureStore';

/** Preferences on AsyncStorage; booleans are kept as "true" / "false". */
export function createAsyncStoragePreferences(): PreferencesStore {
  return {
    async getBool(key) {
      const value = await AsyncStorage.getItem(key);
      if (value === 'true') return true;
      if (value === 'false') return false;
      // An absent key and any other text both give null, leaving the default to the caller.
      return null;
    },
    async setBool(key, value) {
      await AsyncStorage.setItem(key, value ? 'true' : 'false');
    },
    async getString(key) {
      return AsyncStorage.getItem(key);
    },
    async setString(key, value) {
      await AsyncStorage.setItem(key, value);
    },
    async remove(key) {
      await AsyncStorage.removeItem(key);
    },
  };
}
