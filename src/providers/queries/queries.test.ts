/*
 * Runs the providers' query options through a real query client and real services, with a harness
 * server replying per route, and no React. Each test fetches a provider, then compares the value
 * or failure with the requests sent, which shows whether the cache, a fallback or a second
 * endpoint supplied the answer. The recurring themes are shared cache keys, abandoned reads, and
 * the live or demo label that must survive every step from service to cache.
 */
import type { QueryClient } from '@tanstack/react-query';

import { appConfig } from '@/core/config';
import { failureText } from '@/core/errors/AppFailure';
import { TRANSACTIONS_PROVIDER_TIMEOUT } from '@/core/errors/sentences';
import { createMemorySecureStore } from '@/core/storage';
import { DemoData } from '@/data/DemoData';
import { createQueryClient } from '@/providers/queryClient';
import { createServices, type AppServices } from '@/services/createServices';
import { TimeoutFailure } from '@/core/utils/timeLimit';
import { startHarness, type Routes } from '@/services/testing/harness';
import { realTurns, untilArrived, useFakeClock } from '@/testing/fakeClock';
import { accountJson, cardJson, FIXTURE_TIME, transactionJson } from '@/testing/fixtures';
import { captureLog } from '@/testing/captureLog';

import {
  accountDetailProvider,
  cardDetailProvider,
  cardTransactionsProvider,
  TRANSACTIONS_PROVIDER_TIMEOUT_MS,
  transactionsProvider,
  vaultsProvider,
} from '.';

const log = captureLog();

let queryClient: QueryClient;

// Several tests read the same keys, so a shared client could answer one test from another's cache.
beforeEach(() => {
  queryClient = createQueryClient();
});

// Dropping the queries also drops their garbage-collection timers, which could otherwise outlast
// the test.
afterEach(() => queryClient.clear());

/**
 * Builds the services straight on the harness's client, without a container or session holder, so
 * `sent` lists just the reads under test.
 */
async function servicesFor(routes: Routes) {
  const harness = await startHarness(routes);
  const services: AppServices = createServices({
    apiClient: harness.api,
    secureStore: createMemorySecureStore(),
    config: appConfig,
  });
  return { services, sent: harness.sent, server: harness.server };
}

describe('transactionsProvider', () => {
  it('shares one cached list between equal filters, and keeps different filters apart', async () => {
    const { services, sent } = await servicesFor({
      'GET /transactions': { json: [transactionJson('t1', { description: 'Coffee' })] },
    });
    const first = await queryClient.fetchQuery(
      transactionsProvider(services, { limit: 10, accountId: 'acc-001' }),
    );
    // The null offset is left out of the key, so this call finds the first entry and sends
    // nothing. The next one differs in `accountId` and needs its own request.
    const again = await queryClient.fetchQuery(
      transactionsProvider(services, { limit: 10, accountId: 'acc-001', offset: null }),
    );
    await queryClient.fetchQuery(
      transactionsProvider(services, { limit: 10, accountId: 'acc-002' }),
    );
    expect(again).toBe(first);
    expect(sent()).toEqual([
      'GET /transactions?limit=10&accountId=acc-001',
      'GET /transactions?limit=10&accountId=acc-002',
    ]);
    expect(transactionsProvider.keyFor({ limit: 10, accountId: 'acc-001' })).toEqual(
      transactionsProvider.keyFor({ limit: 10, accountId: 'acc-001', offset: null }),
    );
  });

  describe('with a held request', () => {
    useFakeClock();

    it('gives up after 8 s with the time-out failure, logged, and sends nothing more', async () => {
      const { services, server } = await servicesFor({ 'GET /transactions': 'hang' });
      // The catch is attached at once and turns the rejection into a value, so it isn't unhandled
      // when the clock passes the limit before the test awaits it.
      const failure = queryClient
        .fetchQuery(transactionsProvider(services, { limit: 50 }))
        .catch((e: unknown) => e);
      await untilArrived(server.requests, 1);
      // Stops 1 ms short of the limit to show that nothing is logged early; the next single
      // millisecond crosses it.
      await jest.advanceTimersByTimeAsync(TRANSACTIONS_PROVIDER_TIMEOUT_MS - 1);
      expect(log.lines()).not.toContain('[ERROR] Timeout in transactionsProvider');
      await jest.advanceTimersByTimeAsync(1);
      expect(await failure).toBeInstanceOf(TimeoutFailure);
      expect(failureText(await failure)).toBe(TRANSACTIONS_PROVIDER_TIMEOUT);
      expect(log.lines()).toContain('[ERROR] Timeout in transactionsProvider');
      // The retries of the abandoned read would have run for minutes.
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      // Lets real I/O run, so a request sent by a late retry would reach the server before the
      // count.
      await realTurns();
      expect(server.requests).toHaveLength(1);
    });
  });

  it('logs and passes on any other failure', async () => {
    const { services } = await servicesFor({ 'GET /transactions': { status: 401, json: {} } });
    const failure = await queryClient
      .fetchQuery(transactionsProvider(services, { limit: 50 }))
      .catch((e: unknown) => e);
    // A 401 comes through as a failure, where a 503 on the same route is answered with demo data.
    expect(failureText(failure)).toBe('Exception: Unauthorized. Please login again.');
    expect(log.lines()).toContain('[ERROR] Error in transactionsProvider');
  });
});

describe('a cancelled read', () => {
  useFakeClock();

  it('reaches the client: the held request is given up and never sent again', async () => {
    const { services, server } = await servicesFor({ 'GET /vaults': 'hang' });
    const read = queryClient.fetchQuery(vaultsProvider(services)).catch((e: unknown) => e);
    await untilArrived(server.requests, 1);
    // Cancelling aborts the query's signal, which `defineProvider` hands to the service and so to
    // the held request.
    await queryClient.cancelQueries({ queryKey: vaultsProvider.key });
    // Waits until the cancelled read has settled; its rejection was already caught above.
    await read;
    // Long enough for a scheduled retry to come due.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    await realTurns();
    expect(server.requests).toHaveLength(1);
  });
});

describe('the demo label through the cache', () => {
  it('keeps a demo list labelled after a reload', async () => {
    const { services, sent } = await servicesFor({ 'GET /vaults': { json: { data: [] } } });
    await queryClient.fetchQuery(vaultsProvider(services));
    // No observer is mounted, so this only marks the entry stale; the fetch below sends the second
    // request.
    await queryClient.invalidateQueries({ queryKey: vaultsProvider.key });
    const reloaded = await queryClient.fetchQuery(vaultsProvider(services));
    expect(sent()).toHaveLength(2);
    expect(reloaded.source).toBe('demo');
    // The cache holds the whole sourced value, not just the list, so the label can be read without
    // fetching.
    expect(queryClient.getQueryData(vaultsProvider(services).queryKey)?.source).toBe('demo');
  });
});

describe('card values', () => {
  it('finds one card of the list, and fails when the list lacks it', async () => {
    const { services } = await servicesFor({
      'GET /cards': { json: { data: [cardJson('c1'), cardJson('c2')] } },
    });
    expect((await queryClient.fetchQuery(cardDetailProvider(services, 'c2'))).value.id).toBe('c2');
    // The list came live, so the provider throws the not-found failure itself rather than a
    // `DemoOnlyFailure`.
    const failure = await queryClient
      .fetchQuery(cardDetailProvider(services, 'c9'))
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Exception: Card not found');
  });

  it('keeps the transactions that mention the card, unlimited and for every account', async () => {
    const { services, sent } = await servicesFor({
      'GET /transactions': {
        json: [
          transactionJson('t1', { description: 'Coffee card-7' }),
          transactionJson('t2', { description: 'Rent', toAccountId: 'card-77' }),
          transactionJson('t3', { description: 'Refund card-7' }),
          transactionJson('t4', { description: 'Bakery', toAccountId: 'card-7' }),
        ],
      },
    });
    const matching = await queryClient.fetchQuery(cardTransactionsProvider(services, 'card-7'));
    expect(matching.source).toBe('live');
    // The id may appear anywhere in a description but must equal `toAccountId` exactly: t1 and t3
    // match by text, t4 by counterparty, while t2's 'card-77' is not 'card-7'. The server's order
    // is kept.
    expect(matching.value.map((t) => t.id)).toEqual(['t1', 't3', 't4']);
    // No match in a live list is a live, empty answer, not a failure.
    expect(await queryClient.fetchQuery(cardTransactionsProvider(services, 'card-x'))).toEqual({
      source: 'live',
      value: [],
    });
    // Each card id has its own cache key, so the same full list is requested once per card. The
    // empty filters add no query string.
    expect(sent()).toEqual(['GET /transactions', 'GET /transactions']);
  });

  it('labels the card transactions drawn from the demo list as demo data', async () => {
    const { services } = await servicesFor({ 'GET /transactions': { status: 503 } });
    // The id is only compared with transaction fields, so a name found in the demo list serves as
    // one and picks a single entry.
    const matching = await queryClient.fetchQuery(cardTransactionsProvider(services, 'Airbnb'));
    expect(matching.source).toBe('demo');
    expect(matching.value.map((t) => t.id)).toEqual(['txn-005']);
  });
});

describe('accountDetailProvider', () => {
  // Carries no account numbers and a 'PENDING' status, whereas the plain-account fallback gives an
  // empty list and 'ACTIVE'. Those two fields show which path produced a detail.
  const detailJson = {
    id: 'a1',
    currency: 'EUR',
    balance: 5,
    accountType: 'business',
    provisioningStatus: 'PENDING',
    createdAt: FIXTURE_TIME,
    updatedAt: FIXTURE_TIME,
  };

  it('yields the provisioned detail of the account', async () => {
    const { services, sent } = await servicesFor({
      'GET /multi-currency': { json: { data: { accounts: [detailJson] } } },
    });
    const detail = await queryClient.fetchQuery(accountDetailProvider(services, 'a1'));
    expect(detail).toMatchObject({
      source: 'live',
      value: { provisioningStatus: 'PENDING', accountNumbers: null },
    });
    // A provisioned match ends the read, so the plain account is never requested.
    expect(sent()).toEqual(['GET /multi-currency']);
  });

  // `provisionedDetail` turns both a list without the id and any failure into null, so every case
  // here must end in the same fallback.
  it.each<[string, Routes['GET /multi-currency']]>([
    ['an account it lacks', { json: { data: { accounts: [{ ...detailJson, id: 'other' }] } } }],
    ['a refusal', { status: 403, json: { message: 'No' } }],
    ['a malformed account', { json: { data: { accounts: [{ id: 'a1' }] } } }],
  ])('falls back to the plain account on %s', async (_, reply) => {
    const { services, sent } = await servicesFor({
      'GET /multi-currency': reply,
      'GET /accounts/a1': { json: { data: accountJson('a1', { accountName: 'Main' }) } },
    });
    const { value: detail } = await queryClient.fetchQuery(accountDetailProvider(services, 'a1'));
    expect(detail).toMatchObject({
      id: 'a1',
      accountName: 'Main',
      provisioningStatus: 'ACTIVE',
      provisioningUpdatedAt: null,
      region: null,
      accountNumbers: [],
      ibans: [],
    });
    // The order matters: the plain account is asked for only after the multi-currency answer has
    // proved unusable.
    expect(sent()).toEqual(['GET /multi-currency', 'GET /accounts/a1']);
  });

  it('labels a detail built from a demo account as demo data', async () => {
    const { services } = await servicesFor({
      'GET /multi-currency': { status: 500 },
      'GET /accounts/acc-002': { status: 500 },
    });
    // Both endpoints fail with 500, so the account service supplies its demo account and
    // `mapSourced` carries the demo label over to the detail.
    const detail = await queryClient.fetchQuery(accountDetailProvider(services, 'acc-002'));
    expect(detail.source).toBe('demo');
    // Compared with the demo data itself, where index 1 is the second account, so the test doesn't
    // repeat a figure.
    expect(detail.value.balance).toBe(DemoData.accounts()[1]?.balance);
  });

  // Only the multi-currency failure is swallowed. The plain account is read outside that catch, so
  // its 401 reaches the caller.
  it('fails when the plain account cannot be had either', async () => {
    const { services } = await servicesFor({
      'GET /multi-currency': { status: 500 },
      'GET /accounts/a1': { status: 401, json: {} },
    });
    const failure = await queryClient
      .fetchQuery(accountDetailProvider(services, 'a1'))
      .catch((e: unknown) => e);
    expect(failureText(failure)).toBe('Exception: Unauthorized. Please login again.');
  });
});
