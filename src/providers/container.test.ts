import { appConfig } from '@/core/config';
import { createMemoryPreferences, createMemorySecureStore } from '@/core/storage';

import { createAppContainer } from './container';

describe('createAppContainer', () => {
  it('creates the session holder on first read, once', async () => {
    const secureStore = createMemorySecureStore();
    const getItem = jest.spyOn(secureStore, 'getItem');
    const container = createAppContainer(appConfig, {
      secureStore,
      preferences: createMemoryPreferences(),
    });
    expect(getItem).not.toHaveBeenCalled();
    const auth = container.auth;
    expect(container.auth).toBe(auth);
    expect(auth.getState().isLoading).toBe(true);
    expect(getItem).toHaveBeenCalledWith('token');
  });

  it('caches query values until they are invalidated', () => {
    const { queryClient } = createAppContainer(appConfig, {
      secureStore: createMemorySecureStore(),
      preferences: createMemoryPreferences(),
    });
    expect(queryClient.getDefaultOptions().queries).toMatchObject({
      staleTime: Infinity,
      gcTime: Infinity,
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
  });
});
