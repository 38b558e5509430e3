/*
 * Renders the query hooks inside the app's real providers, with a harness server answering by
 * route. A hook takes the services from the container, the read goes out with the stored token,
 * and the result comes back through the query cache with its source label. The tests check both
 * what the hook returns and what the server received.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appConfig } from '@/core/config';
import { createMemoryPreferences, createMemorySecureStore, StorageKeys } from '@/core/storage';
import { AppContainerProvider } from '@/providers/AppContainerProvider';
import { createAppContainer } from '@/providers/container';
import { SignedInProviders } from '@/providers/SignedInProviders';
import { startHarness, type Routes } from '@/services/testing/harness';
import { accountJson } from '@/testing/fixtures';

import { useAccounts, useTransactions, useVaults } from '.';

/**
 * The container gets only the harness's address and builds its own client, so the token must come
 * from its secure store.
 */
async function wrapperFor(routes: Routes) {
  const { server, sent } = await startHarness(routes);
  const container = createAppContainer(
    { ...appConfig, apiBaseUrl: server.baseUrl },
    {
      secureStore: createMemorySecureStore({ [StorageKeys.token]: 'hook-token' }),
      preferences: createMemoryPreferences(),
    },
  );
  // The hooks read the services and the query client from context, so they can't render without
  // these providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContainerProvider container={container}>
      <SignedInProviders>{children}</SignedInProviders>
    </AppContainerProvider>
  );
  return { wrapper, sent, server };
}

describe('query hooks', () => {
  it('load through the container services, with the stored token', async () => {
    const { wrapper, server } = await wrapperFor({
      'GET /accounts': { json: { data: [accountJson('a1')] } },
    });
    const { result } = await renderHook(() => useAccounts(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.value.map((account) => account.id)).toEqual(['a1']);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer hook-token');
  });

  it('share one load between observers of equal filters', async () => {
    const { wrapper, sent } = await wrapperFor({ 'GET /transactions': { json: [] } });
    // A null `accountId` counts as absent: both filters give one key and one request, `?limit=10`.
    const { result } = await renderHook(
      () => [useTransactions({ limit: 10 }), useTransactions({ limit: 10, accountId: null })],
      { wrapper },
    );
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    // Identity, not equality: both observers hold the same cached object.
    expect(result.current[0]?.data).toBe(result.current[1]?.data);
    expect(sent()).toEqual(['GET /transactions?limit=10']);
  });

  it('hand a demo answer to the screen recognisably', async () => {
    const { wrapper } = await wrapperFor({ 'GET /vaults': { status: 503 } });
    const { result } = await renderHook(() => useVaults(), { wrapper });
    // A 503 still ends in success, because demo vaults stand in; only `source` tells them from
    // real ones.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.source).toBe('demo');
  });
});
