/*
 * Starts real server processes on a PostgreSQL database and checks that they act as one: balances,
 * idempotency keys, lists and acknowledged writes must hold whichever process answers. The first
 * suite shares four processes, one database and one direct connection, and spreads its requests by
 * index. Its last test kills one of the four and puts another in its slot. The second suite starts
 * a server and database for each test, to check health, readiness and the replacement of a dead
 * worker. Both are skipped without the PostgreSQL cluster.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';
import { openDatabase, type Db } from '../src/db/database.ts';
import { sql } from '../src/db/statements.ts';
import {
  demoLogins,
  freshDatabase,
  ledgerFaults,
  onPostgres,
  tempDir,
  type Json,
} from './helpers.ts';
import { request, startProcess, type RunningServer } from './processes.ts';

// Several API processes on one PostgreSQL database: what one writes, every other one answers.
const severalProcesses = { skip: !onPostgres && 'needs the PostgreSQL test cluster' };

const processCount = 4;

interface Customer {
  token: string;
  accountId: string;
  currency: string;
}

const tokenOf = (answer: { body: { data?: unknown } }) =>
  ((answer.body.data as Json).tokens as Json).accessToken as string;

/**
 * Uses the first account listed, so the payments and balance checks built from this customer all
 * concern that one account.
 */
async function signIn(baseUrl: string, email: string, password: string): Promise<Customer> {
  const token = tokenOf(
    await request(baseUrl, 'POST', '/auth/login', undefined, { email, password }),
  );
  const [account] = (await request(baseUrl, 'GET', '/accounts', token)).body.data as Json[];
  return { token, accountId: account?.id as string, currency: account?.currency as string };
}

/**
 * The amount is in currency units, not cents: 0.05 here is the five cents that the balance checks
 * subtract.
 */
const payment = (customer: Customer, amount: number, description: string) => ({
  fromAccountId: customer.accountId,
  toAccountId: null,
  amount,
  currency: customer.currency,
  description,
  type: 'payment',
});

/**
 * The API answers with a decimal number, and multiplying by 100 can leave a fraction: 19.99 * 100
 * gives 1998.9999999999998. Rounding makes it 1999, so later comparisons are exact.
 */
const balanceCents = async (baseUrl: string, customer: Customer): Promise<number> => {
  const answer = await request(baseUrl, 'GET', `/accounts/${customer.accountId}`, customer.token);
  return Math.round(((answer.body.data as Json).balance as number) * 100);
};

/** Each asset's entries over the whole ledger: zero for every one when no money was made or lost. */
const ledgerTotals = (db: Db) =>
  sql<[], { asset: string; total: number }>(
    db,
    'SELECT asset, SUM(amount) AS total FROM ledger_entries GROUP BY asset HAVING SUM(amount) <> 0',
  ).all();

describe('several API processes on one PostgreSQL database', severalProcesses, () => {
  let target = '';
  // Starts as a function that does nothing, so the after hook can call it even if creating the
  // database failed.
  let drop = async () => {};
  let db: Db;
  let servers: RunningServer[] = [];
  const urls = () => servers.map((server) => server.baseUrl);
  // Wraps around, so any index is valid: with four processes, url(5) is the second one. The list
  // is read at each call, so a replaced entry takes effect at once.
  const url = (index: number) => urls()[index % processCount] as string;

  before(async () => {
    const fresh = await freshDatabase(tempDir());
    target = fresh.target;
    drop = fresh.drop;
    // They start together, as a deployment's processes do: one migrates and seeds, all agree.
    servers = await Promise.all(
      Array.from({ length: processCount }, () => startProcess({ DATABASE_URL: target })),
    );
    // A connection outside the servers, so that assertions can read the tables directly and not
    // through the API under test.
    db = await openDatabase(target, { poolSize: 2 });
  });

  after(async () => {
    // Both codes are null only while the process runs: one is set by a normal exit, the other by a
    // signal.
    for (const server of servers)
      if (server.child.exitCode === null && server.child.signalCode === null)
        server.child.kill('SIGKILL');
    // The order counts: the processes must be gone and this connection closed before the database
    // they use is dropped.
    await Promise.all(servers.map((server) => server.exited));
    await db?.close();
    await drop();
  });

  it('seeds one demo customer however many processes start at once', async () => {
    const customers = await sql<[], number>(db, 'SELECT COUNT(*) FROM customers').pluck().get();
    assert.equal(customers, 1);
  });

  it('never overdraws an account under a 200-way race across the processes, and the ledger sums to zero', async () => {
    const payer = await signIn(url(0), demoLogins.userEmail, demoLogins.password);
    const startCents = await balanceCents(url(0), payer);
    // Each asks for a fortieth of the balance plus a cent: at most 39 of them can be paid.
    const amountCents = Math.floor(startCents / 40) + 1;
    // The requests start together and go to the processes in turn, 50 to each, all against the
    // same account.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, index) =>
        request(
          url(index),
          'POST',
          '/transactions',
          payer.token,
          payment(payer, amountCents / 100, `Race ${index}`),
        ),
      ),
    );
    const paid = answers.filter((answer) => answer.status === 201).length;
    // Only this exact refusal is counted. A 400 with another message leaves the sum below 200 and
    // fails the next assertion.
    const refused = answers.filter(
      (answer) => answer.status === 400 && answer.body.message === 'Insufficient funds',
    ).length;
    assert.equal(
      paid + refused,
      200,
      JSON.stringify(answers.find((a) => ![201, 400].includes(a.status))?.body),
    );
    // An exact count, so refusing while money remains fails just as overdrawing does. From 100000
    // cents, each request asks for 2501: 39 are paid, which makes 97539, and the 2461 left cannot
    // cover another.
    assert.equal(paid, Math.floor(startCents / amountCents));
    // Read through a different process than the starting balance, so the two must agree on the
    // result.
    const endCents = await balanceCents(url(1), payer);
    assert.equal(endCents, startCents - paid * amountCents);
    assert.ok(endCents >= 0);
    assert.deepEqual(await ledgerTotals(db), []);
    assert.deepEqual(await ledgerFaults(db), { unbalanced: [], drifted: [] });
  });

  it('makes one payment of one Idempotency-Key sent to two processes at once', async () => {
    const payer = await signIn(url(1), demoLogins.userEmail, demoLogins.password);
    for (let round = 0; round < 10; round += 1) {
      const key = `two-processes-${round}`;
      const body = payment(payer, 0.01, `Twice ${round}`);
      // The pair of processes moves on each round: 0 and 1, then 1 and 2, and in round 3 it wraps
      // to 3 and 0.
      const [first, second] = await Promise.all(
        [round, round + 1].map((index) =>
          request(url(index), 'POST', '/transactions', payer.token, body, {
            'idempotency-key': key,
          }),
        ),
      );
      assert.deepEqual([first?.status, second?.status], [201, 201]);
      assert.equal((first?.body.data as Json).id, (second?.body.data as Json).id);
      // A missing header reads as null, so the filter keeps just the answers marked as replays.
      // One of the two must have done the work and the other repeated it.
      const replays = [first, second].filter((answer) =>
        answer?.headers.get('idempotent-replayed'),
      );
      assert.equal(replays.length, 1, key);
      // The description is unique to the round, so this counts the rows written for this key,
      // whatever the two answers claimed.
      const written = await sql<[string], number>(
        db,
        'SELECT COUNT(*) FROM transactions WHERE description = ?',
      )
        .pluck()
        .get(`Twice ${round}`);
      assert.equal(written, 1, key);
    }
  });

  it('shows a payment made through one process at once in the cached lists of another', async () => {
    const reader = await signIn(url(2), demoLogins.userEmail, demoLogins.password);
    // All three reads go to the same process, while the payment below goes through another one.
    const lists = async () => ({
      balance: await balanceCents(url(2), reader),
      accounts: (await request(url(2), 'GET', '/accounts', reader.token)).body.data as Json[],
      newest: (
        (await request(url(2), 'GET', '/transactions?limit=100', reader.token)).body.data as Json[]
      )[0],
    });
    for (let round = 0; round < 5; round += 1) {
      const before = await lists();
      // Reads the lists a second time before the payment, so that anything this process keeps is
      // in place and the payment has to displace it.
      assert.deepEqual(await lists(), before, 'read twice, kept');
      const paid = await request(
        url(3),
        'POST',
        '/transactions',
        reader.token,
        payment(reader, 0.05, `Seen ${round}`),
      );
      assert.equal(paid.status, 201);
      const afterwards = await lists();
      assert.equal(afterwards.newest?.id, (paid.body.data as Json).id);
      // The payment of 0.05 is five cents, and both the single account and the account list must
      // show it.
      assert.equal(afterwards.balance, before.balance - 5);
      const listed = afterwards.accounts.find((account) => account.id === reader.accountId);
      assert.equal(Math.round((listed?.balance as number) * 100), before.balance - 5);
    }
  });

  it('lets four customers interleaving writes and reads see only their own lists', async () => {
    const customers = await Promise.all(
      [0, 1, 2, 3].map(async (index) => {
        // Registering through one process and signing in through the next also requires that the
        // new customer is visible across processes straight away.
        const email = `interleaved-${index}@example.com`;
        await request(url(index), 'POST', '/auth/register', undefined, {
          email,
          password: 'interleaved-secret-42',
        });
        return { index, ...(await signIn(url(index + 1), email, 'interleaved-secret-42')) };
      }),
    );
    // A registered customer starts with nothing; the demo customer's money is not theirs to move.
    await db.transaction(async () => {
      for (const customer of customers) {
        await sql(db, 'INSERT INTO movements (id, kind, created_at) VALUES (?, ?, ?)').run(
          `mv_fund_${customer.index}`,
          'income',
          new Date().toISOString(),
        );
        // Two opposite entries fund each account: 10000 cents to the account and minus 10000 to
        // the external book, so the asset still sums to zero. Ten payments of one cent stay far
        // below that.
        const entry = sql(
          db,
          'INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES (?, ?, ?, ?)',
        );
        await entry.run(
          `mv_fund_${customer.index}`,
          `account:${customer.accountId}`,
          'USD',
          100_00,
        );
        await entry.run(`mv_fund_${customer.index}`, 'external', 'USD', -100_00);
      }
    });
    // The customers run side by side, but each one's rounds run in sequence, which is what makes
    // an exact count possible below.
    await Promise.all(
      customers.map(async (customer) => {
        for (let round = 0; round < 10; round += 1) {
          const written = await request(
            url(customer.index + round),
            'POST',
            '/transactions',
            customer.token,
            payment(customer, 0.01, `Own ${customer.index}`),
          );
          assert.equal(written.status, 201);
          // Reads from the process after the one that wrote: customer 3 writes to process 3 in
          // round 0 and reads from process 0.
          const reader = url(customer.index + round + 1);
          const transactions = (
            await request(reader, 'GET', '/transactions?limit=500', customer.token)
          ).body.data as Json[];
          // The funding wrote no row to transactions, so the first payment makes the list one long
          // and each round adds one.
          assert.equal(transactions.length, round + 1);
          assert.ok(
            transactions.every(
              (tx) =>
                tx.fromAccountId === customer.accountId &&
                tx.description === `Own ${customer.index}`,
            ),
          );
          const accounts = (await request(reader, 'GET', '/accounts', customer.token)).body
            .data as Json[];
          assert.deepEqual(
            accounts.map((account) => account.id),
            [customer.accountId],
          );
        }
      }),
    );
  });

  it('loses no acknowledged write when one process is killed under keyed write load, and the others keep answering', async () => {
    const payer = await signIn(url(0), demoLogins.userEmail, demoLogins.password);
    // The same process must be compared by address in the lanes, since its failures are the only
    // ones tolerated.
    const victim = servers[2] as RunningServer;
    const acknowledged: string[] = [];
    let stop = false;
    // Each lane sends one request at a time and moves to the next process after each: lane 1
    // visits 1, 2, 3, 0 and so on. Eight lanes therefore keep up to eight payments in flight, each
    // with its own key and description.
    const lane = async (index: number) => {
      for (let i = 0; !stop; i += 1) {
        const base = url(index + i);
        try {
          const answer = await request(
            base,
            'POST',
            '/transactions',
            payer.token,
            payment(payer, 0.01, `Killed ${index}-${i}`),
            {
              'idempotency-key': `killed-${index}-${i}`,
            },
          );
          // Only a 201 counts as acknowledged. Another status is accepted from the killed process
          // alone.
          if (answer.status === 201) acknowledged.push((answer.body.data as Json).id as string);
          else if (base !== victim.baseUrl) assert.fail(`answered ${answer.status}`);
        } catch (error) {
          // Only the killed process may drop a request, whose outcome is then unknown.
          if (base !== victim.baseUrl) throw error;
        }
      }
    };
    // Not awaited yet: the lanes have to keep running while the code below kills the process and
    // watches the count.
    const load = Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map(lane));
    const deadline = Date.now() + 20_000;
    // Waits for 80 acknowledged payments so that the kill lands in the middle of real load; the
    // deadline ends the wait if they never come.
    while (acknowledged.length < 80 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // SIGKILL cannot be caught, so the process gets no chance to finish or tidy up its open
    // requests.
    victim.child.kill('SIGKILL');
    await victim.exited;
    // Counted after the exit, so the 80 further acknowledgements measure the processes that
    // remain.
    const beforeKill = acknowledged.length;
    while (acknowledged.length < beforeKill + 80 && Date.now() < deadline + 20_000)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // The lanes read this flag between requests, so each finishes its current one. Awaiting them
    // then also brings out any failure raised inside a lane.
    stop = true;
    await load;
    assert.ok(acknowledged.length >= beforeKill + 80, 'the other processes stopped answering');
    const ids = new Set(
      (await sql(db, "SELECT id FROM transactions WHERE description LIKE 'Killed %'")
        .pluck()
        .all()) as string[],
    );
    // Checked in one direction only: the table may hold more payments than were acknowledged,
    // because a dropped request can still have been committed.
    assert.deepEqual(
      acknowledged.filter((id) => !ids.has(id)),
      [],
      'acknowledged payments lost',
    );
    assert.deepEqual(await ledgerFaults(db), { unbalanced: [], drifted: [] });
    // Keeps the list four long, so url() never returns the dead address. The cleanup then meets
    // the first server twice, which its running check and its wait on the exit both allow.
    servers = servers.map((server) => (server === victim ? (servers[0] as RunningServer) : server));
  });
});

const execute = promisify(execFile);

/** Waits (30 s at most) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  // Returns normally when the time runs out too, so callers must assert the condition again
  // afterwards.
  const deadline = Date.now() + 30_000;
  while (!done() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
}

/** The status of a GET on a connection of its own, so none is reused from a process now gone. */
const statusOf = (url: string): Promise<number> =>
  new Promise((resolve, reject) => {
    http
      .get(url, { agent: false, timeout: 5_000 }, (response) => {
        // The body is not needed, but it has to be drained for the response to end and release its
        // socket.
        response.resume();
        resolve(response.statusCode ?? 0);
      })
      .on('timeout', () => reject(new Error(`${url} did not answer`)))
      .on('error', reject);
  });

describe('health and readiness', severalProcesses, () => {
  it('answers health always, and readiness only while the database answers', async () => {
    const fresh = await freshDatabase(tempDir());
    const server = await startProcess({ DATABASE_URL: fresh.target });
    const control = process.env.PLUMORA_TEST_POSTGRES_CTL as string;
    // Both requests parse a JSON body, so the 503 must carry one as well.
    const states = async () => ({
      health: (await request(server.baseUrl, 'GET', '/health')).status,
      ready: (await request(server.baseUrl, 'GET', '/ready')).status,
    });
    try {
      const health = await request(server.baseUrl, 'GET', '/health');
      assert.deepEqual(health.body, { status: 'ok' });
      assert.deepEqual((await request(server.baseUrl, 'GET', '/ready')).body, { status: 'ready' });
      await execute(control, ['stop']);
      // The cluster is stopped for everything that uses it, so it has to be started again even
      // when the assertion fails; otherwise later tests and the cleanup would find no database.
      try {
        assert.deepEqual(await states(), { health: 200, ready: 503 });
      } finally {
        await execute(control, ['start']);
      }
      // The same server process must recover by itself, as nothing restarts it between the two
      // checks.
      assert.deepEqual(await states(), { health: 200, ready: 200 });
    } finally {
      server.child.kill('SIGKILL');
      await server.exited;
      await fresh.drop();
    }
  });

  it('runs WORKERS processes on one port and replaces one that dies', async () => {
    const fresh = await freshDatabase(tempDir());
    const server = await startProcess({ DATABASE_URL: fresh.target, WORKERS: '4' });
    try {
      // Collects process ids from all output so far, including those of processes that have died.
      // That is why a replacement raises the distinct count from four to five.
      const workers = () =>
        [...server.output().matchAll(/API process (\d+) serving/g)].map((m) => Number(m[1]));
      // Each process writes its own line, which may come after the one saying all four listen.
      await until(() => new Set(workers()).size === 4);
      assert.equal(new Set(workers()).size, 4);
      process.kill(workers()[0] as number, 'SIGKILL');
      await until(() => new Set(workers()).size === 5);
      assert.equal(new Set(workers()).size, 5, 'no process replaced the one that died');
      // Each request opens its own connection and all 40 start together, so none can reuse a
      // connection to the killed process.
      const answers = await Promise.all(
        Array.from({ length: 40 }, () => statusOf(`${server.baseUrl}/ready`)),
      );
      assert.deepEqual(new Set(answers), new Set([200]));
      server.child.kill('SIGTERM');
      // Expects a clean exit: a process ended directly by the signal would give null instead of 0.
      assert.equal(await server.exited, 0);
    } finally {
      if (server.child.exitCode === null) server.child.kill('SIGKILL');
      await fresh.drop();
    }
  });
});
