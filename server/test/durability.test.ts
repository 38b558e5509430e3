/*
 * Exercises what must survive when processes stop, crash or upgrade. Real server processes are
 * started on temporary SQLite files, then sent SIGTERM or SIGKILL, and judged by their exit code,
 * their log and what a successor finds in the file. Other tests work on the database in this
 * process: write locks, the upgrade of an old file, and housekeeping driven by a manual clock and
 * mocked timers. Each process test uses its own database file in a shared directory, except that
 * the crash test restarts on the same one.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { sql } from '../src/db/statements.ts';
import { openDatabase, type Db } from '../src/db/database.ts';
import { startHousekeeping } from '../src/db/housekeeping.ts';
import { migrations } from '../src/db/migrations.ts';
import { inWriteTransaction } from '../src/db/transactions.ts';
import { balanceOf } from '../src/store/ledger.ts';
import {
  ManualClock,
  demoLogins,
  ledgerFaults,
  onPostgres,
  openTestDatabase,
  tempDir,
} from './helpers.ts';
import { request, startProcess, type RunningServer } from './processes.ts';

// These work on SQLite files themselves: their locks, their upgrades and a process on one.
const sqliteFiles = { skip: onPostgres && 'about SQLite files' };

/**
 * The spawned script below imports from `./src`, so it has to run with this directory as its
 * working directory.
 */
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('durability', sqliteFiles, () => {
  const dir = tempDir();
  const databasePath = path.join(dir, 'plumora.db');
  const started: ChildProcess[] = [];
  // Kills whatever a failed test left running before the directory is removed. A child is still
  // alive only while both its exit code and its signal are null.
  after(() => {
    for (const child of started)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('writes the log line of every answered request before it exits on SIGTERM', async () => {
    const server = await startProcess({
      DATABASE_PATH: path.join(dir, 'logged.db'),
      LOG_LEVEL: 'info',
    });
    started.push(server.child);
    // Each request gets a URL of its own, so that a lost log line can be told from a repeated one.
    const requests = 400;
    const answers = await Promise.all(
      Array.from({ length: requests }, (_, at) =>
        fetch(`${server.baseUrl}/no-such-route-${at}`).then((answer) => answer.status),
      ),
    );
    assert.deepEqual(new Set(answers), new Set([404]));
    // The signal follows straight after the last answer, when log lines may still be waiting to be
    // written. Exit code 0 alone would not reveal their loss.
    server.child.kill('SIGTERM');
    assert.equal(await server.exited, 0);
    // Only lines starting with a brace are parsed, since the output may also hold plain text that
    // is not JSON.
    const lines = server
      .output()
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as { msg: string; req?: { url: string } });
    const logged = lines.filter((line) => line.msg === 'request completed');
    // Counts distinct URLs, so 400 means that every request was logged and not just that 400 lines
    // exist.
    assert.equal(new Set(logged.map((line) => line.req?.url)).size, requests);
    assert.equal(lines.at(-1)?.msg, 'SIGTERM received, shutting down');
  });

  describe('shutting down with clients that never finish', () => {
    const graceMs = 1500;
    const loginBody = JSON.stringify({
      email: demoLogins.userEmail,
      password: demoLogins.password,
    });
    // Content-Length promises a body of this many bytes. If fewer follow, the server has to keep
    // waiting, which is how these tests hold a request open.
    const postHead = (length: number) =>
      `POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

    /** A raw connection to the server, with what it has answered so far and when it closed. */
    const open = (server: RunningServer, first: string) => {
      // Uses a bare socket because `fetch` cannot send half a request. `first` is written once the
      // connection stands, and `reply()` returns what has arrived up to that moment.
      const { port } = new URL(server.baseUrl);
      const socket: Socket = connect(Number(port), '127.0.0.1', () => socket.write(first));
      let reply = '';
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
      // A connection cut by the server may raise an error, and an `error` event without a listener
      // would bring down the test process. The `close` event still follows and settles `closed`.
      socket.on('error', () => undefined);
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      return { socket, closed, reply: () => reply };
    };
    const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Yields the exit code, or a text if time runs out, so a server that hangs fails an assertion
    // instead of blocking the suite.
    const exitWithin = (server: RunningServer, ms: number) =>
      Promise.race([server.exited, sleep(ms).then(() => 'still running')]);

    it('answers requests in flight, cuts off silent and trickling clients after the grace time, and exits 0', async () => {
      const server = await startProcess({
        DATABASE_PATH: path.join(dir, 'draining.db'),
        SHUTDOWN_GRACE_MS: String(graceMs),
      });
      started.push(server.child);
      // Announces 200 bytes and never sends one, so only the grace time can end this request.
      const silent = open(server, postHead(200));
      const trickling = open(server, postHead(200));
      // One byte every 200 ms would need 40 seconds to complete the 200 announced. Steady traffic
      // must not count as progress that extends the grace time.
      const drip = setInterval(() => trickling.socket.write(' '), 200);
      // A complete request without a token, answered with 401. HTTP/1.1 then keeps the connection
      // open, so shutdown also has to close a connection with no request on it.
      const idle = open(server, 'GET /api/accounts HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      // Sends the head and the first ten characters of the login. The rest follows after the
      // signal, so this request is truly in flight. The length is counted in characters, which
      // equals bytes only while the body is ASCII.
      const inFlight = open(server, postHead(loginBody.length) + loginBody.slice(0, 10));
      try {
        // Gives the server time to accept all four connections before the signal arrives.
        await sleep(300);
        const signalled = performance.now();
        server.child.kill('SIGTERM');
        await sleep(200);
        inFlight.socket.write(loginBody.slice(10));
        // A failed connection attempt shows that the listening port is closed, even though old
        // connections are still being served.
        const refused = await new Promise<boolean>((resolve) => {
          const probe = connect(Number(new URL(server.baseUrl).port), '127.0.0.1');
          probe.on('connect', () => resolve(false));
          probe.on('error', () => resolve(true));
        });
        const exit = await exitWithin(server, graceMs + 3000);
        const exitMs = performance.now() - signalled;
        assert.equal(exit, 0, `exit after ${Math.round(exitMs)} ms`);
        // The lower bound shows that the stalled clients really got their grace time. The 100 ms
        // of slack allow for timer inaccuracy, so 1400 ms still passes.
        assert.ok(
          exitMs >= graceMs - 100,
          `exited after ${Math.round(exitMs)} ms, before the grace time`,
        );
        assert.ok(refused, 'a new connection was accepted while shutting down');
        // Replies are read after all four sockets have closed, when no more data can arrive.
        await Promise.all([silent.closed, trickling.closed, idle.closed, inFlight.closed]);
        assert.match(inFlight.reply(), /^HTTP\/1\.1 200 /);
        assert.match(idle.reply(), /^HTTP\/1\.1 401 /);
      } finally {
        // Without this the interval would go on firing and keep the test process alive.
        clearInterval(drip);
      }
    });

    for (const [name, settings] of [
      ['one process', {}],
      ['several processes', { WORKERS: '2' }],
    ] as const)
      it(`exits at once on a second signal (${name})`, async () => {
        // The grace time of 20 seconds is ten times the two seconds allowed below, so a quick exit
        // can only come from the second signal.
        const server = await startProcess({
          DATABASE_PATH: path.join(dir, `impatient-${settings.WORKERS ?? 1}.db`),
          SHUTDOWN_GRACE_MS: '20000',
          ...settings,
        });
        started.push(server.child);
        const silent = open(server, postHead(200));
        await sleep(300);
        server.child.kill('SIGTERM');
        await sleep(300);
        // Without this check, a server that stopped on the first signal could go unnoticed until
        // the exit code is compared.
        assert.equal(server.child.exitCode, null, 'the first signal waits for the silent client');
        server.child.kill('SIGTERM');
        // Code 1 sets a forced stop apart from an orderly one, which ends with 0.
        assert.equal(await exitWithin(server, 2000), 1);
        await silent.closed;
      });
  });

  it('keeps every answered payment after a SIGKILL in the middle of a write load', async () => {
    const first = await startProcess({ DATABASE_PATH: databasePath });
    started.push(first.child);
    const loginAnswer = await request(first.baseUrl, 'POST', '/auth/login', undefined, {
      email: demoLogins.userEmail,
      password: demoLogins.password,
    });
    const token = (loginAnswer.body.data as { tokens: { accessToken: string } }).tokens.accessToken;
    const accounts = (await request(first.baseUrl, 'GET', '/accounts', token)).body.data as {
      id: string;
      currency: string;
      balance: number;
    }[];
    const account = accounts[0] as { id: string; currency: string; balance: number };
    // Amounts are compared in whole cents, because repeated decimal fractions would not add up
    // exactly in floating point.
    const startCents = Math.round(account.balance * 100);

    const answered: string[] = [];
    let stop = false;
    // Each lane sends its payments one after another. An id is recorded only after a 201 has
    // arrived, so `answered` holds exactly the payments the client was promised.
    const worker = async (lane: number) => {
      for (let i = 0; !stop; i += 1) {
        try {
          const answer = await request(first.baseUrl, 'POST', '/transactions', token, {
            fromAccountId: account.id,
            toAccountId: null,
            amount: 0.01,
            currency: account.currency,
            description: `Durability ${lane}-${i}`,
            type: 'payment',
          });
          if (answer.status === 201) answered.push((answer.body.data as { id: string }).id);
        } catch {
          return; // the connection died with the server: that request's outcome is unknown
        }
      }
    };
    const load = Promise.all([0, 1, 2, 3, 4, 5].map(worker));
    // Waits for 120 answers so that the kill lands in a busy stretch. After 20 seconds a slow
    // machine goes on with what it has, provided at least one payment was answered.
    const deadline = Date.now() + 20_000;
    while (answered.length < 120 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 10));
    assert.ok(answered.length > 0, 'no payment was answered before the kill');
    // The kill comes before `stop`, so the lanes are still writing when it strikes. The reverse
    // order could let the load run dry first.
    first.child.kill('SIGKILL');
    stop = true;
    // Once the lanes are done `answered` no longer grows, and once the process has exited it no
    // longer holds the file that the next one opens.
    await load;
    await first.exited;

    const second = await startProcess({ DATABASE_PATH: databasePath });
    started.push(second.child);
    // The token from the first process is used again here, so the login must survive the kill as
    // well as the payments.
    for (const id of answered) {
      assert.equal(
        (await request(second.baseUrl, 'GET', `/transactions/${id}`, token)).status,
        200,
        `payment ${id} was lost`,
      );
    }
    const stored = (
      (
        await request(
          second.baseUrl,
          'GET',
          `/transactions?accountId=${account.id}&limit=500`,
          token,
        )
      ).body.data as { description: string; amount: number }[]
    ).filter((tx) => tx.description.startsWith('Durability'));
    // More may be stored than were answered: a payment can be committed just before the kill, with
    // its answer lost on the way. Fewer would mean a broken promise.
    assert.ok(stored.length >= answered.length);
    const after = (
      (await request(second.baseUrl, 'GET', `/accounts/${account.id}`, token)).body.data as {
        balance: number;
      }
    ).balance;
    // Each payment takes one cent, so the balance must fall by the number stored, not the number
    // answered. Starting at 100000 cents with 123 payments stored, it has to be 99877.
    assert.equal(Math.round(after * 100), startCents - stored.length);

    second.child.kill('SIGTERM');
    assert.equal(await second.exited, 0);
    // The file is opened directly only after the second server has exited, to check the ledger as
    // that server left it.
    const db = await openDatabase(databasePath);
    try {
      assert.deepEqual(await ledgerFaults(db), { unbalanced: [], drifted: [] });
    } finally {
      await db.close();
    }
  });
});

describe('write transactions', sqliteFiles, () => {
  it('take the write lock when they begin, so a second connection cannot commit between their read and write', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'plumora.db');
    // Two connections to one file compete for SQLite's single write lock just as two processes
    // would.
    const first = await openDatabase(file);
    const second = await openDatabase(file);
    const addCustomer = (db: Db, id: string) =>
      sql(db, 'INSERT INTO customers (id, created_at) VALUES (?, ?)').run(id, 'now');
    try {
      await inWriteTransaction(first, async () => {
        // A transaction begun in SQLite's deferred mode would hold no more than a read lock after
        // this query, and the insert on the second connection could go through. The expected
        // SQLITE_BUSY shows that the write lock is already taken.
        await sql(first, 'SELECT COUNT(*) FROM customers').get();
        await assert.rejects(() => addCustomer(second, 'cus_second'), { code: 'SQLITE_BUSY' });
        await addCustomer(first, 'cus_first');
      });
      // The same insert succeeds once the first transaction has committed, so the refusal came
      // from the lock and not from the row.
      await addCustomer(second, 'cus_second');
      assert.deepEqual(await sql(second, 'SELECT id FROM customers ORDER BY id').pluck().all(), [
        'cus_first',
        'cus_second',
      ]);
    } finally {
      await first.close();
      await second.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('database upgrades', sqliteFiles, () => {
  it('fills the kept balances of a database written before balances were kept', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'plumora.db');
    // Opened with the driver itself, because `openDatabase` would bring the file up to date at
    // once.
    const old = new Database(file);
    const [initial] = migrations;
    old.exec(
      'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
    );
    old.exec(initial?.sql ?? '');
    // Marks the first migration as applied, so that opening the file later runs only those that
    // follow it.
    old.prepare("INSERT INTO schema_migrations VALUES (1, 'initial schema', 'then')").run();
    const entry = old.prepare(
      'INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES (?, ?, ?, ?)',
    );
    // Amounts are in minor units, with the last separator set before the cents: `1_000_00` is
    // 1,000.00 and `-250_50` is -250.50.
    for (const [id, amount] of [
      ['mv_1', 1_000_00],
      ['mv_2', -250_50],
    ] as const) {
      await old
        .prepare("INSERT INTO movements (id, kind, created_at) VALUES (?, 'payment', 'then')")
        .run(id);
      // Every movement gets two entries of opposite sign that add up to zero, which is the balance
      // rule `ledgerFaults` checks afterwards.
      entry.run(id, 'account:acct_old', 'USD', amount);
      entry.run(id, 'external', 'USD', -amount);
    }
    old.close();

    // Opening the file applies the remaining migrations, which have to derive the kept balances
    // from the entries already there.
    const db = await openDatabase(file);
    try {
      // 100000 - 25050 = 74950 for the account, and the external book must mirror it with the
      // opposite sign.
      assert.equal(await balanceOf(db, 'account:acct_old', 'USD'), 749_50);
      assert.equal(await balanceOf(db, 'external', 'USD'), -749_50);
      assert.deepEqual(await ledgerFaults(db), { unbalanced: [], drifted: [] });
    } finally {
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('housekeeping', () => {
  const hour = 60 * 60_000;
  const nowMs = Date.parse('2026-05-14T12:00:00Z');

  // Adds one record that should stay and at least one that should go for each kind of data, aged
  // relative to `atMs`. The tag keeps ids apart, so the function can be called repeatedly on one
  // database.
  async function seedExpiring(db: Db, atMs: number, tag: string): Promise<void> {
    await sql(
      db,
      "INSERT INTO customers (id, created_at) VALUES ('cus_h', 'then') ON CONFLICT DO NOTHING",
    ).run();
    await sql(
      db,
      "INSERT INTO users (id, customer_id, email, password_hash, role, created_at) VALUES ('usr_h', 'cus_h', 'h@example.com', 'x', 'personal', 'then') ON CONFLICT DO NOTHING",
    ).run();
    const token = sql(
      db,
      "INSERT INTO auth_tokens (token_hash, user_id, created_at_ms, last_used_at_ms, revoked_at_ms) VALUES (?, 'usr_h', ?, ?, ?)",
    );
    // Each of the three tokens after this one differs from it in a single respect: unused for 31
    // minutes, created 13 hours ago, or revoked. If one survives, its name tells which rule
    // failed.
    await token.run(`live-${tag}`, atMs - hour, atMs - 60_000, null);
    await token.run(`idle-${tag}`, atMs - hour, atMs - 31 * 60_000, null);
    await token.run(`old-${tag}`, atMs - 13 * hour, atMs - 60_000, null);
    await token.run(`revoked-${tag}`, atMs - hour, atMs - 60_000, atMs - 60_000);
    const answer = sql(
      db,
      "INSERT INTO idempotency_keys (customer_id, key, request_hash, status_code, response_body, created_at) VALUES ('cus_h', ?, 'h', 201, '{}', ?)",
    );
    await answer.run(`fresh-${tag}`, new Date(atMs - hour).toISOString());
    await answer.run(`stale-${tag}`, new Date(atMs - 25 * hour).toISOString());
    const quote = sql(
      db,
      "INSERT INTO fx_quotes (id, customer_id, from_currency, to_currency, rate, amount_minor, expires_at) VALUES (?, 'cus_h', 'USD', 'EUR', 0.9, 100, ?)",
    );
    await quote.run(`valid-${tag}`, new Date(atMs + 60_000).toISOString());
    await quote.run(`expired-${tag}`, new Date(atMs - 60_000).toISOString());
  }

  const kept = async (db: Db) => ({
    tokens: await sql(db, 'SELECT token_hash FROM auth_tokens ORDER BY 1').pluck().all(),
    answers: await sql(db, 'SELECT key FROM idempotency_keys ORDER BY 1').pluck().all(),
    quotes: await sql(db, 'SELECT id FROM fx_quotes ORDER BY 1').pluck().all(),
  });

  it('prunes dead tokens, stale idempotency answers and expired quotes at start and on its timer', async (t) => {
    // Only `setInterval` is mocked, so promises and database calls proceed normally. It has to
    // happen before housekeeping starts, or the real timer would be used.
    t.mock.timers.enable({ apis: ['setInterval'] });
    const dir = tempDir();
    const db = await openTestDatabase(dir);
    const clock = new ManualClock(nowMs);
    const errors: unknown[] = [];
    try {
      await seedExpiring(db, nowMs, 'a');
      const housekeeping = startHousekeeping(db, clock, (error) => errors.push(error), {
        intervalMs: 10 * 60_000,
      });
      // The first pass starts without waiting for the interval, and `idle()` lets it finish before
      // the tables are read.
      await housekeeping.idle();
      assert.deepEqual(await kept(db), {
        tokens: ['live-a'],
        answers: ['fresh-a'],
        quotes: ['valid-a'],
      });

      // The manual clock and the mocked timer are independent: advancing the clock ages the
      // records, and only the tick below starts a pass. After two hours `live-a` has been idle too
      // long and `valid-a` has expired, while `fresh-a` is three hours old and stays.
      clock.advance(2 * hour);
      await seedExpiring(db, clock.nowMs(), 'b');
      t.mock.timers.tick(10 * 60_000);
      await housekeeping.idle();
      assert.deepEqual(await kept(db), {
        tokens: ['live-b'],
        answers: ['fresh-a', 'fresh-b'],
        quotes: ['valid-b'],
      });

      housekeeping.stop();
      await seedExpiring(db, clock.nowMs(), 'c');
      // An hour would bring six more passes if the timer were still running.
      t.mock.timers.tick(60 * 60_000);
      await housekeeping.idle();
      // The three are `valid-b`, `valid-c` and `expired-c`. One more pass would have removed the
      // expired quote and left two.
      assert.equal((await kept(db)).quotes.length, 3, 'pruned after it was stopped');
      assert.deepEqual(errors, []);
    } finally {
      await db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('never keeps the process alive', sqliteFiles, async () => {
    const dir = tempDir();
    // The script starts housekeeping and does nothing else, so a timer that holds the event loop
    // open would keep the process from ending. `JSON.stringify` turns the path into a valid string
    // literal, with backslashes escaped.
    const script = `
      import { openDatabase } from './src/db/database.ts';
      import { startHousekeeping } from './src/db/housekeeping.ts';
      import { systemClock } from './src/domain/clock.ts';
      startHousekeeping(await openDatabase(${JSON.stringify(path.join(dir, 'plumora.db'))}), systemClock, () => {});
    `;
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        cwd: serverRoot,
        stdio: 'ignore',
      },
    );
    // The 20 second limit is unreferenced, so the leftover timer does not hold up the test process
    // when the child exits first.
    const exited = await Promise.race([
      new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code))),
      new Promise<'running'>((resolve) => setTimeout(() => resolve('running'), 20_000).unref()),
    ]);
    if (exited === 'running') child.kill('SIGKILL');
    // Cleanup comes before the assertion, so a failure does not leave the directory behind.
    fs.rmSync(dir, { recursive: true, force: true });
    assert.equal(exited, 0);
  });
});
