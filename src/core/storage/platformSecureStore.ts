import { Platform } from 'react-native';
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

export const SECURE_KEY_PREFIX = 'plumora_';
const ANDROID_STORAGE_NAME = 'plumora_secure_storage';

function nativeOptions(): ExpoSecureStore.SecureStoreOptions {
  if (Platform.OS === 'android') return { keychainService: ANDROID_STORAGE_NAME };
  // Keychain: the default service, readable while unlocked, never synchronised to other devices.
  if (Platform.OS === 'ios') return { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED };
  return {};
}

/** The device keystore (Android Keystore-backed preferences, iOS Keychain). */
export function createPlatformSecureStore(): SecureStore {
  const options = nativeOptions();
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(SECURE_KEY_PREFIX + key, options),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(SECURE_KEY_PREFIX + key, value, options),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(SECURE_KEY_PREFIX + key, options),
  };
}
