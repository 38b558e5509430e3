/*
 * Exercises the storage classes on in-memory stores, first empty and then after writes. The token
 * test lets ApiClient write and StorageService read through the same store, so it fails if the two
 * stop agreeing on the key.
 */
import { ApiClient } from '@/core/api/ApiClient';

import {
  createMemoryPreferences,
  createMemorySecureStore,
  OnboardingStorage,
  StorageService,
} from '.';

describe('StorageService and OnboardingStorage', () => {
  it('a fresh installation has no token and has not seen onboarding', async () => {
    expect(await new StorageService(createMemorySecureStore()).getToken()).toBeNull();
    expect(await new OnboardingStorage(createMemoryPreferences()).hasSeenOnboarding()).toBe(false);
  });

  it('getToken reads what ApiClient stored, and nothing after it is cleared', async () => {
    // The seeded userRole makes the final check stronger: clearing the token must remove this
    // entry too, or entries() would not be empty.
    const secure = createMemorySecureStore({ userRole: 'r' });
    const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api', secureStore: secure });
    const storage = new StorageService(secure);
    await client.setAuthToken('t-1');
    expect(await storage.getToken()).toBe('t-1');
    await client.clearAuthToken();
    expect(await storage.getToken()).toBeNull();
    expect(secure.entries()).toEqual({});
  });

  it('remembers that onboarding was seen under its key', async () => {
    const prefs = createMemoryPreferences();
    const onboarding = new OnboardingStorage(prefs);
    await onboarding.setOnboardingSeen();
    expect(await onboarding.hasSeenOnboarding()).toBe(true);
    // Reads the literal key rather than the constant, so renaming the stored key, which would make
    // existing installations forget the flag, fails here.
    expect(await prefs.getBool('has_seen_onboarding')).toBe(true);
  });
});
