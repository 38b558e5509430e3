import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { openDatabase, type Db } from '../src/db/database.ts';
import { migrations } from '../src/db/migrations.ts';
import { inWriteTransaction } from '../src/db/transactions.ts';
import { balanceOf } from '../src/store/ledger.ts';
import { demoLogins, ledgerFaults, tempDir } from './helpers.ts';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface RunningServer {
  child: ChildProcess;
  baseUrl: string;
  exited: Promise<number | null>;
}

/** Starts the real server process and waits for its "listening" line. */
function startProcess(databasePath: string): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_PATH: databasePath,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${output}`)), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve({ child, baseUrl: match[1], exited });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', () => reject(new Error(`server exited early: ${output}`)));
  });
}

async function request(
  baseUrl: string,
  method: string,
  url: string,
  token?: string,
  body?: unknown,
) {
  const response = await fetch(`${baseUrl}${url}`, {
    method,
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    body: (await response.json()) as { data?: unknown; message?: string },
  };
}

describe('durability', () => {
  const dir = tempDir();
  const databasePath = path.join(dir, 'plumora.db');
  const started: ChildProcess[] = [];
  after(() => {
    for (const child of started)
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every answered payment after a SIGKILL in the middle of a write load', async () => {
    const first = await startProcess(databasePath);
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
    const startCents = Math.round(account.balance * 100);

    const answered: string[] = [];
    let stop = false;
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
    const deadline = Date.now() + 20_000;
    while (answered.length < 120 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 10));
    assert.ok(answered.length > 0, 'no payment was answered before the kill');
    first.child.kill('SIGKILL');
    stop = true;
    await load;
    await first.exited;

    const second = await startProcess(databasePath);
    started.push(second.child);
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
    assert.ok(stored.length >= answered.length);
    const after = (
      (await request(second.baseUrl, 'GET', `/accounts/${account.id}`, token)).body.data as {
        balance: number;
      }
    ).balance;
    assert.equal(Math.round(after * 100), startCents - stored.length);

    second.child.kill('SIGTERM');
    assert.equal(await second.exited, 0);
    const db = new Database(databasePath, { readonly: true });
    try {
      assert.deepEqual(ledgerFaults(db), { unbalanced: [], drifted: [] });
    } finally {
      db.close();
    }
  });
});

describe('write transactions', () => {
  it('take the write lock when they begin, so a second connection cannot commit between their read and write', () => {
    const dir = tempDir();
    const file = path.join(dir, 'plumora.db');
    const first = openDatabase(file);
    const second = openDatabase(file);
    second.pragma('busy_timeout = 0');
    const addCustomer = (db: Db, id: string) =>
      db.prepare('INSERT INTO customers (id, created_at) VALUES (?, ?)').run(id, 'now');
    try {
      inWriteTransaction(first, () => {
        first.prepare('SELECT COUNT(*) FROM customers').get();
        assert.throws(() => addCustomer(second, 'cus_second'), { code: 'SQLITE_BUSY' });
        addCustomer(first, 'cus_first');
      });
      addCustomer(second, 'cus_second');
      assert.deepEqual(second.prepare('SELECT id FROM customers ORDER BY id').pluck().all(), [
        'cus_first',
        'cus_second',
      ]);
    } finally {
      first.close();
      second.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('database upgrades', () => {
  it('fills the kept balances of a database written before balances were kept', () => {
    const dir = tempDir();
    const file = path.join(dir, 'plumora.db');
    const old = new Database(file);
    const [initial] = migrations;
    old.exec(
      'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
    );
    old.exec(initial?.sql ?? '');
    old.prepare("INSERT INTO schema_migrations VALUES (1, 'initial schema', 'then')").run();
    const entry = old.prepare(
      'INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES (?, ?, ?, ?)',
    );
    for (const [id, amount] of [
      ['mv_1', 1_000_00],
      ['mv_2', -250_50],
    ] as const) {
      old
        .prepare("INSERT INTO movements (id, kind, created_at) VALUES (?, 'payment', 'then')")
        .run(id);
      entry.run(id, 'account:acct_old', 'USD', amount);
      entry.run(id, 'external', 'USD', -amount);
    }
    old.close();

    const db = openDatabase(file);
    try {
      assert.equal(balanceOf(db, 'account:acct_old', 'USD'), 749_50);
      assert.equal(balanceOf(db, 'external', 'USD'), -749_50);
      assert.deepEqual(ledgerFaults(db), { unbalanced: [], drifted: [] });
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
