/*
 * Holds the server's answers against the code that reads them and the code that builds them. A
 * server with seeded data starts once on a fixed clock, and one login token serves the tests. Some
 * tests feed answers to the client's own parsers, others compare them with what the store
 * functions build from the same database, and the rest check the seeded data, the response schemas
 * and the masking of cards. The tests share that data, so they read it and leave it unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { parseAccount } from '@/models/account.ts';
import { parseAccountDetail } from '@/models/accountDetail.ts';
import { parseBudget } from '@/models/budget.ts';
import { cardMaskedNumber, parseCard } from '@/models/card.ts';
import { parseCryptoPrice, parseCryptoWallet } from '@/models/crypto.ts';
import { parseAccountRegion, parseFxQuote } from '@/models/multiCurrency.ts';
import { parseNotification } from '@/models/notification.ts';
import { parseStockPortfolio, parseStockPrice } from '@/models/stock.ts';
import { parseSubscription } from '@/models/subscription.ts';
import { parseTransaction } from '@/models/transaction.ts';
import { parseUser } from '@/models/user.ts';
import { parseVault } from '@/models/vault.ts';
import { isValidAbaRouting, isValidIban } from '../src/domain/bankIdentifiers.ts';
import { accountJson, listAccountsWithBalances } from '../src/store/accounts.ts';
import { budgetJson, listBudgets } from '../src/store/budgets.ts';
import { cardJson, listCards } from '../src/store/cards.ts';
import { listInsights } from '../src/store/insights.ts';
import { accountDetailsJson } from '../src/store/multiCurrency.ts';
import { listNotifications, notificationJson } from '../src/store/notifications.ts';
import { listSubscriptions, subscriptionJson } from '../src/store/subscriptions.ts';
import { listHoldings, listWallets } from '../src/store/trading.ts';
import { listVaults, vaultJson } from '../src/store/vaults.ts';
import { listTransactions, ownedTransaction, transactionJson } from '../src/store/transactions.ts';
import { findUserByEmail, userJson } from '../src/store/users.ts';
import {
  ManualClock,
  call,
  dataOf,
  demoLogins,
  getList,
  login,
  startTestServer,
  type Json,
  type TestServer,
} from './helpers.ts';

const dayMs = 86_400_000;

describe("answers read by the client's own record parsers", () => {
  // Mid-month, so "this month" has days of history behind it whatever day the suite runs.
  const nowMs = Date.parse('2026-05-14T12:00:00Z');
  let server: TestServer;
  let token: string;

  // The manual clock stays at `nowMs`, so the ages of seeded records can be compared with exact
  // dates below.
  before(async () => {
    server = await startTestServer({ clock: new ManualClock(nowMs) });
    token = await login(server.app);
  });
  after(() => server.close());

  // The parsed result is thrown away: a record fails its test by making the parser throw.
  // `limit=500` asks for far more than a default page, so older transactions are parsed too.
  const lists: [path: string, parse: (json: unknown) => unknown][] = [
    ['/accounts', parseAccount],
    ['/transactions?limit=500', parseTransaction],
    ['/cards', parseCard],
    ['/vaults', parseVault],
    ['/budgets', parseBudget],
    ['/subscriptions', parseSubscription],
    ['/notifications', parseNotification],
    ['/crypto/wallets', parseCryptoWallet],
    ['/crypto/prices', parseCryptoPrice],
    ['/stocks/portfolio', parseStockPortfolio],
    ['/stocks/prices', parseStockPrice],
    ['/multi-currency/regions', parseAccountRegion],
  ];
  // This loop runs while the suite is being declared and gives each path its own test. `server`
  // and `token` are not set yet at that point, so they may be read only inside the callback.
  for (const [path, parse] of lists) {
    it(`GET ${path} holds a non-empty "data" list the client parses`, async () => {
      const items = await getList(server.app, token, path);
      // An empty list would pass the parsing loop without checking anything.
      assert.ok(items.length > 0);
      for (const item of items) parse(item);
    });
  }

  it('answers GET /auth/me, GET /multi-currency and a quote in the shapes the client reads', async () => {
    parseUser(dataOf(await call(server.app, 'GET', '/auth/me', { token })));
    const detail = dataOf(await call(server.app, 'GET', '/multi-currency', { token })) as {
      accounts: Json[];
    };
    for (const account of detail.accounts) {
      parseAccountDetail(account);
      for (const iban of account.ibans as Json[])
        assert.ok(isValidIban(iban.iban as string), iban.iban as string);
      // Only routing numbers carry the ABA checksum tested here; other kinds of number in the list
      // pass unchecked.
      for (const number of account.accountNumbers as Json[]) {
        if (number.type === 'ROUTING_NUMBER') assert.ok(isValidAbaRouting(number.value as string));
      }
    }
    // At least one account must have an IBAN, or the loop above could succeed without validating
    // one.
    assert.ok(detail.accounts.some((account) => (account.ibans as Json[]).length > 0));
    const quote = parseFxQuote(
      dataOf(
        await call(
          server.app,
          'GET',
          '/multi-currency/fx-quotes?fromCurrency=GBP&toCurrency=EUR&amount=100.0',
          { token },
        ),
      ),
    );
    assert.equal(quote.fromCurrency, 'GBP');
    // Catches a rate quoted the wrong way round: if a pound buys more than one euro, the inverse
    // rate falls below 1.
    assert.ok(quote.rate > 1);
  });

  it("seeds a demo customer unlike the client's built-in set, with three months of history", async () => {
    const accounts = await getList(server.app, token, '/accounts');
    assert.deepEqual(accounts.map((account) => account.currency).sort(), ['EUR', 'GBP', 'USD']);
    for (const account of accounts) {
      // Ids such as `acc-1` and the names below belong to the client's built-in set. Keeping them
      // out of the seed makes it clear which source a screen is showing.
      assert.doesNotMatch(account.id as string, /^acc-\d+$/);
      assert.ok(
        !['Main USD', 'Everyday GBP', 'Travel EUR'].includes(account.accountName as string),
      );
    }
    const transactions = await getList(server.app, token, '/transactions?limit=500');
    const times = transactions.map((tx) => Date.parse(tx.createdAt as string));
    // Times must be in UTC, because the month check below compares the start of the text instead
    // of a parsed date.
    assert.ok(transactions.every((tx) => (tx.createdAt as string).endsWith('Z')));
    // The oldest record must predate noon on 18 February 2026, 85 days before the fixed clock. The
    // next check makes sure nothing lies in the future.
    assert.ok(Math.min(...times) < nowMs - 85 * dayMs);
    assert.ok(Math.max(...times) <= nowMs);
    // Sorting a copy leaves the received order intact for the comparison. Records with the same
    // time may come in either order, since only the times are compared.
    assert.deepEqual(
      [...times].sort((a, b) => b - a),
      times,
      'newest first',
    );
    const categories = new Set(transactions.map((tx) => tx.category));
    for (const category of ['Food', 'Transport', 'Shopping', 'Bills', 'Entertainment', 'Income'])
      assert.ok(categories.has(category), category);
    const thisMonth = '2026-05';
    // Money going out is negative, so this asks for at least one completed expense in the clock's
    // current month.
    assert.ok(
      transactions.some(
        (tx) =>
          (tx.createdAt as string).startsWith(thisMonth) &&
          (tx.amount as number) < 0 &&
          tx.status === 'completed',
      ),
    );
  });

  it('gives every seeded card recent transactions that name it as their counterparty', async () => {
    const cards = await getList(server.app, token, '/cards');
    assert.equal(cards.length, 3);
    // The card detail reads the default list and keeps what names the card's id.
    const recent = await getList(server.app, token, '/transactions');
    // A card payment is linked to its card through `toAccountId`, which holds the card's id here
    // and not an account's.
    const paidBy = (card: Json) => recent.filter((tx) => tx.toAccountId === card.id);
    for (const card of cards) {
      const own = paidBy(card);
      assert.ok(own.length >= 2, `${card.id as string} has ${own.length} transactions`);
      assert.ok(own.every((tx) => (tx.amount as number) < 0));
    }
    // The cast assumes the seed has a frozen card. Without one, the lookup below would fail on
    // `undefined`.
    const frozen = cards.find((card) => card.status === 'FROZEN') as Json;
    const twoDaysAgo = nowMs - 2 * dayMs;
    // The loop above has already required two payments for each card, so `every` cannot pass here
    // on an empty list.
    assert.ok(
      paidBy(frozen).every((tx) => Date.parse(tx.createdAt as string) < twoDaysAgo),
      'a frozen card pays nothing',
    );
  });

  it('names seeded transactions as a person reads them, keeping ids out of the text', async () => {
    const all = await getList(server.app, token, '/transactions?limit=500');
    const ids = /\b(?:crd|acc|txn|vlt|cus)_[a-z0-9]+/;
    // Comparing the offending texts with an empty list, instead of counting them, makes a failure
    // print the descriptions at fault.
    assert.deepEqual(
      all.filter((tx) => ids.test(tx.description as string)).map((tx) => tx.description),
      [],
    );
  });

  it('serialises every list and record with every field its builder holds, unchanged', async () => {
    const user = await findUserByEmail(server.db, demoLogins.userEmail);
    assert.ok(user !== undefined);
    const customerId = user.customer_id;
    const accounts = await listAccountsWithBalances(server.db, customerId);
    const transactions = await listTransactions(server.db, {
      customerId: user.customer_id,
      accountId: null,
      limit: 500,
      before: null,
    });
    // Pairs each route with the value built directly from the store. The limits, 500 for
    // transactions and 100 for notifications, must cover the same records as the route returns,
    // and budgets need `nowMs` because the server computes them on the same fixed clock.
    const expected: [path: string, built: unknown][] = [
      ['/accounts', accounts.map(accountJson)],
      [`/accounts/${accounts[0]?.account.id}`, accountJson(accounts[0] as (typeof accounts)[0])],
      ['/transactions?limit=500', transactions],
      [
        `/transactions/${transactions[0]?.id}`,
        transactionJson(
          await ownedTransaction(server.db, user.customer_id, transactions[0]?.id as string),
        ),
      ],
      ['/auth/me', userJson(user)],
      ['/cards', (await listCards(server.db, customerId)).map(cardJson)],
      [
        '/vaults',
        await Promise.all(
          (await listVaults(server.db, customerId)).map((row) => vaultJson(server.db, row)),
        ),
      ],
      [
        '/budgets',
        await Promise.all(
          (await listBudgets(server.db, customerId)).map((row) =>
            budgetJson(server.db, row, nowMs),
          ),
        ),
      ],
      ['/subscriptions', (await listSubscriptions(server.db, customerId)).map(subscriptionJson)],
      [
        '/notifications',
        (await listNotifications(server.db, customerId, 100)).map(notificationJson),
      ],
      ['/crypto/wallets', await listWallets(server.db, customerId)],
      ['/stocks/portfolio', await listHoldings(server.db, customerId)],
      ['/insights', await listInsights(server.db, customerId)],
      ['/multi-currency', { accounts: await accountDetailsJson(server.db, customerId) }],
    ];
    // The round trip through JSON gives the built value the form it has on the wire, for instance
    // without fields that are `undefined`. A field that a response schema leaves out or converts
    // then shows up as a difference.
    for (const [path, built] of expected)
      assert.deepEqual(
        (await call(server.app, 'GET', path, { token })).body.data,
        JSON.parse(JSON.stringify(built)),
        path,
      );
    const session = dataOf(
      await call(server.app, 'POST', '/auth/login', {
        body: { email: demoLogins.userEmail, password: demoLogins.password },
      }),
    );
    assert.deepEqual(session.user, JSON.parse(JSON.stringify(userJson(user))));
    // The exact set of keys is compared, so an extra field in the token answer fails as surely as
    // a missing one.
    assert.deepEqual(Object.keys(session.tokens as Json).sort(), [
      'accessToken',
      'expiresIn',
      'tokenType',
    ]);
  });

  it('answers every route through a response schema but the two lists sent as kept text', () => {
    // OPTIONS routes are left out. HEAD routes are listed separately, which is why each of the two
    // exempt lists appears twice below.
    const unschemed = server.app.routeSummaries
      .filter((route) => route.method !== 'OPTIONS' && !route.hasResponseSchema)
      .map((route) => `${route.method} ${route.url}`);
    // A new route without a response schema fails here until it gets one or is added to this list
    // on purpose.
    assert.deepEqual(unschemed.sort(), [
      'GET /api/accounts',
      'GET /api/transactions',
      'HEAD /api/accounts',
      'HEAD /api/transactions',
    ]);
  });

  it('never shows a full card number or a security code', async () => {
    const cards = await getList(server.app, token, '/cards');
    for (const card of cards) {
      // Twelve asterisks and four digits come from the server; the client's own formatter then has
      // to regroup them in fours.
      assert.match(card.cardNumber as string, /^\*{12}\d{4}$/);
      assert.equal(card.cvv, '***');
      assert.match(cardMaskedNumber(parseCard(card)), /^\*\*\*\* \*\*\*\* \*\*\*\* \d{4}$/);
    }
  });
});
