/*
 * Checks that a provider keeps real figures when a later read fails, and serves the demo set only
 * while it holds no real ones. Each entry of `cases` describes one provider, and the same two
 * tests run over each. A test reads once with a good reply, swaps the reply through `answer`,
 * reads again and inspects the query's state by key. Reads and inspection share the module's
 * `queryClient`, so the order of these steps matters.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { appConfig } from '@/core/config';
import { createMemorySecureStore } from '@/core/storage';
import { StorageService } from '@/core/storage/StorageService';
import { isDemoData } from '@/data/DemoData';
import { createQueryClient } from '@/providers/container';
import { createServices, type AppServices } from '@/services/createServices';
import { startHarness } from '@/services/testing/harness';
import { accountJson, cardJson, transactionJson } from '@/testing/fixtures';
import { captureLog } from '@/testing/captureLog';
import type { Reply } from '@/testing/localServer';

import {
  accountsProvider,
  cardDetailProvider,
  cardsProvider,
  cardTransactionsProvider,
  distinctTransactions,
  transactionPagesProvider,
  transactionsProvider,
} from '.';
import { NotRefreshedFailure } from './realFigures';

captureLog();

/**
 * `cases` is built while the module loads, before this is assigned. Its `read` functions look the
 * variable up when they are called, so each uses the client made for the running test.
 */
let queryClient: QueryClient;
beforeEach(() => {
  queryClient = createQueryClient();
});
afterEach(() => queryClient.clear());

/** A back end whose answer to one route the test changes between reads. */
async function switchable(route: string, first: Reply) {
  let reply = first;
  // The handler closes over `reply` and reads it per request, so a new answer counts from the next
  // request on without restarting the server.
  const harness = await startHarness({ [route]: () => reply });
  const services: AppServices = createServices({
    apiClient: harness.api,
    storage: new StorageService(createMemorySecureStore()),
    config: appConfig,
  });
  return { services, answer: (next: Reply) => (reply = next) };
}

interface Case {
  name: string;
  route: string;
  real: (name: string) => unknown;
  /**
   * Must be the key `read` caches under: the tests find the query's state by it, and a mismatch
   * would leave them looking at another query or none.
   */
  key: QueryKey;
  read: (services: AppServices) => Promise<unknown>;
  /** The real figures' name as the value shows it. */
  nameIn: (value: unknown) => unknown;
}

const cases: Case[] = [
  {
    name: 'accounts',
    route: 'GET /accounts',
    real: (name) => [accountJson('a1', { accountName: name })],
    key: accountsProvider.key,
    read: (services) => queryClient.fetchQuery(accountsProvider(services)),
    nameIn: (value) => (value as { accountName: string }[])[0]?.accountName,
  },
  {
    name: 'cards',
    route: 'GET /cards',
    real: (name) => [cardJson('c1', { cardholderName: name })],
    key: cardsProvider.key,
    read: (services) => queryClient.fetchQuery(cardsProvider(services)),
    nameIn: (value) => (value as { cardholderName: string }[])[0]?.cardholderName,
  },
  {
    name: 'one card, which the demo list lacks',
    route: 'GET /cards',
    real: (name) => [cardJson('c1', { cardholderName: name })],
    key: cardDetailProvider.keyFor('c1'),
    read: (services) => queryClient.fetchQuery(cardDetailProvider(services, 'c1')),
    // The list route answers this read too, but the cached value is one card, hence no index here.
    // With c1 absent from the demo list, a failed read ends in an error instead of a demo value.
    nameIn: (value) => (value as { cardholderName: string }).cardholderName,
  },
  {
    name: "a card's transactions",
    route: 'GET /transactions',
    real: (name) => [transactionJson('t1', { description: name, toAccountId: 'c1' })],
    key: cardTransactionsProvider.keyFor('c1'),
    read: (services) => queryClient.fetchQuery(cardTransactionsProvider(services, 'c1')),
    nameIn: (value) => (value as { description: string }[])[0]?.description,
  },
  {
    name: 'the dashboard transactions',
    route: 'GET /transactions',
    real: (name) => [transactionJson('t1', { description: name })],
    key: transactionsProvider.keyFor({ limit: 100 }),
    read: (services) => queryClient.fetchQuery(transactionsProvider(services, { limit: 100 })),
    nameIn: (value) => (value as { description: string }[])[0]?.description,
  },
  {
    name: 'the transaction pages',
    route: 'GET /transactions',
    real: (name) => [transactionJson('t1', { description: name })],
    key: transactionPagesProvider.key,
    // `fetchInfiniteQuery` answers with the raw pages and does not apply the provider's `select`,
    // so they are flattened here.
    read: async (services) =>
      distinctTransactions(
        await queryClient.fetchInfiniteQuery(transactionPagesProvider(services)),
      ),
    nameIn: (value) => {
      const data = value as Parameters<typeof distinctTransactions>[0];
      return distinctTransactions(data)[0]?.description;
    },
  },
];

describe.each(cases)('$name', ({ route, real, key, read, nameIn }) => {
  it('keeps the real figures through a failed re-read, with the time they were read, until a read succeeds', async () => {
    const { services, answer } = await switchable(route, { json: { data: real('Read first') } });
    await read(services);
    const readAt = queryClient.getQueryState(key)?.dataUpdatedAt;

    answer({ status: 503 });
    // `refetchQueries` resolves even when the refetch fails, so the failure is looked up in the
    // query's state rather than caught.
    await queryClient.refetchQueries({ queryKey: key });
    const failed = queryClient.getQueryState(key);
    expect(failed?.status).toBe('error');
    expect(failed?.error).toBeInstanceOf(NotRefreshedFailure);
    expect(nameIn(failed?.data)).toBe('Read first');
    expect(failed?.dataUpdatedAt).toBe(readAt);

    // A second failure still keeps the first read's figures and time.
    await queryClient.refetchQueries({ queryKey: key });
    // The first failure left the real value in the cache, so the second re-read again finds real
    // figures to protect.
    expect(nameIn(queryClient.getQueryData(key))).toBe('Read first');
    expect(queryClient.getQueryState(key)?.dataUpdatedAt).toBe(readAt);

    answer({ json: { data: real('Read again') } });
    await queryClient.refetchQueries({ queryKey: key });
    expect(queryClient.getQueryState(key)?.status).toBe('success');
    expect(nameIn(queryClient.getQueryData(key))).toBe('Read again');
  });

  it('serves the demo set where nothing real was read, also after the cache was emptied', async () => {
    const { services, answer } = await switchable(route, { json: { data: real('Read first') } });
    await read(services);
    // Without this the query would still hold real figures, and the failed read would end in
    // `NotRefreshedFailure`.
    queryClient.clear();
    answer({ status: 503 });
    // A rejection becomes the value, so one path covers the providers that answer with demo
    // figures and the one-card read that fails.
    const value = await read(services).catch((error: unknown) => error);
    expect(value).not.toBeInstanceOf(NotRefreshedFailure);
    if (!(value instanceof Error)) expect(isDemoData(value)).toBe(true);
    expect(queryClient.getQueryState(key)?.error).not.toBeInstanceOf(NotRefreshedFailure);
  });
});
