/*
 * Runs each figure query against a test back end whose answer changes between reads, then checks
 * what the query cache holds. A table of cases supplies the route, payload, cache key and reader,
 * and the same three tests run for each row: a failed re-read, a fall back to demo figures, and an
 * empty answer. Each test first reads real figures, because the outcome depends on what the cache
 * entry held before the answer was switched. `read` fills that entry and `key` looks it up again.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { appConfig } from '@/core/config';
import { createMemorySecureStore } from '@/core/storage';
import { failureText } from '@/core/errors/AppFailure';
import type { Sourced } from '@/data/sourced';
import { createQueryClient } from '@/providers/queryClient';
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
} from '@/providers/queries';
import { NotRefreshedFailure } from './realFigures';

captureLog();

let queryClient: QueryClient;
// Each test gets its own client, since `keepingRealFigures` decides from the cached entry whether
// real figures were read; an entry left by another test would change the result.
beforeEach(() => {
  queryClient = createQueryClient();
});
afterEach(() => queryClient.clear());

/** A back end whose answer to one route the test changes between reads. */
async function switchable(route: string, first: Reply) {
  // The route handler reads this variable at each request, so `answer` takes effect from the next
  // request on, with the same harness and services.
  let reply = first;
  const harness = await startHarness({ [route]: () => reply });
  const services: AppServices = createServices({
    apiClient: harness.api,
    secureStore: createMemorySecureStore(),
    config: appConfig,
  });
  return { services, answer: (next: Reply) => (reply = next) };
}

/**
 * One query under test. `key` must be the key that `read` caches under, because the tests refetch
 * and inspect the entry through `key` alone.
 */
interface Case {
  name: string;
  route: string;
  /**
   * Builds the list sent as `data`, with the name in the field that `nameIn` reads back.
   */
  real: (name: string) => unknown;
  key: QueryKey;
  read: (services: AppServices) => Promise<unknown>;
  /** The real figures' name as the value shows it. */
  nameIn: (value: unknown) => unknown;
  /** What the value is once the back end answers with nothing. */
  emptyShows: 'an empty list' | 'Card not found';
}

/**
 * An unchecked cast: it fits only values that carry a source label.
 */
const shown = <T>(value: unknown) => (value as Sourced<T>).value;

const cases: Case[] = [
  {
    name: 'accounts',
    route: 'GET /accounts',
    real: (name) => [accountJson('a1', { accountName: name })],
    key: accountsProvider.key,
    read: (services) => queryClient.fetchQuery(accountsProvider(services)),
    // An empty list gives undefined here, so a lost record fails the comparison instead of
    // throwing.
    nameIn: (value) => shown<{ accountName: string }[]>(value)[0]?.accountName,
    emptyShows: 'an empty list',
  },
  {
    name: 'cards',
    route: 'GET /cards',
    real: (name) => [cardJson('c1', { cardholderName: name })],
    key: cardsProvider.key,
    read: (services) => queryClient.fetchQuery(cardsProvider(services)),
    nameIn: (value) => shown<{ cardholderName: string }[]>(value)[0]?.cardholderName,
    emptyShows: 'an empty list',
  },
  {
    name: 'one card, which the demo list lacks',
    route: 'GET /cards',
    // The card is picked out of the card list, so the payload is a list; an empty one leaves no
    // `c1`, which ends in an error and not in an empty value.
    real: (name) => [cardJson('c1', { cardholderName: name })],
    key: cardDetailProvider.keyFor('c1'),
    read: (services) => queryClient.fetchQuery(cardDetailProvider(services, 'c1')),
    nameIn: (value) => shown<{ cardholderName: string }>(value).cardholderName,
    emptyShows: 'Card not found',
  },
  {
    name: "a card's transactions",
    route: 'GET /transactions',
    real: (name) => [transactionJson('t1', { description: name, toAccountId: 'c1' })],
    key: cardTransactionsProvider.keyFor('c1'),
    read: (services) => queryClient.fetchQuery(cardTransactionsProvider(services, 'c1')),
    nameIn: (value) => shown<{ description: string }[]>(value)[0]?.description,
    emptyShows: 'an empty list',
  },
  {
    name: 'the dashboard transactions',
    route: 'GET /transactions',
    real: (name) => [transactionJson('t1', { description: name })],
    key: transactionsProvider.keyFor({ limit: 100 }),
    // The limit is part of the key, so it has to be the same here and in `keyFor`.
    read: (services) => queryClient.fetchQuery(transactionsProvider(services, { limit: 100 })),
    nameIn: (value) => shown<{ description: string }[]>(value)[0]?.description,
    emptyShows: 'an empty list',
  },
  {
    name: 'the transaction pages',
    route: 'GET /transactions',
    real: (name) => [transactionJson('t1', { description: name })],
    key: transactionPagesProvider.key,
    // The cache holds pages, so they are joined into one labelled list to compare like the other
    // rows.
    read: async (services) =>
      distinctTransactions(
        await queryClient.fetchInfiniteQuery(transactionPagesProvider(services)),
      ),
    // Receives the cached pages themselves, not the result of `read`, and so has to join them
    // again.
    nameIn: (value) => {
      const data = value as Parameters<typeof distinctTransactions>[0];
      return distinctTransactions(data).value[0]?.description;
    },
    emptyShows: 'an empty list',
  },
];

describe.each(cases)('$name', ({ route, real, key, read, nameIn, emptyShows }) => {
  it('keeps the real figures through a failed re-read, with the time they were read, until a read succeeds', async () => {
    const { services, answer } = await switchable(route, { json: { data: real('Read first') } });
    await read(services);
    // Taken before the failure, as the time the real figures were read; a failed fetch must not
    // move it.
    const readAt = queryClient.getQueryState(key)?.dataUpdatedAt;

    answer({ status: 503 });
    // `refetchQueries` resolves even when the query fails, so the outcome is read from the query's
    // state.
    await queryClient.refetchQueries({ queryKey: key });
    const failed = queryClient.getQueryState(key);
    expect(failed?.status).toBe('error');
    // The entry was `live`, so `hadReal` is true and the demo fall back becomes this failure,
    // while the cached data stays beside it.
    expect(failed?.error).toBeInstanceOf(NotRefreshedFailure);
    expect(nameIn(failed?.data)).toBe('Read first');
    expect(failed?.dataUpdatedAt).toBe(readAt);

    // A second failure still keeps the first read's figures and time.
    await queryClient.refetchQueries({ queryKey: key });
    expect(nameIn(queryClient.getQueryData(key))).toBe('Read first');
    expect(queryClient.getQueryState(key)?.dataUpdatedAt).toBe(readAt);

    answer({ json: { data: real('Read again') } });
    await queryClient.refetchQueries({ queryKey: key });
    // A successful read replaces the data and clears the error left by the two failures.
    expect(queryClient.getQueryState(key)?.status).toBe('success');
    expect(nameIn(queryClient.getQueryData(key))).toBe('Read again');
  });

  it('serves the demo set where nothing real was read, also after the cache was emptied', async () => {
    const { services, answer } = await switchable(route, { json: { data: real('Read first') } });
    await read(services);
    // Removing the entry also removes the knowledge that real figures were read, so `hadReal` is
    // false on the next read.
    queryClient.clear();
    answer({ status: 503 });
    // The single card is missing from the demo list, so its read rejects; the error is caught as a
    // value to let both outcomes share the checks below.
    const value = await read(services).catch((error: unknown) => error);
    expect(value).not.toBeInstanceOf(NotRefreshedFailure);
    // Only a read that resolved has a label to check.
    if (!(value instanceof Error)) expect((value as Sourced<unknown>).source).toBe('demo');
    expect(queryClient.getQueryState(key)?.error).not.toBeInstanceOf(NotRefreshedFailure);
  });

  it(`shows ${emptyShows} once the back end answers with nothing after real figures`, async () => {
    const { services, answer } = await switchable(route, { json: { data: real('Read first') } });
    await read(services);

    // With real figures already cached, an empty answer wins over the demo set: `settleFigures`
    // turns `emptyAnswer: []` into `live([])`.
    answer({ json: { data: [] } });
    await queryClient.refetchQueries({ queryKey: key });
    const state = queryClient.getQueryState(key);
    if (emptyShows === 'Card not found') {
      expect(state?.status).toBe('error');
      // The back end did answer, so the card's own failure is expected, not `NotRefreshedFailure`.
      expect(failureText(state?.error)).toBe('Exception: Card not found');
    } else {
      expect(state?.status).toBe('success');
      // The entry is now an empty `live` one, so whether this read uses the cache or asks again,
      // the demo set does not return.
      expect(await read(services)).toEqual({ source: 'live', value: [] });
    }
  });
});
