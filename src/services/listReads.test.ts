import type { ApiClient } from '@/core/api/ApiClient';
import { AppFailure, failureText } from '@/core/errors/AppFailure';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { RecordFormatError } from '@/core/api/answer';

import { createServices, type AppServices } from './createServices';
import { startHarness, unreachableApi } from './testing/harness';
import { appConfig } from '@/core/config';
import { createMemorySecureStore } from '@/core/storage';
import { accountJson, cardJson, transactionJson } from '@/testing/fixtures';
import { captureLog } from '@/testing/captureLog';

const log = captureLog();
/**
 * Any valid timestamp will do; the rows also use it for start and billing dates.
 */
const createdAt = '2026-03-01T10:00:00Z';

interface ListCase {
  name: string;
  route: string;
  load: (services: AppServices) => Promise<Sourced<readonly unknown[]>>;
  demo: () => readonly unknown[];
  payload: 'dataKey' | 'extract';
  conversion: 'strict' | 'tolerant';
  fallsBackOnEmpty: boolean;
  wrapped: boolean;
  context: string;
  good: Record<string, unknown>;
}

/**
 * Accounts, transactions and cards are the tolerant, wrapped reads; the other rows are strict and
 * unwrapped.
 */
const cases: ListCase[] = [
  {
    name: 'accounts',
    route: 'GET /accounts',
    load: (s) => s.accounts.getAccounts(),
    demo: DemoData.accounts,
    payload: 'dataKey',
    conversion: 'tolerant',
    fallsBackOnEmpty: true,
    wrapped: true,
    context: 'Accounts',
    good: accountJson('a1'),
  },
  {
    name: 'transactions',
    route: 'GET /transactions',
    // The limit adds a query string to the request, yet the route key is written without one: the
    // harness still finds the reply.
    load: (s) => s.transactions.getTransactions({ limit: 10 }),
    demo: DemoData.transactions,
    payload: 'extract',
    conversion: 'tolerant',
    fallsBackOnEmpty: true,
    wrapped: true,
    context: 'Transactions',
    good: transactionJson('t1'),
  },
  {
    name: 'cards',
    route: 'GET /cards',
    load: (s) => s.cards.getCards(),
    demo: DemoData.cards,
    payload: 'dataKey',
    conversion: 'tolerant',
    fallsBackOnEmpty: true,
    wrapped: true,
    context: 'Cards',
    good: cardJson('c1'),
  },
  {
    name: 'regions',
    route: 'GET /multi-currency/regions',
    load: (s) => s.multiCurrency.getRegions(),
    demo: DemoData.accountRegions,
    payload: 'dataKey',
    conversion: 'strict',
    fallsBackOnEmpty: true,
    wrapped: false,
    context: 'Multi-Currency',
    good: {
      id: 'r',
      regionCode: 'US',
      regionName: 'US',
      currencyCodes: [],
      supportsPersonalAccounts: false,
    },
  },
  {
    name: 'crypto wallets',
    route: 'GET /crypto/wallets',
    // For the two crypto reads an empty answer stands, so a user without wallets sees none instead
    // of demo ones.
    load: (s) => s.crypto.getWallets(),
    demo: DemoData.cryptoWallets,
    payload: 'dataKey',
    conversion: 'strict',
    fallsBackOnEmpty: false,
    wrapped: false,
    context: 'Crypto',
    good: { id: 'w', currency: 'BTC', balance: 1 },
  },
  {
    name: 'crypto prices',
    route: 'GET /crypto/prices',
    load: (s) => s.crypto.getPrices(),
    demo: DemoData.cryptoPrices,
    payload: 'dataKey',
    conversion: 'strict',
    fallsBackOnEmpty: false,
    wrapped: false,
    context: 'Crypto',
    good: { symbol: 'BTC', price: 1, change24h: 0 },
  },
  {
    name: 'stock holdings',
    route: 'GET /stocks/portfolio',
    // The stock reads combine "extract" with strict conversion: lenient about the wrapping of the
    // list, but not about its items.
    load: (s) => s.stocks.getPortfolio(),
    demo: DemoData.stockPortfolio,
    payload: 'extract',
    conversion: 'strict',
    fallsBackOnEmpty: true,
    wrapped: false,
    context: 'Stocks',
    good: { id: 's', symbol: 'AAPL', quantity: 1, averagePrice: 1 },
  },
  {
    name: 'stock prices',
    route: 'GET /stocks/prices',
    load: (s) => s.stocks.getPrices(),
    demo: DemoData.stockPrices,
    payload: 'extract',
    conversion: 'strict',
    fallsBackOnEmpty: true,
    wrapped: false,
    context: 'Stocks',
    good: { symbol: 'AAPL', price: 1, change24h: 0, changePercent: 0 },
  },
  {
    name: 'vaults',
    route: 'GET /vaults',
    load: (s) => s.vaults.getVaults(),
    demo: DemoData.vaults,
    payload: 'dataKey',
    conversion: 'strict',
    fallsBackOnEmpty: true,
    wrapped: false,
    context: 'Vaults',
    good: { id: 'v', name: 'Trip', currency: 'USD', createdAt },
  },
  {
    name: 'budgets',
    route: 'GET /budgets',
    load: (s) => s.budgets.getBudgets(),
    demo: DemoData.budgets,
    payload: 'dataKey',
    conversion: 'strict',
    fallsBackOnEmpty: true,
    wrapped: false,
    context: 'Budgets',
    good: { id: 'b', name: 'Food', currency: 'USD', period: 'MONTHLY', startDate: createdAt },
  },
  {
    name: 'subscriptions',
    route: 'GET /subscriptions',
    load: (s) => s.subscriptions.getSubscriptions(),
    demo: DemoData.subscriptions,
    payload: 'dataKey',
    conversion: 'strict',
    fallsBackOnEmpty: true,
    wrapped: false,
    context: 'Subscriptions',
    good: {
      id: 's',
      name: 'Plan',
      provider: 'P',
      currency: 'USD',
      frequency: 'MONTHLY',
      nextBillingDate: createdAt,
      status: 'ACTIVE',
    },
  },
  {
    name: 'notifications',
    route: 'GET /notifications',
    load: (s) => s.notifications.getNotifications(),
    demo: DemoData.notifications,
    payload: 'dataKey',
    conversion: 'strict',
    fallsBackOnEmpty: true,
    wrapped: false,
    context: 'Notifications',
    good: { id: 'n', userId: 'u', type: 'CARD', title: 't', message: 'm', read: false, createdAt },
  },
];

function servicesFor(api: ApiClient): AppServices {
  return createServices({
    apiClient: api,
    secureStore: createMemorySecureStore(),
    config: appConfig,
  });
}

/**
 * Starts a harness that knows only the row's route, then makes the row's call. The promise is
 * handed back unhandled, so a test can expect either a value or a failure.
 */
async function load(c: ListCase, reply: Parameters<typeof startHarness>[0][string]) {
  const { api } = await startHarness({ [c.route]: reply });
  return c.load(servicesFor(api));
}

/**
 * The type is checked first, so a plain error that happens to carry the same text does not pass.
 * For a 400 with "Bad filter", a wrapped read must give "Exception: Bad filter" and the others
 * "Bad filter".
 */
function expectFailureText(failure: unknown, message: string, isWrapped: boolean) {
  expect(failure).toBeInstanceOf(AppFailure);
  expect(failureText(failure)).toBe(isWrapped ? `Exception: ${message}` : message);
}

describe.each(cases)('list read of $name', (c) => {
  it('returns the back end items in order', async () => {
    const body = c.payload === 'extract' ? [c.good, c.good] : { data: [c.good, c.good] };
    const list = await load(c, { json: body });
    expect(list.source).toBe('live');
    expect(list.value).toHaveLength(2);
  });

  it(`answers an empty list with ${c.fallsBackOnEmpty ? 'the demo list, the empty answer beside it' : 'an empty list'}`, async () => {
    const list = await load(c, { json: { data: [] } });
    expect(list).toEqual(
      c.fallsBackOnEmpty
        ? { source: 'demo', value: c.demo(), emptyAnswer: [] }
        : { source: 'live', value: [] },
    );
  });

  it.each([404, 500, 503])('answers a %p with the demo list', async (status) => {
    const list = await load(c, { status, json: { message: 'down' } });
    expect(list).toEqual({ source: 'demo', value: c.demo() });
  });

  it('answers an unreachable back end with the demo list', async () => {
    const list = await c.load(servicesFor(await unreachableApi()));
    expect(list).toEqual({ source: 'demo', value: c.demo() });
  });

  // Not every 5xx falls back: a 502 fails with its status in the text, while 500 and 503 above
  // give demo data. The 400 row shows a message from the body being used, the two empty bodies a
  // text chosen by status.
  it.each([
    [401, {}, 'Unauthorized. Please login again.'],
    [400, { message: 'Bad filter' }, 'Bad filter'],
    [502, {}, 'An error occurred (Status: 502)'],
  ])('fails a %p with the mapped message', async (status, json, message) => {
    const failure = await load(c, { status, json }).catch((error: unknown) => error);
    expectFailureText(failure, message, c.wrapped);
  });

  it(
    c.conversion === 'tolerant'
      ? 'skips and logs an item that does not parse'
      : 'fails as a whole on an item that does not parse',
    async () => {
      // The first key of every record is a required string.
      const items = [{ ...c.good, [Object.keys(c.good)[0]!]: 42 }, c.good];
      const body = c.payload === 'extract' ? items : { data: items };
      const result = load(c, { json: body });
      if (c.conversion === 'tolerant') {
        expect((await result).value).toHaveLength(1);
        expect(log.lines().filter((line) => line.startsWith('[ERROR] Error parsing'))).toHaveLength(
          1,
        );
      } else {
        await expect(result).rejects.toThrow(RecordFormatError);
      }
    },
  );

  // Decided while the tests are being registered, so the "extract" rows simply have no such test;
  // a bare list is valid for them.
  if (c.payload === 'dataKey') {
    it('fails on a bare list where "data" is expected', async () => {
      const failure = await load(c, { json: [c.good] }).catch((error: unknown) => error);
      if (c.wrapped) {
        // The wrapped reads turn the format error into a sentence that names what was being
        // loaded, whereas the others let the `RecordFormatError` through unchanged.
        expect(failureText(failure)).toMatch(
          /^Exception: Failed to load \w+: List answer must be a JSON object$/,
        );
      } else {
        expect(failure).toBeInstanceOf(RecordFormatError);
      }
    });
  }
});
