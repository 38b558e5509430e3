import type { PreferencesStore } from '@/core/storage/SecureStore';
import { StorageKeys } from '@/core/storage/StorageKeys';

/**
 * The address to prefill, or null. Storage failures are ignored: remembering the address is a
 * convenience and must never block signing in.
 */
export async function loadRememberedEmail(prefs: PreferencesStore): Promise<string | null> {
  try {
    const email = await prefs.getString(StorageKeys.rememberedEmail);
    const rememberMe = (await prefs.getBool(StorageKeys.rememberMe)) ?? false;
    return email && rememberMe ? email : null;
  } catch {
    return null;
  }
}

/** Stores or forgets the address, as the remember-me box says. Failures are ignored. */
export async function saveRememberedEmail(
  prefs: PreferencesStore,
  rememberMe: boolean,
  email: string,
): Promise<void> {
  try {
    if (rememberMe) {
      await prefs.setString(StorageKeys.rememberedEmail, email.trim());
      await prefs.setBool(StorageKeys.rememberMe, true);
    } else {
      await prefs.remove(StorageKeys.rememberedEmail);
      await prefs.setBool(StorageKeys.rememberMe, false);
    }
  } catch {
    // Remembering is best effort.
  }
}
