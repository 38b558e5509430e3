/*
 * Checks that one customer can neither read nor change what belongs to another, by calling one
 * test server that the whole suite shares. The setup logs in customer A, registers customer B and
 * collects an id for each kind of resource A owns. The first test sends those ids with B's token
 * and compares A's readable data before and after; the others compare what each customer's lists
 * contain. The order of the tests matters: the second expects B to have no transactions, and the
 * third then gives B some.
 */
import { sql } from '../src/db/statements.ts';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { listTransactions } from '../src/store/transactions.ts';
import {
  call,
  getList,
  login,
  receiveIncome,
  register,
  startTestServer,
  type Json,
  type TestServer,
} from './helpers.ts';

/** Everything customer A can read, to prove that B's attempts changed none of it. */
async function snapshot(server: TestServer, token: string): Promise<string> {
  const paths = [
    '/accounts',
    '/transactions?limit=500',
    '/cards',
    '/vaults',
    '/subscriptions',
    '/notifications',
    '/insights',
    '/crypto/wallets',
    '/stocks/portfolio',
    '/budgets',
  ];
  // Promise.all keeps the order of the paths whichever answer arrives first, so two snapshots of
  // unchanged data give the same string.
  const lists = await Promise.all(paths.map((path) => getList(server.app, token, path)));
  return JSON.stringify(lists);
}

describe('ownership', () => {
  let server: TestServer;
  let tokenA: string;
  let tokenB: string;
  let bAccountId: string;
  // Filled by the before hook, so it may be read only inside the tests; while the suite is being
  // declared it is still empty.
  const ids: Record<string, string> = {};

  before(async () => {
    server = await startTestServer();
    [tokenA, tokenB] = await Promise.all([
      login(server.app),
      register(server.app, 'intruder@example.com'),
    ]);
    // B's own account serves as the legitimate half of the transfer and sell requests below, which
    // leaves A's id as the only foreign one in them.
    bAccountId = (await getList(server.app, tokenB, '/accounts'))[0]?.id as string;
    // Needs customer A to have at least one entry of each kind: on an empty list the cast hides an
    // undefined value, and reading its id throws inside the hook.
    const first = async (path: string) => (await getList(server.app, tokenA, path))[0] as Json;
    const card = await first('/cards');
    ids.account = (await first('/accounts')).id as string;
    ids.transaction = (await first('/transactions?limit=1')).id as string;
    ids.card = card.id as string;
    // Controls are listed under a card, so the card's id has to be stored before this request is
    // built.
    ids.control = (await getList(server.app, tokenA, `/cards/${ids.card}/controls`))[0]
      ?.id as string;
    ids.vault = (await first('/vaults')).id as string;
    ids.subscription = (await first('/subscriptions')).id as string;
    ids.notification = (await first('/notifications')).id as string;
    ids.insight = (await first('/insights')).id as string;
    ids.wallet = (await first('/crypto/wallets')).id as string;
    ids.holding = (await first('/stocks/portfolio')).id as string;
    // Without this check a missing id would be written into a path as the text "undefined", and
    // its 404 would prove nothing about ownership.
    assert.ok(Object.values(ids).every((id) => typeof id === 'string' && id !== ''));
  });
  after(() => server.close());

  it("answers 404 to every request that names customer A's resources with B's token, and changes nothing", async () => {
    const before = await snapshot(server, tokenA);
    const attempts: [
      method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
      path: string,
      body?: unknown,
    ][] = [
      ['GET', `/accounts/${ids.account}`],
      ['GET', `/transactions/${ids.transaction}`],
      ['GET', `/transactions?accountId=${ids.account}`],
      [
        'POST',
        '/transactions',
        {
          fromAccountId: ids.account,
          toAccountId: bAccountId,
          amount: 10,
          currency: 'USD',
          description: 'take',
          type: 'transfer',
        },
      ],
      ['POST', `/cards`, { accountId: ids.account, cardholderName: 'Intruder', type: 'VIRTUAL' }],
      ['POST', `/cards/${ids.card}/freeze`],
      ['POST', `/cards/${ids.card}/unfreeze`],
      ['DELETE', `/cards/${ids.card}`],
      ['GET', `/cards/${ids.card}/controls`],
      ['DELETE', `/cards/${ids.card}/controls/${ids.control}`],
      ['POST', `/vaults/${ids.vault}/deposit`, { amount: 1 }],
      ['POST', `/vaults/${ids.vault}/withdraw`, { amount: 1 }],
      ['DELETE', `/vaults/${ids.vault}`],
      ['POST', `/subscriptions/${ids.subscription}/pause`],
      ['POST', `/subscriptions/${ids.subscription}/resume`],
      ['DELETE', `/subscriptions/${ids.subscription}`],
      ['PATCH', `/notifications/${ids.notification}/read`],
      ['DELETE', `/notifications/${ids.notification}`],
      ['PUT', `/insights/${ids.insight}/read`],
      ['POST', '/crypto/buy', { accountId: ids.account, cryptoCurrency: 'BTC', amount: 10 }],
      ['POST', '/crypto/sell', { walletId: ids.wallet, accountId: bAccountId, quantity: 0.001 }],
      [
        'POST',
        '/stocks/buy',
        { accountId: ids.account, symbol: 'AAPL', quantity: 1, orderType: 'MARKET' },
      ],
      ['POST', '/stocks/sell', { portfolioId: ids.holding, accountId: bAccountId, quantity: 1 }],
    ];
    // Sent one after another, and the failure message names method and path, because the loop
    // would not otherwise show which attempt got through.
    for (const [method, path, body] of attempts) {
      const answer = await call(server.app, method, path, { token: tokenB, body });
      assert.equal(answer.status, 404, `${method} ${path} answered ${answer.status}`);
      assert.equal(typeof answer.body.message, 'string');
      // Searches the whole serialized body, so a match in any field fails and not just one in the
      // message.
      assert.doesNotMatch(JSON.stringify(answer.body), /Household|Lindqvist/);
    }
    // B's own bulk actions stay within B's data.
    assert.equal(
      (await call(server.app, 'PATCH', '/notifications/read-all', { token: tokenB })).status,
      200,
    );
    // Compared after the attempts and after B's bulk action, so a change made by either of them
    // fails here.
    assert.equal(await snapshot(server, tokenA), before);
  });

  it("never lists customer A's data to customer B", async () => {
    // B has completed no write that creates anything, so each list must be empty. Accounts are
    // missing from these paths because registering already gave B one.
    for (const path of [
      '/transactions',
      '/cards',
      '/vaults',
      '/subscriptions',
      '/notifications',
      '/crypto/wallets',
      '/stocks/portfolio',
      '/budgets',
    ]) {
      assert.deepEqual(await getList(server.app, tokenB, path), [], path);
    }
    // This answer is an object rather than a list, and it holds B's one account, so the ids are
    // compared instead of expecting nothing.
    const detail = (await call(server.app, 'GET', '/multi-currency', { token: tokenB })).body
      .data as { accounts: Json[] };
    assert.deepEqual(
      detail.accounts.map((account) => account.id),
      [bAccountId],
    );
  });

  it("keeps each customer's transaction lists their own, read after read", async () => {
    // Pairs the token that the HTTP route needs with the customer id that the store function
    // needs, so the same list can be read both ways.
    const customerOf = async (token: string) => {
      const accountId = (await getList(server.app, token, '/accounts'))[0]?.id as string;
      const { customer_id: customerId } = (await sql(
        server.db,
        'SELECT customer_id FROM accounts WHERE id = ?',
      ).get(accountId)) as { customer_id: string };
      return { token, customerId, accountId };
    };
    // C and D have made as many changes as each other, so nothing but who they are tells
    // their lists apart.
    const [tokenC, tokenD] = await Promise.all([
      register(server.app, 'carla@example.com'),
      register(server.app, 'dev@example.com'),
    ]);
    const customers = {
      A: await customerOf(tokenA),
      B: await customerOf(tokenB),
      C: await customerOf(tokenC),
      D: await customerOf(tokenD),
    };
    // The awaits run in sequence, which fixes the order in time: each customer gets 1200 cents
    // first and 3000 after it. Equal amounts and counts leave the owner as the difference between
    // their lists.
    for (const name of ['B', 'C', 'D'] as const)
      for (const amount of [12_00, 30_00])
        await receiveIncome(
          server.db,
          { ...customers[name], currency: 'USD' },
          amount,
          `Salary of ${name} ${amount}`,
        );
    // Repeating the reads while switching between customers exposes a list that was kept from one
    // read and handed to someone else. The direct store result goes through JSON and back so that
    // it has the same form as a parsed HTTP body.
    for (let round = 1; round <= 3; round += 1)
      for (const [name, owner] of Object.entries(customers))
        for (const [url, accountId] of [
          ['/transactions?limit=100', null],
          [`/transactions?accountId=${owner.accountId}&limit=100`, owner.accountId],
        ] as const)
          assert.deepEqual(
            await getList(server.app, owner.token, url),
            JSON.parse(
              JSON.stringify(
                await listTransactions(server.db, {
                  customerId: owner.customerId,
                  accountId,
                  limit: 100,
                  before: null,
                }),
              ),
            ),
            `${name} ${url}, read ${round}`,
          );
    // A is left out because its list also holds transactions from before this test. The newest
    // comes first, so 3000 stands ahead of 1200.
    for (const name of ['B', 'C', 'D'] as const)
      assert.deepEqual(
        (await getList(server.app, customers[name].token, '/transactions?limit=100')).map(
          (tx) => tx.description,
        ),
        [`Salary of ${name} 3000`, `Salary of ${name} 1200`],
      );
  });
});
