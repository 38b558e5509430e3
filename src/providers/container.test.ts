/*
 * Drives containers against in-memory stores, in most tests with a local HTTP server behind them,
 * to pin down when their parts come to life. The query client, services and session holder are
 * each made on demand and then kept. Later tests send vault reads through the container's services
 * into its query client and count the requests that arrive, so an unwanted refetch or retry shows
 * up as an extra one.
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';

import { appConfig } from '@/core/config';
import { createMemoryPreferences, createMemorySecureStore } from '@/core/storage';

import { realTurns, untilArrived, useFakeClock } from '@/testing/fakeClock';
import { startLocalServer } from '@/testing/localServer';

import { createAppContainer, createEntryContainer, withServices } from './container';
import { createQueryClient, queryClientOf } from './queryClient';
import { vaultsProvider } from './queries';

describe('the container before any signed-in screen', () => {
  it('signs a refused session out without making a query client, and makes its services once', async () => {
    const server = await startLocalServer(() => ({ status: 401, json: {} }));
    const container = createEntryContainer(
      { ...appConfig, apiBaseUrl: server.baseUrl },
      {
        secureStore: createMemorySecureStore({ token: 'stale' }),
        preferences: createMemoryPreferences(),
      },
    );
    try {
      expect(() => container.services).toThrow();
      // Reading `auth` already starts a check of its own; this second one gives the test a promise
      // to await.
      await container.auth.checkAuth();
      expect(container.auth.getState().user).toBeNull();

      const create = jest.fn(createQueryClient);
      // A client made while signing out would be returned here with `create` uncalled, so the
      // single call proves that ending the session built none.
      const client = container.queries.obtain(create);
      expect(create).toHaveBeenCalledTimes(1);
      expect(container.queries.obtain(create)).toBe(client);

      const services = withServices(container).services;
      expect(withServices(container).services).toBe(services);
    } finally {
      await server.close();
    }
  });

  it('empties the query client once it exists', async () => {
    const container = createEntryContainer(appConfig, {
      secureStore: createMemorySecureStore(),
      preferences: createMemoryPreferences(),
    });
    const client = queryClientOf(container);
    client.setQueryData(['kept'], 1);
    // Clears through the holder, so the value goes only if `queryClientOf` put its client there.
    await container.queries.sessionValues.clear();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});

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
    // `checkAuth` runs inside the constructor up to its first await, so the loading state is
    // visible at once.
    expect(auth.getState().isLoading).toBe(true);
    expect(getItem).toHaveBeenCalledWith('token');
  });

  it('keeps a loaded value through focus and reconnect until it is invalidated', async () => {
    const server = await startLocalServer(() => ({ json: { data: [] } }));
    const container = containerFor(server.baseUrl);
    const { services } = container;
    const queryClient = queryClientOf(container);
    const observer = new QueryObserver(queryClient, vaultsProvider(services));
    const stop = observer.subscribe(() => undefined);
    await untilArrived(server.requests, 1);
    // Joins the running read or takes its cached result, so the value has landed before focus
    // changes.
    await queryClient.fetchQuery(vaultsProvider(services));
    // The managers notify only on a change, hence false before true.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await realTurns();
    expect(server.requests).toHaveLength(1);
    // Resolves after the observed query has been read again, so the count can be checked directly.
    await queryClient.invalidateQueries({ queryKey: vaultsProvider.key });
    expect(server.requests).toHaveLength(2);
    stop();
    // The focus manager is shared by the whole module; undefined ends the override for later
    // tests.
    focusManager.setFocused(undefined);
    await server.close();
  });

  describe('a failed read', () => {
    useFakeClock();

    it('is not tried again', async () => {
      const server = await startLocalServer(() => ({ status: 403, json: { message: 'No' } }));
      const container = containerFor(server.baseUrl);
      const { services } = container;
      const queryClient = queryClientOf(container);
      const observer = new QueryObserver(queryClient, vaultsProvider(services));
      const stop = observer.subscribe(() => undefined);
      await untilArrived(server.requests, 1);
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      await realTurns();
      // A query still waiting for a retry would read 'pending'.
      expect(observer.getCurrentResult().status).toBe('error');
      expect(server.requests).toHaveLength(1);
      stop();
      await server.close();
    });
  });
});

/**
 * The store holds no token, so a session check would end without adding a request to the counts.
 */
function containerFor(apiBaseUrl: string) {
  return createAppContainer(
    { ...appConfig, apiBaseUrl },
    { secureStore: createMemorySecureStore(), preferences: createMemoryPreferences() },
  );
}
