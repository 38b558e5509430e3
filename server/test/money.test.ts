/*
 * Exercises the money side of the API and its store against a fresh seeded database, in four
 * suites. The first sends payments, transfers, vault moves and trades over HTTP and compares what
 * the customer holds before and after. The second repeats requests under one idempotency key, and
 * the third hands hand-built movements straight to the ledger recorder. The last compares the
 * answers for lists, balances and versions with what the store holds, also after writes on a
 * second connection. Within a suite the tests share one database and run in order, so most figures
 * are taken as differences from a starting value.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql } from '../src/db/statements.ts';
import { openDatabase, type Db } from '../src/db/database.ts';
import { inWriteTransaction } from '../src/db/transactions.ts';
import { newId } from '../src/domain/ids.ts';
import { LedgerError, books, type LedgerEntry } from '../src/domain/ledger.ts';
import { accountListJson } from '../src/cache/accountLists.ts';
import { accountJson, insertAccount, listAccountsWithBalances } from '../src/store/accounts.ts';
import { transactionPageJson } from '../src/cache/transactionPages.ts';
import { listTransactions } from '../src/store/transactions.ts';
import { requestVersions } from '../src/store/versionReads.ts';
import {
  balanceOf,
  recordMovement,
  type Movement,
  type StatementLine,
} from '../src/store/ledger.ts';
import { insertCustomer } from '../src/store/users.ts';
import {
  call,
  dataOf,
  demoLogins,
  getList,
  ledgerFaults,
  login,
  receiveIncome,
  register,
  startTestServer,
  statementsRunBy,
  fullScans,
  sqlitePlans,
  tempDir,
  type ApiAnswer,
  type Json,
  type TestServer,
  openTestDatabase,
} from './helpers.ts';

/**
 * Amounts per currency code, in whole minor units, so that sums and comparisons stay exact.
 */
type Totals = Map<string, number>;

/**
 * The API answers in major units as floating point, and multiplying alone can miss the integer:
 * 4.35 * 100 gives 434.99999999999994. Rounding brings it back to 435.
 */
const cents = (value: unknown): number => Math.round((value as number) * 100);

/**
 * A currency not seen before starts from zero. `minor` may be negative, which is how the proceeds
 * of a sale reduce an outflow.
 */
function add(totals: Totals, currency: string, minor: number): void {
  totals.set(currency, (totals.get(currency) ?? 0) + minor);
}

/** Money the customer holds, per currency: accounts plus vaults. */
async function holdings(server: TestServer, token: string): Promise<Totals> {
  // The two lists come from separate requests, so the total is a true snapshot only while no money
  // is moving. Coins and shares are left out; that is why a trade has to be counted as money
  // leaving or coming back.
  const totals: Totals = new Map();
  for (const account of await getList(server.app, token, '/accounts'))
    add(totals, account.currency as string, cents(account.balance));
  for (const vault of await getList(server.app, token, '/vaults'))
    add(totals, vault.currency as string, cents(vault.currentAmount));
  return totals;
}

// Every test here spends from the same demo customer, and earlier tests change the balances later
// ones begin with.
describe('money movements', () => {
  let server: TestServer;
  let token: string;
  let usd: Json;
  let secondUsdId: string;

  // The second USD account is inserted through the store and gets no ledger entry, so it holds
  // nothing until a transfer reaches it. It gives the transfers below a target that belongs to the
  // same customer.
  before(async () => {
    server = await startTestServer();
    token = await login(server.app);
    const accounts = await getList(server.app, token, '/accounts');
    usd = accounts.find((account) => account.currency === 'USD') as Json;
    secondUsdId = newId('acct');
    const customerId = usd.userId as string;
    await insertAccount(server.db, {
      id: secondUsdId,
      customerId,
      currency: 'USD',
      name: 'Second USD',
      type: 'savings',
      regionCode: 'US',
      createdAt: new Date().toISOString(),
    });
  });
  after(() => server.close());

  // The rule checked for each currency is: holdings at the end plus net outflow equal holdings at
  // the start. A payment of 4.17 takes 417 from the holdings and adds 417 to the outflow, so the
  // sum stays put.
  it('keeps holdings plus money paid out and traded constant under hundreds of concurrent moves', async () => {
    const start = await holdings(server, token);
    const vault = (await getList(server.app, token, '/vaults')).find(
      (item) => item.currency === 'USD',
    ) as Json;
    const wallet = (await getList(server.app, token, '/crypto/wallets'))[0] as Json;
    const holding = (await getList(server.app, token, '/stocks/portfolio')).find(
      (item) => item.symbol === 'GOOGL',
    ) as Json;
    // Just USD is ever added here, so holdings in the other currencies must end exactly where they
    // began.
    const outflow: Totals = new Map();
    const usdId = usd.id as string;
    const succeeded = new Set<string>();
    // Remembers each kind of operation that succeeded at least once. Without this the test could
    // pass with every request refused, since refusals move no money and keep the sum constant too.
    const record = (kind: string, status: number) => {
      if (status < 300) succeeded.add(kind);
    };
    // A trade that went through counts what it charged as USD out, or what it paid as USD back in;
    // a refused one must be a plain 400.
    const settleTrade = (market: string, buying: boolean, answer: ApiAnswer) => {
      record(`${market} ${buying ? 'buy' : 'sell'}`, answer.status);
      // A buy charged 15.25 adds 1525 to the outflow. A sale that paid 15.25 adds -1525, because
      // that money went back into the holdings. The amounts come from the answer, as the price is
      // the server's to set.
      if (answer.status === 200)
        add(
          outflow,
          'USD',
          buying ? cents(dataOf(answer).amountCharged) : -cents(dataOf(answer).proceeds),
        );
      else assert.equal(answer.status, 400);
    };

    // The operations are collected as functions and not called yet, so that none starts before all
    // of them exist. Sixty rounds of five kinds make 300 requests.
    const operations: (() => Promise<void>)[] = [];
    for (let i = 0; i < 60; i += 1) {
      // Every tenth payment is 900 and drains the account quickly; the rest run from 1 to 20.02,
      // such as 1 + 1 * 3.17 = 4.17 for i = 1. `toFixed(2)` cuts off binary noise so that the body
      // carries at most two decimals.
      const amount = i % 10 === 0 ? 900 : Number((1 + (i % 7) * 3.17).toFixed(2));
      operations.push(async () => {
        const answer = await call(server.app, 'POST', '/transactions', {
          token,
          body: {
            fromAccountId: usdId,
            toAccountId: null,
            amount,
            currency: 'USD',
            description: `Concurrent payment ${i}`,
            type: 'payment',
          },
        });
        record('payment', answer.status);
        // The outflow grows only on a 201. A refused payment must be a 400 and leave the holdings
        // alone; if it had taken money after all, the final comparison would show the gap.
        if (answer.status === 201) add(outflow, 'USD', cents(amount));
        else assert.equal(answer.status, 400);
      });
      operations.push(async () => {
        // Even rounds send from the first account to the second and odd rounds the other way, so
        // transfers running together touch the same two balances in opposite directions.
        const [from, to] = i % 2 === 0 ? [usdId, secondUsdId] : [secondUsdId, usdId];
        const answer = await call(server.app, 'POST', '/transactions', {
          token,
          body: {
            fromAccountId: from,
            toAccountId: to,
            amount: 25.5,
            currency: 'USD',
            description: `Shuffle ${i}`,
            type: 'transfer',
          },
        });
        // Nothing is added to the outflow, because both accounts count towards the holdings. A
        // refusal is allowed: the second account starts empty and may be asked to pay before
        // anything has arrived.
        record('transfer', answer.status);
        assert.ok(
          answer.status === 201 || answer.status === 400,
          `transfer answered ${answer.status}`,
        );
      });
      operations.push(async () => {
        const action = i % 2 === 0 ? 'deposit' : 'withdraw';
        const answer = await call(server.app, 'POST', `/vaults/${vault.id as string}/${action}`, {
          token,
          body: { amount: 40 },
        });
        // A vault counts towards the holdings as well, so moving 40 in or out must leave the sum
        // unchanged. A withdrawal may be refused when the vault holds too little at that moment.
        record(`vault ${action}`, answer.status);
        assert.ok(
          answer.status === 200 || answer.status === 400,
          `vault ${action} answered ${answer.status}`,
        );
      });
      operations.push(async () => {
        // Two of every three rounds buy, which gives 40 purchases of 15.25 and 20 sales of a small
        // fixed quantity.
        const buying = i % 3 !== 0;
        const answer = buying
          ? await call(server.app, 'POST', '/crypto/buy', {
              token,
              body: { accountId: usdId, cryptoCurrency: 'BTC', amount: 15.25 },
            })
          : await call(server.app, 'POST', '/crypto/sell', {
              token,
              body: { walletId: wallet.id, accountId: usdId, quantity: 0.0002 },
            });
        settleTrade('crypto', buying, answer);
      });
      operations.push(async () => {
        // Buys and sells of one share alternate, so thirty of each compete for the same position
        // and the same account.
        const buying = i % 2 === 0;
        const answer = buying
          ? await call(server.app, 'POST', '/stocks/buy', {
              token,
              body: { accountId: usdId, symbol: 'GOOGL', quantity: 1, orderType: 'MARKET' },
            })
          : await call(server.app, 'POST', '/stocks/sell', {
              token,
              body: { portfolioId: holding.id, accountId: usdId, quantity: 1 },
            });
        settleTrade('stock', buying, answer);
      });
    }
    // All operations start in one go, without waiting for each other, so their reads and writes
    // can interleave. An assertion that fails inside one of them rejects here and fails the test.
    await Promise.all(operations.map((operation) => operation()));
    // Eight kinds can succeed: payment, transfer, vault deposit, vault withdraw, and a buy and a
    // sell for both crypto and stock. Adding a kind of operation above means raising this number.
    assert.equal(succeeded.size, 8, `only ${[...succeeded].join(', ')} succeeded`);

    const end = await holdings(server, token);
    // Both sides are integers in minor units, so the comparison is exact. With 10000 at the start
    // and a net outflow of 2500, exactly 7500 must be left.
    for (const [currency, before] of start) {
      assert.equal(
        (end.get(currency) ?? 0) + (outflow.get(currency) ?? 0),
        before,
        `${currency} was created or lost`,
      );
    }
    // The sum alone would not notice one account overdrawn while another holds the surplus, so
    // each account and each vault is also checked by itself.
    for (const account of await getList(server.app, token, '/accounts'))
      assert.ok((account.balance as number) >= 0);
    for (const item of await getList(server.app, token, '/vaults'))
      assert.ok((item.currentAmount as number) >= 0);
    assert.deepEqual(await ledgerFaults(server.db), { unbalanced: [], drifted: [] });
    // The books `external` and `market` stand opposite the customer's own: income puts a plus on
    // an account and the same minus on `external`, so they may go below zero. Every other book has
    // to stay at zero or above in each asset.
    const negative = await sql(
      server.db,
      "SELECT book, asset FROM ledger_entries WHERE book NOT IN ('external', 'market') GROUP BY book, asset HAVING SUM(amount) < 0",
    ).all();
    assert.deepEqual(negative, []);
  });

  it('stores a payment as money leaving, and credits an own account on a transfer', async () => {
    // The last check compares the first listed account before and after, so it relies on the USD
    // account paid from being listed first.
    const [before] = await getList(server.app, token, '/accounts');
    const answer = await call(server.app, 'POST', '/transactions', {
      token,
      body: {
        fromAccountId: usd.id,
        toAccountId: secondUsdId,
        amount: 12.34,
        currency: 'USD',
        description: 'To savings',
        type: 'transfer',
      },
    });
    assert.equal(answer.status, 201);
    const created = dataOf(answer);
    // The answer describes the transfer from the paying side, hence the minus sign. The receiving
    // account has a line of its own with the opposite sign, read further down.
    assert.equal(created.amount, -12.34);
    assert.equal(created.status, 'completed');
    assert.equal(
      dataOf(await call(server.app, 'GET', `/transactions/${created.id as string}`, { token })).id,
      created.id,
    );
    // A limit of one relies on the newest transaction coming first; the transfer just made is the
    // latest one on this account.
    const credited = await getList(
      server.app,
      token,
      `/transactions?accountId=${secondUsdId}&limit=1`,
    );
    assert.equal(credited[0]?.amount, 12.34);
    const [after] = await getList(server.app, token, '/accounts');
    // Compared in minor units, since subtracting 12.34 from a floating-point balance could miss by
    // a tiny fraction.
    assert.equal(cents(after?.balance), cents(before?.balance) - 1234);
  });

  it('refuses a payment in another currency than the account, and one above the balance', async () => {
    const wrongCurrency = await call(server.app, 'POST', '/transactions', {
      token,
      body: {
        fromAccountId: usd.id,
        toAccountId: null,
        amount: 5,
        currency: 'EUR',
        description: 'x',
        type: 'payment',
      },
    });
    // The 5 asked for is small, so the refusal is about the currency: a EUR payment from a USD
    // account is not converted.
    assert.equal(wrongCurrency.status, 400);
    const tooMuch = await call(server.app, 'POST', '/transactions', {
      token,
      body: {
        fromAccountId: usd.id,
        toAccountId: null,
        amount: 999_999_999,
        currency: 'USD',
        description: 'x',
        type: 'payment',
      },
    });
    assert.equal(tooMuch.status, 400);
    // The message is checked too, so that a 400 given for some other reason does not pass as the
    // balance check.
    assert.equal(tooMuch.body.message, 'Insufficient funds');
  });

  it('pays back what a deleted vault held', async () => {
    const created = dataOf(
      await call(server.app, 'POST', '/vaults', {
        token,
        body: { name: 'Short lived', currency: 'USD', targetAmount: 100, autoTransfer: false },
      }),
    );
    assert.equal(
      (
        await call(server.app, 'POST', `/vaults/${created.id as string}/deposit`, {
          token,
          body: { amount: 30 },
        })
      ).status,
      200,
    );
    // Taken after the deposit, so the 30 sits in the vault and is part of the total. Once the
    // vault is gone from the list, the total can match only if those 30 went back to an account.
    const before = await holdings(server, token);
    assert.equal(
      (await call(server.app, 'DELETE', `/vaults/${created.id as string}`, { token })).status,
      200,
    );
    assert.deepEqual(await holdings(server, token), before);
    assert.equal(
      (await getList(server.app, token, '/vaults')).some((item) => item.id === created.id),
      false,
    );
  });

  it('moves money into a vault and back out, never more than the vault holds', async () => {
    const vault = dataOf(
      await call(server.app, 'POST', '/vaults', {
        token,
        body: { name: 'Round trip', currency: 'USD', targetAmount: 100 },
      }),
    );
    // Sums every USD account, so the test does not depend on which of them the vault draws from.
    const usdInAccounts = async () =>
      (await getList(server.app, token, '/accounts'))
        .filter((account) => account.currency === 'USD')
        .reduce((sum, account) => sum + cents(account.balance), 0);
    const start = await usdInAccounts();
    // Each row gives the action, the amount, the expected status and what the vault holds
    // afterwards. 30 - 12.5 leaves 17.5; asking for 17.51 is one cent too much and changes
    // nothing; asking for exactly 17.5 is allowed and empties the vault.
    const steps: [action: 'deposit' | 'withdraw', amount: number, status: number, held: number][] =
      [
        ['deposit', 30, 200, 30],
        ['withdraw', 12.5, 200, 17.5],
        ['withdraw', 17.51, 400, 17.5],
        ['withdraw', 17.5, 200, 0],
      ];
    for (const [action, amount, status, held] of steps) {
      const answer = await call(server.app, 'POST', `/vaults/${vault.id as string}/${action}`, {
        token,
        body: { amount },
      });
      const where = `${action} ${amount}`;
      assert.equal(answer.status, status, where);
      if (status === 200) assert.equal(dataOf(answer).currentAmount, held, where);
      else assert.equal(answer.body.message, 'The vault does not hold that much', where);
      // What the vault holds is missing from the accounts and nothing else is. After the refused
      // step that is still 1750, which shows that the refusal moved no money either.
      assert.equal(await usdInAccounts(), start - cents(held), where);
    }
  });
});

describe('idempotency keys', () => {
  let server: TestServer;
  let token: string;
  let accountId: string;
  // Reads `accountId` when it is called, so it may be used inside tests but not before the
  // `before` hook has set the id.
  const payment = (amount: number) => ({
    fromAccountId: accountId,
    toAccountId: null,
    amount,
    currency: 'USD',
    description: 'Idempotent',
    type: 'payment',
  });
  // Follows the first listed account, the same one `payment` spends from.
  const balance = async () => cents((await getList(server.app, token, '/accounts'))[0]?.balance);

  before(async () => {
    server = await startTestServer();
    token = await login(server.app);
    accountId = (await getList(server.app, token, '/accounts'))[0]?.id as string;
  });
  after(() => server.close());

  it('replays the first answer to a repeated key, concurrent or not, and moves the money once', async () => {
    const start = await balance();
    const headers = { 'idempotency-key': 'retry-7f3a' };
    // The three requests are sent together with one key, so the later ones may arrive while the
    // first is still being worked on. The fourth, sent after they have answered, covers the plain
    // retry.
    const answers = await Promise.all(
      [1, 2, 3].map(() =>
        call(server.app, 'POST', '/transactions', { token, body: payment(7.5), headers }),
      ),
    );
    const later = await call(server.app, 'POST', '/transactions', {
      token,
      body: payment(7.5),
      headers,
    });
    const ids = new Set([...answers, later].map((answer) => dataOf(answer).id));
    assert.equal(ids.size, 1);
    assert.ok([...answers, later].every((answer) => answer.status === 201));
    // The header is checked on the later request only, because which of the three concurrent ones
    // did the work is not fixed.
    assert.equal(later.headers['idempotent-replayed'], 'true');
    // 7.50 left the account once; four separate payments would have taken 3000.
    assert.equal(await balance(), start - 750);
  });

  it('takes the same body with its keys in another order as the same request', async () => {
    const start = await balance();
    const headers = { 'idempotency-key': 'retry-order' };
    const body = payment(2.25);
    // Reversing the members gives a different JSON text with the same content, so a comparison of
    // the raw bodies would take this for another request.
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    const first = await call(server.app, 'POST', '/transactions', { token, body, headers });
    const again = await call(server.app, 'POST', '/transactions', {
      token,
      body: reordered,
      headers,
    });
    assert.equal(first.status, 201);
    assert.equal(again.status, 201, JSON.stringify(again.body));
    assert.equal(again.headers['idempotent-replayed'], 'true');
    assert.equal(dataOf(again).id, dataOf(first).id);
    assert.equal(await balance(), start - 225);
  });

  it('shares a key between every session of one customer, so a retry on another login pays once', async () => {
    const start = await balance();
    // The three logins have different email addresses and tokens but act for the same customer.
    // The key therefore has to be tied to the customer and not to the session or the user.
    const sessions = [
      token,
      await login(server.app),
      await login(server.app, demoLogins.businessEmail),
      await login(server.app, demoLogins.adminEmail),
    ];
    const headers = { 'idempotency-key': 'retry-across-sessions' };
    const answers = [];
    // Sent one after the other on purpose: the first session is then certain to make the payment,
    // and the order of the replay headers below is fixed.
    for (const session of sessions)
      answers.push(
        await call(server.app, 'POST', '/transactions', {
          token: session,
          body: payment(3.1),
          headers,
        }),
      );
    assert.ok(answers.every((answer) => answer.status === 201));
    assert.equal(new Set(answers.map((answer) => dataOf(answer).id)).size, 1);
    assert.deepEqual(
      answers.map((answer) => answer.headers['idempotent-replayed']),
      [undefined, 'true', 'true', 'true'],
    );
    // One payment of 3.10 left the account; paying once per session would have taken 1240.
    assert.equal(await balance(), start - 310);
  });

  it('refuses the same key with a different body with 409', async () => {
    const headers = { 'idempotency-key': 'retry-b2c1' };
    assert.equal(
      (await call(server.app, 'POST', '/transactions', { token, body: payment(1), headers }))
        .status,
      201,
    );
    // Only the amount differs, 2 instead of 1. Replaying the first answer would tell the caller
    // that a payment of 2 went through, so a conflict is reported.
    const changed = await call(server.app, 'POST', '/transactions', {
      token,
      body: payment(2),
      headers,
    });
    assert.equal(changed.status, 409);
    assert.equal(typeof changed.body.message, 'string');
  });

  it('replays a refusal too, and keeps keys apart per caller', async () => {
    const headers = { 'idempotency-key': 'shared-key' };
    const refused = await call(server.app, 'POST', '/transactions', {
      token,
      body: payment(500_000_000),
      headers,
    });
    assert.equal(refused.status, 400);
    // The refusal is compared as a whole body, so the retry must get the very same answer and not
    // a newly made one.
    assert.deepEqual(
      (
        await call(server.app, 'POST', '/transactions', {
          token,
          body: payment(500_000_000),
          headers,
        })
      ).body,
      refused.body,
    );
    // A second customer uses the same key on another route with another body. If keys were shared
    // between customers, this would meet the refused payment's record instead of creating a card.
    const other = await register(server.app, 'keys@example.com');
    const otherAccount = (await getList(server.app, other, '/accounts'))[0]?.id as string;
    const answer = await call(server.app, 'POST', '/cards', {
      token: other,
      body: { accountId: otherAccount, cardholderName: 'Key Owner', type: 'VIRTUAL' },
      headers,
    });
    assert.equal(answer.status, 201);
  });

  it('gives every request of one key the first answer, also those that would be refused after it', async () => {
    // The whole balance in major units. A payment of this size can succeed just once, so any
    // request that is carried out a second time would end in a refusal instead of a 201.
    const all = (await balance()) / 100;
    const headers = { 'idempotency-key': 'retry-all-of-it' };
    // Connections opened first, so the payments below start at once instead of one by one.
    await Promise.all(
      Array.from({ length: 8 }, () => call(server.app, 'GET', `/accounts/${accountId}`, { token })),
    );
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        call(server.app, 'POST', '/transactions', { token, body: payment(all), headers }),
      ),
    );
    assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([201]));
    assert.equal(new Set(answers.map((answer) => dataOf(answer).id)).size, 1);
    // This leaves the account empty, so a test added after this one could no longer pay from it.
    assert.equal(await balance(), 0);
  });
});

// The database is opened and filled in the body of the suite, before any test is registered, which
// lets the helpers below use `db` as a plain constant. The tests build on each other: the first
// one leaves checking at -500 and savings at 500.
describe('movement recorder', async () => {
  const dir = tempDir();
  const db = await openTestDatabase(dir);
  const at = '2026-05-14T12:00:00.000Z';
  const customerId = 'cus_ledger';
  const [checking, savings] = ['acct_checking', 'acct_savings'];
  await insertCustomer(db, customerId, at);
  for (const id of [checking, savings])
    await insertAccount(db, {
      id,
      customerId,
      currency: 'USD',
      name: id,
      type: 'personal',
      regionCode: 'US',
      createdAt: at,
    });
  // The database is closed before its folder is removed, so no open file is deleted. Closing also
  // drops the database when it lives on a PostgreSQL cluster.
  after(async () => {
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // One line of an account's statement. The sign follows the account: negative when money leaves
  // it, positive when it arrives.
  const line = (accountId: string, amountMinor: number): StatementLine => ({
    accountId,
    counterparty: null,
    amountMinor,
    currency: 'USD',
    description: 'Ledger check',
    category: null,
    type: 'transfer',
    kind: 'internal',
  });
  // Two entries that cancel out: transfer(500) books -500 on checking and 500 on savings. The
  // amount is not checked here, so the refusal cases can also ask for 0 or 0.5.
  const transfer = (amount: number): LedgerEntry[] => [
    { book: books.account(checking), asset: 'USD', amount: -amount },
    { book: books.account(savings), asset: 'USD', amount },
  ];
  // Puts entries and statement together without comparing them, which lets a test build a movement
  // that contradicts itself.
  const movement = (entries: LedgerEntry[], statement: StatementLine[]): Movement => ({
    customerId,
    kind: 'transfer',
    at,
    entries,
    statement,
  });
  // Counts movements, ledger entries and statement lines, in that order. Equal counts before and
  // after show that a refused movement left no rows behind in any of the three.
  const rowCounts = () =>
    Promise.all(
      ['movements', 'ledger_entries', 'transactions'].map(
        async (table) =>
          ((await sql(db, `SELECT COUNT(*) AS n FROM ${table}`).get()) as { n: number }).n,
      ),
    );

  it('records the entries, the statement lines and the touched accounts together', async () => {
    const rows = await inWriteTransaction(db, () =>
      recordMovement(db, movement(transfer(500), [line(checking, -500), line(savings, 500)])),
    );
    // Movement ids are generated, so each row is compared with the first one's id instead of a
    // fixed value. All lines of a movement must share it.
    assert.deepEqual(
      rows.map((row) => [
        row.account_id,
        row.amount_minor,
        row.movement_id === rows[0]?.movement_id,
      ]),
      [
        [checking, -500, true],
        [savings, 500, true],
      ],
    );
    // Savings had no entries before, so its balance is exactly this transfer. Checking went to
    // -500 without being refused: the recorder keeps the ledger consistent but leaves the question
    // of sufficient funds to its callers.
    assert.equal(await balanceOf(db, books.account(savings), 'USD'), 500);
    assert.deepEqual(await rowCounts(), [1, 2, 2]);
  });

  it('refuses a movement that breaks the ledger and writes nothing of it', async () => {
    // Each case breaks one rule and names the message expected for it. With -500 USD against 500
    // EUR the plain sum is zero, yet neither asset balances. A EUR line for savings fails because
    // the entries move no EUR on that account, hence "moves 0".
    const cases: [label: string, movement: Movement, message: RegExp][] = [
      [
        'entries that do not balance',
        movement(
          [
            { book: books.account(checking), asset: 'USD', amount: -500 },
            { book: books.external, asset: 'USD', amount: 499 },
          ],
          [line(checking, -500)],
        ),
        /does not balance for USD/,
      ],
      [
        'entries that balance in sum but not per asset',
        movement(
          [
            { book: books.account(checking), asset: 'USD', amount: -500 },
            { book: books.external, asset: 'EUR', amount: 500 },
          ],
          [line(checking, -500)],
        ),
        /does not balance/,
      ],
      [
        'a zero entry',
        movement(transfer(0), [line(checking, 0), line(savings, 0)]),
        /invalid amount/,
      ],
      [
        'a fractional entry',
        movement(transfer(0.5), [line(checking, -0.5), line(savings, 0.5)]),
        /invalid amount/,
      ],
      ['no entries at all', movement([], []), /needs entries/],
      [
        'a statement amount that differs from the movement',
        movement(transfer(500), [line(checking, -500), line(savings, 50)]),
        /says 50 but the movement moves 500/,
      ],
      [
        'a statement line in another currency than the entries',
        movement(transfer(500), [line(checking, -500), { ...line(savings, 500), currency: 'EUR' }]),
        /moves 0/,
      ],
      [
        'an account moved without a statement line',
        movement(transfer(500), [line(checking, -500)]),
        /without a statement line/,
      ],
      [
        'a statement line for an account the movement does not touch',
        movement(
          [
            { book: books.account(checking), asset: 'USD', amount: -500 },
            { book: books.external, asset: 'USD', amount: 500 },
          ],
          [line(checking, -500), line(savings, 500)],
        ),
        /moves 0/,
      ],
    ];
    const before = await rowCounts();
    for (const [label, refused, message] of cases) {
      // The message is matched as well as the class, because every rule throws the same
      // `LedgerError` and a case could otherwise pass by breaking a different rule.
      await assert.rejects(
        () => inWriteTransaction(db, () => recordMovement(db, refused)),
        (error: unknown) => error instanceof LedgerError && message.test(error.message),
        label,
      );
      // Checked after every case, so that leftover rows are reported under the label of the
      // movement that wrote them.
      assert.deepEqual(await rowCounts(), before, label);
    }
  });

  it('fails the whole transaction, for the reason the database gives, when a write it sent is refused', async () => {
    // No account with this id exists. The entries balance and the statement matches them, so the
    // movement passes the recorder's own rules and it is the database that refuses the reference.
    const missing = 'acct_missing';
    const refused = movement(
      [
        { book: books.account(checking), asset: 'USD', amount: -300 },
        { book: books.account(missing), asset: 'USD', amount: 300 },
      ],
      [line(checking, -300), line(missing, 300)],
    );
    const before = await rowCounts();
    // In the first case the refused write is the last thing done. In the second the work goes on
    // to read a balance, and the error that surfaces must still be the foreign key one, not a
    // follow-up error from that read.
    const works: [label: string, work: () => Promise<unknown>][] = [
      ['the refused write ends the work', () => recordMovement(db, refused)],
      [
        'the work reads on after it',
        async () => {
          await recordMovement(db, refused);
          return await balanceOf(db, books.account(checking), 'USD');
        },
      ],
    ];
    for (const [label, work] of works) {
      // The pattern ignores case because SQLite writes "FOREIGN KEY" in capitals and PostgreSQL in
      // lower case.
      await assert.rejects(() => inWriteTransaction(db, work), /foreign key/i, label);
      assert.deepEqual(await rowCounts(), before, label);
      // Still the -500 left by the first test; -800 would mean that half of the refused movement
      // had stayed.
      assert.equal(await balanceOf(db, books.account(checking), 'USD'), -500, label);
    }
  });

  it('keeps the ledger append-only, so a kept balance cannot be left behind', async () => {
    // Doubling every amount would keep each movement balanced, as -1000 and 1000 still cancel out,
    // but the kept balances would no longer match the entries. The refusal comes on a bare
    // statement, with no store function involved.
    await assert.rejects(
      () => sql(db, 'UPDATE ledger_entries SET amount = amount * 2').run(),
      /cannot be changed/,
    );
    await assert.rejects(() => sql(db, 'DELETE FROM ledger_entries').run(), /cannot be removed/);
    assert.equal(await balanceOf(db, books.account(savings), 'USD'), 500);
  });

  it('refuses to run outside a database transaction', async () => {
    const before = await rowCounts();
    // The movement itself is a valid one, so the missing transaction is the single reason to
    // refuse it. Without one, a failure halfway could leave entries without their statement lines.
    await assert.rejects(
      () => recordMovement(db, movement(transfer(100), [line(checking, -100), line(savings, 100)])),
      /only inside a database transaction/,
    );
    assert.deepEqual(await rowCounts(), before);
  });
});

// All tests here share one server and its data; each reads its starting values anew because those
// before it have added money, accounts and transactions.
describe('reads', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
    token = await login(server.app);
  });
  after(() => server.close());

  /** A payment of 1.25 through the API. */
  const pay = (fromAccountId: string, currency: string, description: string) =>
    call(server.app, 'POST', '/transactions', {
      token,
      body: { fromAccountId, amount: 1.25, currency, description, type: 'payment' },
    });

  /** The customer's first listed account, and whose it is. */
  const firstAccount = async () => {
    // Asked for anew on each call, since balances and the list itself change between tests. The
    // owner is looked up in the database, because the store functions need the customer's id.
    const [account] = await getList(server.app, token, '/accounts');
    const accountId = account?.id as string;
    const { customer_id: customerId } = (await sql(
      server.db,
      'SELECT customer_id FROM accounts WHERE id = ?',
    ).get(accountId)) as { customer_id: string };
    return { accountId, currency: account?.currency as string, customerId };
  };

  it(
    'read a balance without touching the ledger, however long its history',
    sqlitePlans,
    async () => {
      const [account] = await getList(server.app, token, '/accounts');
      const accountId = account?.id as string;
      // Writes the history with bare statements instead of the recorder. That is quicker and adds
      // no statement lines, and the balance still has to follow because it is kept in step with
      // the entries themselves.
      const addMovement = sql(
        server.db,
        "INSERT INTO movements (id, kind, created_at) VALUES (?, 'income', '2026-01-01T00:00:00.000Z')",
      );
      const addEntry = sql(
        server.db,
        'INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES (?, ?, ?, ?)',
      );
      // One transaction around all inserts; on a SQLite file, committing each of the 150,000 rows
      // by itself would be far slower.
      await server.db.transaction(async () => {
        for (let i = 0; i < 50_000; i += 1) {
          await addMovement.run(`mv_history_${i}`);
          await addEntry.run(`mv_history_${i}`, books.account(accountId), 'USD', 1);
          // The counter-entry keeps each movement balanced, which the ledger check at the end of
          // this test depends on.
          await addEntry.run(`mv_history_${i}`, books.external, 'USD', -1);
        }
      });
      // The loop adds exactly 100,000 entries, so being above that number also shows that the
      // seeded ones are counted.
      assert.ok(
        ((await sql(server.db, 'SELECT COUNT(*) AS n FROM ledger_entries').get()) as { n: number })
          .n > 100_000,
      );

      let answered: Json[] = [];
      // Records just the statements run while this one request is answered; the inserts and the
      // count above are not among them.
      const run = await statementsRunBy(async () => {
        answered = await getList(server.app, token, '/accounts');
      });
      // 50,000 entries of one cent each raise the balance by 500.00. The new figure also proves
      // that the answer is not an old list kept from before the inserts.
      assert.equal(cents(answered[0]?.balance), cents(account?.balance) + 50_000);
      assert.deepEqual(
        run.filter((statement) => /ledger_entries/.test(statement.source)),
        [],
        'the balance read sums ledger entries',
      );
      // Not reading the ledger is not enough: a scan of another table would also grow with the
      // data, so the plan of every statement is checked.
      for (const statement of run)
        assert.deepEqual(
          fullScans(path.join(server.dir, 'plumora.db'), statement),
          [],
          statement.source,
        );
      assert.deepEqual(await ledgerFaults(server.db), { unbalanced: [], drifted: [] });
    },
  );

  it('list each account with the balance of its own book in its own currency', async () => {
    const [first] = await getList(server.app, token, '/accounts');
    const firstId = first?.id as string;
    const { customer_id: customerId } = (await sql(
      server.db,
      'SELECT customer_id FROM accounts WHERE id = ?',
    ).get(firstId)) as { customer_id: string };
    const fresh = newId('acct');
    // The creation date lies in the future so that this account sorts last, where the checks below
    // look for it.
    await insertAccount(server.db, {
      id: fresh,
      customerId,
      currency: 'USD',
      name: 'Fresh',
      type: 'personal',
      regionCode: null,
      createdAt: '2030-01-01T00:00:00.000Z',
    });
    // Value of another asset booked under the first account is no part of its balance.
    const otherAsset = first?.currency === 'GBP' ? 'USD' : 'GBP';
    // Books 7.00 of the other asset on the first account, with the matching minus on `external`. A
    // balance summed over the book without regard to the asset would rise by 700.
    await server.db.transaction(async () => {
      await sql(
        server.db,
        "INSERT INTO movements (id, kind, created_at) VALUES ('mv_other_asset', 'income', '2026-01-01T00:00:00.000Z')",
      ).run();
      const addEntry = sql(
        server.db,
        "INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES ('mv_other_asset', ?, ?, ?)",
      );
      await addEntry.run(books.account(firstId), otherAsset, 7_00);
      await addEntry.run(books.external, otherAsset, -7_00);
    });

    const listed = await getList(server.app, token, '/accounts');
    assert.equal(listed.at(-1)?.id, fresh);
    // An account without any entry must show 0, not null, and must not drop out of the list.
    assert.equal(listed.at(-1)?.balance, 0);
    assert.equal(listed[0]?.balance, first?.balance);
    // Three sources have to agree for each account: the list, the balance kept for its book and
    // currency, and the answer for the single account.
    for (const account of listed) {
      const id = account.id as string;
      const kept = await balanceOf(server.db, books.account(id), account.currency as string);
      assert.equal(cents(account.balance), kept, id);
      const own = await call(server.app, 'GET', `/accounts/${id}`, { token });
      assert.deepEqual(dataOf(own), account, id);
    }
  });

  it('show a new transaction in every list at once, whichever connection wrote it', async () => {
    const { accountId, currency, customerId } = await firstAccount();
    // Each pair states the same request twice, once as the URL and once as the arguments for the
    // store, so the two must be changed together. They cover a long page, a short one and one
    // limited to an account.
    const pages = [
      {
        url: '/transactions?limit=100',
        page: { customerId, accountId: null, limit: 100, before: null },
      },
      {
        url: '/transactions?limit=3',
        page: { customerId, accountId: null, limit: 3, before: null },
      },
      {
        url: `/transactions?accountId=${accountId}&limit=20`,
        page: { customerId, accountId, limit: 20, before: null },
      },
    ];
    // Each list read twice, so the second answer is built from what the first one kept.
    const assertListsAsStored = async (label: string) => {
      // The stored rows go through JSON and back because the answer has done so too; members that
      // are undefined disappear and would otherwise count as a difference.
      for (const { url, page } of pages)
        for (const round of [1, 2])
          assert.deepEqual(
            await getList(server.app, token, url),
            JSON.parse(JSON.stringify(await listTransactions(server.db, page))),
            `${label}, ${url}, read ${round}`,
          );
    };
    const newest = async () => (await getList(server.app, token, '/transactions?limit=3'))[0];

    await assertListsAsStored('as seeded');
    // The description holds characters that JSON must escape, a line separator, and letters that
    // take several bytes in UTF-8. A list put together from kept text has to return all of them
    // unchanged.
    const paid = await pay(accountId, currency, 'Quote " backslash \\ line\nbreak \u2028 café 🚲');
    assert.equal(paid.status, 201);
    assert.deepEqual(await newest(), dataOf(paid));
    await assertListsAsStored('after a payment');

    // A second connection to the same database stands in for another process. The server's own
    // code takes no part in these writes, so it can notice them only through the database.
    const other = await openDatabase(server.target);
    try {
      const row = await receiveIncome(
        other,
        { customerId, accountId, currency },
        40_00,
        'From another process',
      );
      assert.equal((await newest())?.id, row.id);
      await assertListsAsStored('after a write on another connection');

      // Removes the statement line alone; the ledger entries stay. A list that merely looked for
      // newer rows would miss this change and go on showing the removed one.
      await sql(other, 'DELETE FROM transactions WHERE id = ?').run(row.id);
      assert.notEqual((await newest())?.id, row.id);
      await assertListsAsStored('after a removal on another connection');

      // A list read inside a write that is then rolled back, and another write committed after.
      await assert.rejects(() =>
        server.db.transaction(async () => {
          // Inside the write the page must show the uncommitted row. After the rollback that row
          // never existed, so keeping the page for later readers would serve a transaction nobody
          // made.
          await receiveIncome(server.db, { customerId, accountId, currency }, 1_00, 'Rolled back');
          assert.match(
            (await transactionPageJson(server.db, pages[1]!.page)).toString(),
            /Rolled back/,
          );
          throw new Error('roll back');
        }),
      );
      await receiveIncome(other, { customerId, accountId, currency }, 2_00, 'Committed');
      // The next committed write is the risky moment: a page kept from the undone write must not
      // be taken for the current one now that the data has changed again.
      assert.equal((await newest())?.description, 'Committed');
      await assertListsAsStored('after a rolled-back write');

      // Tried on both connections, as the rule that statement lines cannot be edited has to hold
      // for whoever opens the database.
      for (const db of [server.db, other])
        await assert.rejects(
          () => sql(db, "UPDATE transactions SET description = 'changed'").run(),
          /transactions cannot be changed/,
        );
    } finally {
      // Closed even when a check fails, so that the second connection does not outlive the test.
      await other.close();
    }
  });

  it('show every change to an account or its balance in the accounts list at once, to its own customer only', async () => {
    const { accountId, currency, customerId } = await firstAccount();
    // The expected list, built from the store's rows by the same `accountJson` shape and passed
    // through JSON so that it compares equal to an HTTP answer.
    const stored = async (db: Db, customer: string) =>
      JSON.parse(
        JSON.stringify((await listAccountsWithBalances(db, customer)).map(accountJson)),
      ) as Json[];
    // Each list read twice, so the second answer is built from what the first one kept.
    const assertListedAsStored = async (label: string, who = { token, customerId }) => {
      for (const round of [1, 2])
        assert.deepEqual(
          await getList(server.app, who.token, '/accounts'),
          await stored(server.db, who.customerId),
          `${label}, read ${round}`,
        );
    };
    // Looks the account up by id and not by position, since accounts are added to the list and
    // removed from it further down.
    const balance = async () =>
      cents(
        (await getList(server.app, token, '/accounts')).find((one) => one.id === accountId)
          ?.balance,
      );

    await assertListedAsStored('as seeded');
    const before = await balance();
    const paid = await pay(accountId, currency, 'Coffee');
    assert.equal(paid.status, 201);
    assert.equal(await balance(), before - 1_25);
    await assertListedAsStored('after a payment');

    const other = await openDatabase(server.target);
    try {
      await receiveIncome(
        other,
        { customerId, accountId, currency },
        40_00,
        'From another process',
      );
      // The earlier payment and the new income both count: 4000 - 125 is 3875 more than at the
      // start.
      assert.equal(await balance(), before - 1_25 + 40_00);
      await assertListedAsStored('after a write on another connection');

      // Opening an account moves no money, so a list renewed only on balance changes would miss
      // it. The 2031 date places it after the account dated 2030 that an earlier test added.
      const added = newId('acct');
      await insertAccount(other, {
        id: added,
        customerId,
        currency: 'EUR',
        name: 'Opened elsewhere',
        type: 'personal',
        regionCode: null,
        createdAt: '2031-01-01T00:00:00.000Z',
      });
      assert.equal((await getList(server.app, token, '/accounts')).at(-1)?.id, added);
      await assertListedAsStored('after an account was opened on another connection');
      await sql(other, 'DELETE FROM accounts WHERE id = ?').run(added);
      assert.ok(!(await getList(server.app, token, '/accounts')).some((one) => one.id === added));
      await assertListedAsStored('after an account was removed on another connection');

      // A list read inside a write that is then rolled back, and another write committed after.
      const settled = await balance();
      await assert.rejects(() =>
        server.db.transaction(async () => {
          // Read inside the open write, the list must already include the 9.00. Once the write is
          // undone, that list must not reach anyone.
          await receiveIncome(server.db, { customerId, accountId, currency }, 9_00, 'Rolled back');
          const inside = JSON.parse((await accountListJson(server.db, customerId)).toString()) as {
            data: Json[];
          };
          assert.equal(
            cents(inside.data.find((one) => one.id === accountId)?.balance),
            settled + 9_00,
          );
          throw new Error('roll back');
        }),
      );
      await receiveIncome(other, { customerId, accountId, currency }, 2_00, 'Committed');
      // Only the committed 2.00 counts. A rise of 900 would be the undone list, and 1100 would
      // mean that the undone amount was kept and added to.
      assert.equal(await balance(), settled + 2_00);
      await assertListedAsStored('after a rolled-back write');
    } finally {
      await other.close();
    }

    // Two customers with the same history, read in turn, each see their own accounts, and a
    // change to one leaves the other's as it was.
    const newcomer = async (email: string) => {
      // `register` returns the access token itself. The customer id is then found through the
      // email, so each address may be used once.
      const answer = await register(server.app, email);
      const { customer_id: id } = (await sql(
        server.db,
        'SELECT customer_id FROM users WHERE email = ?',
      ).get(email)) as { customer_id: string };
      return { token: answer, customerId: id };
    };
    const ann = await newcomer('ann-apart@example.com');
    const bea = await newcomer('bea-apart@example.com');
    // Taking turns between the customers makes a list kept for one of them show up as a wrong
    // answer for the next, in the first round or when it is read again.
    for (const round of [1, 2])
      for (const who of [ann, bea, { token, customerId }])
        await assertListedAsStored(`${who.customerId}, turn ${round}`, who);
    const firstOf = async (who: { token: string; customerId: string }) => {
      const [account] = await getList(server.app, who.token, '/accounts');
      return {
        customerId: who.customerId,
        accountId: account?.id as string,
        currency: account?.currency as string,
      };
    };
    const annAccount = await firstOf(ann);
    // Pays one newcomer alone. Her list has to change, while the other two must still match what
    // is stored for them.
    await receiveIncome(server.db, annAccount, 5_00, 'Welcome');
    for (const who of [ann, bea, { token, customerId }])
      await assertListedAsStored(`${who.customerId}, after one of them was paid`, who);
    // One write that pays both of them, in turn and twice each, shows in both lists.
    const beaAccount = await firstOf(bea);
    // One transaction with four incomes, alternating between the two, adds 2.00 to each. A write
    // that remembered just the last customer it touched would leave the other one's list out of
    // date.
    await server.db.transaction(async () => {
      for (const account of [annAccount, beaAccount, annAccount, beaAccount])
        await receiveIncome(server.db, account, 1_00, 'Shared round');
    });
    for (const who of [ann, bea])
      await assertListedAsStored(`${who.customerId}, after one write paid both`, who);
    const ids = async (who: string) =>
      new Set((await getList(server.app, who, '/accounts')).map((one) => one.id));
    const seen = [await ids(token), await ids(ann.token), await ids(bea.token)];
    // Each newcomer has one account of their own, so the union is two larger than the first
    // customer's set. An id seen by two customers would make it smaller.
    assert.equal(new Set(seen.flatMap((one) => [...one])).size, seen[0]!.size + 2);
  });

  it('check each request against the versions of its own customer when more ask at once than one query covers', async () => {
    // Made-up customers with known versions. Accounts count from 1000 and transactions from 2000,
    // so an answer that mixes up customers or the two kinds of version shows at once.
    const ids = Array.from({ length: 37 }, (_, at) => `cus_versions_${at}`);
    for (const [at, id] of ids.entries()) {
      await sql(server.db, 'INSERT INTO account_versions (customer_id, version) VALUES (?, ?)').run(
        id,
        1000 + at,
      );
      // Every third customer gets no transaction version, which must read as 0. Number 20 expects
      // 1020 and 2020, while number 21 expects 1021 and 0.
      if (at % 3 !== 0)
        await sql(
          server.db,
          'INSERT INTO transaction_versions (customer_id, version) VALUES (?, ?)',
        ).run(id, 2000 + at);
    }
    const signIn = await sql(server.db, 'SELECT version FROM sign_in_version WHERE id = 1')
      .pluck()
      .get();
    // 39 questions at once: one without a customer, the 37 ids, and one id a second time. The null
    // and the duplicate check that answers are matched to who asked, even when several are fetched
    // together.
    const asked = [null, ...ids, ids[20]!];
    // Starting them all together gives the reads a chance to be combined, and `Promise.all` keeps
    // the order of the questions, so each answer is compared with its own id.
    assert.deepEqual(
      await Promise.all(asked.map((id) => requestVersions(server.db, id))),
      asked.map((id) => {
        // Without a customer the position is -1 and both list versions are expected to be 0. The
        // duplicate finds the position of its first occurrence and so expects the same versions.
        const at = id === null ? -1 : ids.indexOf(id);
        return {
          signIn,
          lists: {
            accounts: at < 0 ? 0 : 1000 + at,
            transactions: at < 0 || at % 3 === 0 ? 0 : 2000 + at,
          },
        };
      }),
    );
  });

  it(
    'find their rows through an index on every list the app shows, never by scanning a table',
    sqlitePlans,
    async () => {
      for (const url of [
        '/accounts',
        '/transactions?limit=100',
        `/transactions?accountId=${(await getList(server.app, token, '/accounts'))[0]?.id as string}`,
        '/multi-currency',
        '/cards',
        '/vaults',
        '/budgets',
        '/subscriptions',
        '/notifications',
        '/insights',
        '/insights/forecast',
        '/crypto/wallets',
        '/stocks/portfolio',
      ]) {
        // The status is checked within the recorded work, so an error answer that ran few
        // statements cannot pass as a well-indexed one.
        const run = await statementsRunBy(async () =>
          assert.equal((await call(server.app, 'GET', url, { token })).status, 200, url),
        );
        // A kept list may be answered after one query: the sign-in check and its versions.
        assert.ok(run.length > 0, url);
        // The plan is asked for with the very values the statement ran with, and a step that reads
        // a whole table or index fails under the route and the SQL that caused it.
        for (const statement of run)
          assert.deepEqual(
            fullScans(path.join(server.dir, 'plumora.db'), statement),
            [],
            `${url}: ${statement.source}`,
          );
      }
    },
  );
});
