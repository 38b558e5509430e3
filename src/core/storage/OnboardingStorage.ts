/*
 * Keeps a single flag in the preferences it is given; nothing here sets it back to false.
 */
import type { PreferencesStore } from './SecureStore';
import { StorageKeys } from './StorageKeys';

/** Whether the first-run onboarding was already left. */
export class OnboardingStorage {
  constructor(private readonly prefs: PreferencesStore) {}

  async hasSeenOnboarding(): Promise<boolean> {
    // Null means nothing was stored yet, which counts as not seen.
    return (await this.prefs.getBool(StorageKeys.hasSeenOnboarding)) ?? false;
  }

  setOnboardingSeen(): Promise<void> {
    return this.prefs.setBool(StorageKeys.hasSeenOnboarding, true);
  }
}
