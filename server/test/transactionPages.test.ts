/*
 * Checks paging back through the transaction history, where the cursor is the id of the last row
 * already seen. The tests share one server and one customer, and compare pages with a single long
 * list or with rows they wrote themselves. Those rows are dated in the future so that they lead
 * the list, and they stay there for the tests that follow.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { sql } from '../src/db/statements.ts';
import {
  call,
  fullScans,
  getList,
  login,
  receiveIncome,
  register,
  sqlitePlans,
  startTestServer,
  statementsRunBy,
  type Json,
  type TestServer,
} from './helpers.ts';

const idsOf = (list: Json[]) => list.map((tx) => tx.id as string);

describe('older transaction pages', () => {
  let server: TestServer;
  let token: string;
  let intruder: string;

  before(async () => {
    server = await startTestServer();
    [token, intruder] = await Promise.all([
      login(server.app),
      register(server.app, 'cursor@example.com'),
    ]);
  });
  after(() => server.close());

  const customerOf = async (accountId: string) =>
    (await sql<[string], string>(server.db, 'SELECT customer_id FROM accounts WHERE id = ?')
      .pluck()
      .get(accountId)) as string;

  /** Every page from the newest, each asked for after the last row of the one before. */
  async function walk(query: string, pageSize: number): Promise<string[][]> {
    const pages: string[][] = [];
    let url = `/transactions?limit=${pageSize}${query}`;
    // Stops at the first empty page and not at a short one, so the request after the last row is
    // tested too. A history of 101 rows gives pages of 37, 37 and 27, then an empty one.
    for (;;) {
      const page = idsOf(await getList(server.app, token, url));
      if (page.length === 0) return pages;
      pages.push(page);
      url = `/transactions?limit=${pageSize}${query}&before=${page.at(-1)}`;
    }
  }

  // The queries are functions because the tests are declared before the server runs; the account
  // id can only be fetched inside a test.
  const walks: [label: string, query: () => Promise<string>][] = [
    ['every account', async () => ''],
    [
      'one account',
      async () => `&accountId=${(await getList(server.app, token, '/accounts'))[0]?.id as string}`,
    ],
  ];
  for (const [label, query] of walks) {
    it(`reaches ${label}'s whole history once, in the list's order, a page at a time`, async () => {
      const filter = await query();
      // Serves as the expected result, so the comparison needs a history that fits within 500
      // rows.
      const whole = idsOf(await getList(server.app, token, `/transactions?limit=500${filter}`));
      assert.ok(whole.length > 100, `${whole.length} seeded transactions`);
      const pages = await walk(filter, 37);
      // Only the last page may be short. A short page earlier would mean that rows were dropped
      // after the limit was applied.
      assert.ok(pages.slice(0, -1).every((page) => page.length === 37));
      assert.deepEqual(pages.flat(), whole);
    });
  }

  it('orders transactions of one instant by when they were written, across a page boundary', async () => {
    const account = (await getList(server.app, token, '/accounts'))[0] as Json;
    const customerId = await customerOf(account.id as string);
    // One minute ahead puts the three rows before the existing ones, and the shared instant leaves
    // the order of writing to tell them apart.
    const at = new Date(Date.now() + 60_000).toISOString();
    const to = {
      customerId,
      accountId: account.id as string,
      currency: account.currency as string,
    };
    const written: string[] = [];
    for (const text of ['first', 'second', 'third'])
      written.push((await receiveIncome(server.db, to, 1_00, text, at)).id);
    // The page ends inside the group of equal times: it holds the third and second rows, so the
    // first must open the next page. A cursor that compared times alone would skip it.
    const newest = idsOf(await getList(server.app, token, '/transactions?limit=2'));
    assert.deepEqual(newest, [written[2], written[1]]);
    const next = await getList(server.app, token, `/transactions?limit=2&before=${written[1]}`);
    assert.equal(next[0]?.id, written[0]);
  });

  it('refuses a cursor the caller does not own exactly as an unknown one, telling nothing', async () => {
    const own = idsOf(await getList(server.app, token, '/transactions?limit=1'))[0] as string;
    // Four cursors from a customer who owns none of them: a real one of someone else's, an unknown
    // one, one of 65 characters and an empty one.
    const answers = await Promise.all(
      [own, 'txn_nobodys', 'x'.repeat(65), ''].map((cursor) =>
        call(server.app, 'GET', `/transactions?before=${encodeURIComponent(cursor)}`, {
          token: intruder,
        }),
      ),
    );
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [400, 400, 400, 400],
    );
    // Identical bodies keep the caller from learning that the first id exists.
    assert.deepEqual(answers[0]?.body, answers[1]?.body);
    assert.ok(answers.every((answer) => answer.body.data === undefined));
  });

  it('keeps no older page built before a new transaction arrived', async () => {
    const account = (await getList(server.app, token, '/accounts'))[0] as Json;
    const to = {
      customerId: await customerOf(account.id as string),
      accountId: account.id as string,
      currency: account.currency as string,
    };
    // An hour ahead makes the cursor newer than the payment made below, so that payment belongs on
    // the page after it.
    const hourAhead = new Date(Date.now() + 3_600_000).toISOString();
    const cursor = (await receiveIncome(server.db, to, 1_00, 'Refund', hourAhead)).id;
    const url = `/transactions?limit=5&before=${cursor}`;
    // Works out the page from the full list: the five rows that follow the cursor, the same number
    // as the limit in the URL.
    const expected = async () => {
      const whole = idsOf(await getList(server.app, token, '/transactions?limit=500'));
      return whole.slice(whole.indexOf(cursor) + 1, whole.indexOf(cursor) + 6);
    };
    // This first read gives the server the chance to keep the page, which the payment must then
    // make outdated.
    assert.deepEqual(idsOf(await getList(server.app, token, url)), await expected());
    const paid = await call(server.app, 'POST', '/transactions', {
      token,
      headers: { 'idempotency-key': 'cursor-page-payment' },
      body: {
        fromAccountId: account.id,
        amount: 1,
        currency: account.currency,
        description: 'Coffee',
        type: 'payment',
      },
    });
    assert.equal(paid.status, 201);
    const page = idsOf(await getList(server.app, token, url));
    // The payment has room on the page: the earlier test's three rows, dated a minute ahead, take
    // at most three of the five places.
    assert.ok(page.includes((paid.body.data as Json).id as string));
    assert.deepEqual(page, await expected());
  });

  it('reads an older page through the index, never scanning the table', sqlitePlans, async () => {
    const cursor = idsOf(await getList(server.app, token, '/transactions?limit=3'))[2] as string;
    // Records the statements run during this one request, so the cursor has to be fetched
    // beforehand.
    const run = await statementsRunBy(() =>
      getList(server.app, token, `/transactions?limit=4&before=${cursor}`),
    );
    const reads = run.filter((statement) => /FROM transactions/.test(statement.source));
    // Without this check, a run that recorded no matching statement would pass the scan check with
    // nothing examined.
    assert.ok(reads.length > 0);
    assert.deepEqual(
      reads.flatMap((statement) => fullScans(path.join(server.dir, 'plumora.db'), statement)),
      [],
    );
  });
});
