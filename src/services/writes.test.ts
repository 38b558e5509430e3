/*
 * Runs a table of service write operations against a real local HTTP server and checks what goes
 * over the wire and what comes back. Each table entry feeds the same three tests: a successful
 * exchange, a back end that cannot be reached, and a 404. Services are built anew in each test
 * around an API client aimed at the harness server or at a closed port, so no test sees another's
 * requests. A separate block at the end checks the URL path when an id consists only of dots.
 */
import type { ApiClient } from '@/core/api/ApiClient';
import { appConfig } from '@/core/config';
import { failureText } from '@/core/errors/AppFailure';
import { createMemorySecureStore } from '@/core/storage';
import { cardJson } from '@/testing/fixtures';

import { createServices, type AppServices } from './createServices';
import { startHarness, unreachableApi } from './testing/harness';

const createdAt = '2026-03-01T10:00:00Z';

interface WriteCase {
  name: string;
  /**
   * Method and encoded path without "/api". It is both the key of the prepared reply and the
   * expected entry in `sent()`, so a call to another path gets the harness's 418 instead of its
   * answer.
   */
  route: string;
  run: (services: AppServices) => Promise<unknown>;
  /** The exact JSON text sent, or undefined for no body. */
  body?: string;
  /** The answer the operation reads; none when it ignores the answer. */
  answer?: unknown;
  /**
   * The word that opens the expected 404 text, as in "Cards endpoint not found".
   */
  context: string;
  /**
   * Set when the failure text starts with "Exception: "; left out, the text is expected bare.
   */
  wrapped?: boolean;
}

const cases: WriteCase[] = [
  {
    name: 'createCard',
    route: 'POST /cards',
    run: (s) => s.cards.createCard('a1', 'Ann Lee', 'VIRTUAL'),
    body: '{"accountId":"a1","cardholderName":"Ann Lee","type":"VIRTUAL"}',
    answer: { data: cardJson('c9') },
    context: 'Cards',
    wrapped: true,
  },
  {
    name: 'freezeCard',
    route: 'POST /cards/c%201/freeze',
    // The space in the id must arrive as %20, keeping the id one path segment.
    run: (s) => s.cards.freezeCard('c 1'),
    context: 'Cards',
  },
  {
    name: 'unfreezeCard',
    route: 'POST /cards/c1/unfreeze',
    run: (s) => s.cards.unfreezeCard('c1'),
    context: 'Cards',
  },
  {
    name: 'cancelCard',
    route: 'DELETE /cards/c1',
    run: (s) => s.cards.cancelCard('c1'),
    context: 'Cards',
  },
  {
    name: 'buyCrypto',
    route: 'POST /crypto/buy',
    run: (s) => s.crypto.buyCrypto('a1', 'BTC', 250.5),
    body: '{"accountId":"a1","cryptoCurrency":"BTC","amount":250.5}',
    context: 'Crypto',
  },
  {
    name: 'sellCrypto',
    route: 'POST /crypto/sell',
    // The body is compared as text, so key order counts: walletId comes first although the account
    // is the first argument.
    run: (s) => s.crypto.sellCrypto('a1', 'wallet-btc', 0.1),
    body: '{"walletId":"wallet-btc","accountId":"a1","quantity":0.1}',
    context: 'Crypto',
  },
  {
    name: 'buyStock',
    route: 'POST /stocks/buy',
    // Quantity comes before the symbol here, while sellStock takes its id before the quantity.
    run: (s) => s.stocks.buyStock('a1', 3, 'AAPL'),
    body: '{"accountId":"a1","symbol":"AAPL","quantity":3,"orderType":"MARKET"}',
    context: 'Stocks',
  },
  {
    name: 'sellStock',
    route: 'POST /stocks/sell',
    run: (s) => s.stocks.sellStock('a1', 'stock-aapl', 2),
    body: '{"portfolioId":"stock-aapl","accountId":"a1","quantity":2}',
    context: 'Stocks',
  },
  {
    name: 'createVault',
    route: 'POST /vaults',
    // The name keeps its outer spaces, and autoTransfer is sent as false although the caller
    // leaves it out.
    run: (s) => s.vaults.createVault({ name: ' Trip ', currency: 'EUR', targetAmount: 1200 }),
    body: '{"name":" Trip ","currency":"EUR","targetAmount":1200,"autoTransfer":false}',
    answer: { id: 'v9', name: ' Trip ', currency: 'EUR', createdAt },
    context: 'Vaults',
  },
  {
    name: 'deposit',
    route: 'POST /vaults/v1/deposit',
    run: (s) => s.vaults.deposit('v1', 50),
    body: '{"amount":50}',
    context: 'Vaults',
  },
  {
    name: 'withdraw',
    route: 'POST /vaults/v1/withdraw',
    run: (s) => s.vaults.withdraw('v1', 20.25),
    body: '{"amount":20.25}',
    context: 'Vaults',
  },
  {
    name: 'deleteVault',
    route: 'DELETE /vaults/v1',
    run: (s) => s.vaults.deleteVault('v1'),
    context: 'Vaults',
  },
  {
    name: 'createBudget',
    route: 'POST /budgets',
    // Month 6 is July. The date is built from local parts and expected back as the same wall-clock
    // time with no zone suffix, so the case holds in any time zone; a UTC conversion would shift
    // the hour.
    run: (s) =>
      s.budgets.createBudget({
        name: 'Food',
        amount: 300,
        currency: 'USD',
        period: 'MONTHLY',
        startDate: new Date(2026, 6, 4, 21, 15),
      }),
    body: '{"name":"Food","amount":300,"currency":"USD","period":"MONTHLY","startDate":"2026-07-04T21:15:00.000"}',
    answer: {
      data: { id: 'b9', name: 'Food', currency: 'USD', period: 'MONTHLY', startDate: createdAt },
    },
    context: 'Budgets',
  },
  {
    name: 'pauseSubscription',
    route: 'POST /subscriptions/s1/pause',
    run: (s) => s.subscriptions.pauseSubscription('s1'),
    context: 'Subscriptions',
  },
  {
    name: 'resumeSubscription',
    route: 'POST /subscriptions/s1/resume',
    run: (s) => s.subscriptions.resumeSubscription('s1'),
    context: 'Subscriptions',
  },
  {
    name: 'deleteSubscription',
    route: 'DELETE /subscriptions/s1',
    run: (s) => s.subscriptions.deleteSubscription('s1'),
    context: 'Subscriptions',
  },
  {
    name: 'markAsRead',
    route: 'PATCH /notifications/n1/read',
    run: (s) => s.notifications.markAsRead('n1'),
    context: 'Notifications',
  },
  {
    name: 'markAllAsRead',
    route: 'PATCH /notifications/read-all',
    run: (s) => s.notifications.markAllAsRead(),
    context: 'Notifications',
  },
  {
    name: 'deleteNotification',
    route: 'DELETE /notifications/n1',
    run: (s) => s.notifications.deleteNotification('n1'),
    context: 'Notifications',
  },
];

/**
 * The store made here is new and empty; the harness token stays in the separate store that `api`
 * was built with.
 */
function servicesFor(api: ApiClient): AppServices {
  return createServices({
    apiClient: api,
    secureStore: createMemorySecureStore(),
    config: appConfig,
  });
}

describe.each(cases)('write $name', (c) => {
  const prefix = c.wrapped ? 'Exception: ' : '';

  it('sends its request once, with exactly its body', async () => {
    const { api, server, sent } = await startHarness({
      [c.route]: { json: c.answer ?? { data: { ignored: true } } },
    });
    const result = await c.run(servicesFor(api));
    // Comparing the whole list also rules out a retry or a follow-up read.
    expect(sent()).toEqual([c.route]);
    expect(server.requests[0]?.body).toBe(c.body ?? '');
    // Without an `answer` the server still replies with a data object, which must not leak into
    // the result. The created records have ids ending in 9: c9, v9 and b9.
    if (c.answer === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject({ id: expect.stringMatching(/9$/) });
  });

  it('fails without a back end with the connection message, never with demo data', async () => {
    // The catch turns the rejection into a value, so its text can be compared.
    const failure = await c.run(servicesFor(await unreachableApi())).catch((e: unknown) => e);
    expect(failureText(failure)).toBe(
      `${prefix}Cannot connect to server. Please check if the API is running.`,
    );
  });

  it('fails a 404 with the context word of its service', async () => {
    // The empty object carries no "message", leaving the status and the context word to shape the
    // text.
    const { api } = await startHarness({ [c.route]: { status: 404, json: {} } });
    const failure = await c.run(servicesFor(api)).catch((e: unknown) => e);
    expect(failureText(failure)).toBe(
      `${prefix}${c.context} endpoint not found. Please check if the backend server is running.`,
    );
  });
});

// URL parsers drop "." and ".." segments, even when written as %2E, so "/cards/../freeze" would
// turn into "/freeze". The percent sign is therefore encoded too: ".." becomes %2E%2E and then
// %252E%252E.
describe('ids that are only dots', () => {
  it.each<[string, (s: AppServices) => Promise<unknown>, string]>([
    ['a card "..": freezing it', (s) => s.cards.freezeCard('..'), '/api/cards/%252E%252E/freeze'],
    ['a card ".": cancelling it', (s) => s.cards.cancelCard('.'), '/api/cards/%252E'],
    [
      'a card "..": its controls',
      (s) => s.cardControls.getCardControls('..'),
      '/api/cards/%252E%252E/controls',
    ],
    ['an account "..": reading it', (s) => s.accounts.getAccount('..'), '/api/accounts/%252E%252E'],
  ])('%s keeps the path it was sent to', async (_case, run, path) => {
    const { api, secureStore, server } = await startHarness({});
    // Points the config at the local server as well, for a service that takes its address from
    // there rather than from `api`.
    const config = { ...appConfig, apiBaseUrl: server.baseUrl };
    // With no routes every request is answered 418; the failure is dropped because only the
    // recorded URL matters.
    await run(createServices({ apiClient: api, secureStore, config })).catch(() => undefined);
    expect(server.requests.map((request) => request.url)).toEqual([path]);
  });
});
