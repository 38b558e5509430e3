/*
 * Exercises saving and loading the remembered address against an in-memory store, then against one
 * whose operations all reject. The address and the flag are stored under separate keys, so the
 * tests check both the raw entries and what loadRememberedEmail makes of them.
 */
import { createMemoryPreferences } from '@/core/storage/memoryStores';
import type { PreferencesStore } from '@/core/storage/SecureStore';
import { StorageKeys } from '@/core/storage/StorageKeys';

import { loadRememberedEmail, saveRememberedEmail } from './rememberedEmail';

describe('remembered e-mail', () => {
  it('stores the trimmed address when ticked and offers it at the next opening', async () => {
    const prefs = createMemoryPreferences();
    // The surrounding spaces show that trimming happens on saving, so the stored value is already
    // clean when it is read back.
    await saveRememberedEmail(prefs, true, '  ann@example.com ');

    expect(await prefs.getString(StorageKeys.rememberedEmail)).toBe('ann@example.com');
    expect(await prefs.getBool(StorageKeys.rememberMe)).toBe(true);
    expect(await loadRememberedEmail(prefs)).toBe('ann@example.com');
  });

  it('unticked, removes the address and stores false', async () => {
    const prefs = createMemoryPreferences();
    await saveRememberedEmail(prefs, true, 'ann@example.com');
    // Saving ticked first gives the second call something to remove; the address passed with an
    // unticked box is not stored.
    await saveRememberedEmail(prefs, false, 'ann@example.com');

    expect(await prefs.getString(StorageKeys.rememberedEmail)).toBeNull();
    expect(await prefs.getBool(StorageKeys.rememberMe)).toBe(false);
    expect(await loadRememberedEmail(prefs)).toBeNull();
  });

  it('offers nothing when the flag is absent, even with an address stored', async () => {
    const prefs = createMemoryPreferences();
    // Writes the address directly, bypassing saveRememberedEmail, to get an address without its
    // flag. The missing flag is read as false.
    await prefs.setString(StorageKeys.rememberedEmail, 'ann@example.com');
    expect(await loadRememberedEmail(prefs)).toBeNull();
  });

  it('ignores storage failures both ways', async () => {
    // Every method rejects, so whichever store call comes first in either function fails and must
    // be caught there.
    const broken: PreferencesStore = {
      getBool: () => Promise.reject(new Error('disk')),
      setBool: () => Promise.reject(new Error('disk')),
      getString: () => Promise.reject(new Error('disk')),
      setString: () => Promise.reject(new Error('disk')),
      remove: () => Promise.reject(new Error('disk')),
    };
    await expect(loadRememberedEmail(broken)).resolves.toBeNull();
    await expect(saveRememberedEmail(broken, true, 'a@b')).resolves.toBeUndefined();
    await expect(saveRememberedEmail(broken, false, 'a@b')).resolves.toBeUndefined();
  });
});
