import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildApp, type AppOptions } from '../src/app.ts';
import type { DemoLogins } from '../src/config.ts';
import { openDatabase, type Db } from '../src/db/database.ts';
import { sql } from '../src/db/statements.ts';
import { inWriteTransaction } from '../src/db/transactions.ts';
import type { Clock } from '../src/domain/clock.ts';
import { seedDemoCustomer } from '../src/seed/demoSeed.ts';
import { recordExternalMovement } from '../src/store/ledger.ts';
import type { TransactionRow } from '../src/store/transactions.ts';

/**
 * Used both for seeding and as the defaults of `login`, so a test can sign in without knowing what
 * the seed wrote.
 */
export const demoLogins: DemoLogins = {
  userEmail: 'user@plumora.app',
  businessEmail: 'business@plumora.app',
  adminEmail: 'admin@plumora.app',
  password: 'quiverbe482',
};

export interface TestServer {
  app: FastifyInstance;
  db: Db;
  dir: string;
  /** Where another connection (or process) opens the same database. */
  target: string;
  close(): Promise<void>;
}

/** A clock tests move by hand. */
export class ManualClock implements Clock {
  constructor(private ms: number) {}

  nowMs(): number {
    return this.ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'plumora-test-'));
}

/** The PostgreSQL cluster the suite runs against (see scripts/with-postgres.sh), if any. */
const postgresAdminUrl = process.env.PLUMORA_TEST_POSTGRES ?? '';

/** Whether the suite runs on PostgreSQL rather than SQLite files. */
export const onPostgres = postgresAdminUrl !== '';

async function onAdmin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: postgresAdminUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

export interface FreshDatabase {
  /** A SQLite file path or a PostgreSQL URL, as the server's settings take it. */
  target: string;
  drop(): Promise<void>;
}

/** A new, empty database: a SQLite file in `dir`, or a database of its own on the test cluster. */
export async function freshDatabase(dir: string): Promise<FreshDatabase> {
  if (!onPostgres) return { target: path.join(dir, 'plumora.db'), drop: async () => {} };
  const name = `plumora_test_${randomBytes(6).toString('hex')}`;
  await onAdmin((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(postgresAdminUrl);
  url.pathname = `/${name}`;
  return {
    target: url.toString(),
    drop: async () => {
      await onAdmin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
    },
  };
}

/** A fresh database, opened and migrated; closing it also drops it. */
export async function openTestDatabase(dir: string): Promise<Db> {
  const fresh = await freshDatabase(dir);
  const db = await openDatabase(fresh.target);
  const close = db.close.bind(db);
  return Object.assign(db, {
    close: async () => {
      await close();
      await fresh.drop();
    },
  });
}

/** The real app on a real, fresh database (SQLite in a temporary folder, or PostgreSQL), seeded like a first start. */
export async function startTestServer(options: Partial<AppOptions> = {}): Promise<TestServer> {
  const dir = tempDir();
  const fresh = await freshDatabase(dir);
  const db = await openDatabase(fresh.target);
  const nowMs = options.clock?.nowMs() ?? Date.now();
  await seedDemoCustomer(db, demoLogins, nowMs);
  const app = await buildApp({
    db,
    corsOrigins: ['http://127.0.0.1:4173'],
    // Suites sign many customers up from one address; the limit has its own tests.
    registrationLimits: { perAddress: 1000, windowMs: 60_000 },
    ...options,
  });
  await app.ready();
  return {
    app,
    db,
    dir,
    target: fresh.target,
    close: async () => {
      await app.close();
      await db.close();
      await fresh.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface ApiAnswer {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/** A JSON object read from an answer. */
export type Json = Record<string, unknown>;

/**
 * Sends one request under `/api` and returns the answer whatever its status, so refusals can be
 * tested; checking the status is left to the caller. `rawBody` wins over `body` and is sent as it
 * stands, which allows text that is not valid JSON.
 */
export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  options: {
    token?: string;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
    /** The client address the request comes from. */
    remoteAddress?: string;
  } = {},
): Promise<ApiAnswer> {
  // A copy, because tests pass one headers object to several calls and the token and content type
  // are added to it here.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.rawBody !== undefined) {
    payload = options.rawBody;
    // A content type chosen by the caller stays, provided its name is written in lower case like
    // this key.
    headers['content-type'] ??= 'application/json';
  } else if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  const response = await app.inject({
    method,
    url: `/api${url}`,
    headers,
    payload,
    remoteAddress: options.remoteAddress,
  });
  let body: Record<string, unknown> = {};
  // An empty answer leaves `body` as `{}`; any other text has to be JSON, or the parse throws.
  if (response.body !== '') body = JSON.parse(response.body) as Record<string, unknown>;
  return { status: response.statusCode, body, headers: response.headers };
}

export async function login(
  app: FastifyInstance,
  email = demoLogins.userEmail,
  password = demoLogins.password,
): Promise<string> {
  const answer = await call(app, 'POST', '/auth/login', { body: { email, password } });
  // The body goes into the error, so a setup that fails shows why instead of failing later on a
  // missing token.
  if (answer.status !== 200)
    throw new Error(`login failed with ${answer.status}: ${JSON.stringify(answer.body)}`);
  return ((answer.body.data as Json).tokens as Json).accessToken as string;
}

export async function register(
  app: FastifyInstance,
  email: string,
  password = 'another-secret-42',
): Promise<string> {
  const answer = await call(app, 'POST', '/auth/register', {
    body: { email, password, firstName: 'Tomas', lastName: 'Brandt', phone: null },
  });
  if (answer.status !== 201)
    throw new Error(`register failed with ${answer.status}: ${JSON.stringify(answer.body)}`);
  return ((answer.body.data as Json).tokens as Json).accessToken as string;
}

export const dataOf = (answer: ApiAnswer): Json => answer.body.data as Json;
export const listOf = (answer: ApiAnswer): Json[] => answer.body.data as Json[];

export async function getList(app: FastifyInstance, token: string, url: string): Promise<Json[]> {
  const answer = await call(app, 'GET', url, { token });
  // Without this check a refused request would reach the caller as a list that is undefined.
  if (answer.status !== 200) throw new Error(`GET ${url} answered ${answer.status}`);
  return listOf(answer);
}

/**
 * What is wrong with a ledger: movements whose entries do not balance per asset, and kept
 * balances that differ from the sum of their book's entries. Both lists are empty when it is sound.
 */
export async function ledgerFaults(db: Db): Promise<{ unbalanced: unknown[]; drifted: unknown[] }> {
  return {
    unbalanced: await sql(
      db,
      'SELECT movement_id, asset FROM ledger_entries GROUP BY movement_id, asset HAVING SUM(amount) <> 0',
    ).all(),
    drifted: await sql(
      db,
      // A balance may be kept in parts (the bank's own books on PostgreSQL): its sum is the balance.
      `WITH sums AS (SELECT book, asset, SUM(amount) AS total FROM ledger_entries GROUP BY book, asset),
            kept AS (SELECT book, asset, SUM(amount) AS amount FROM balances GROUP BY book, asset)
       SELECT book, asset, total, amount FROM sums LEFT JOIN kept USING (book, asset)
        WHERE amount IS DISTINCT FROM total
       UNION ALL
       SELECT book, asset, NULL, amount FROM kept
        WHERE NOT EXISTS (SELECT 1 FROM sums WHERE sums.book = kept.book AND sums.asset = kept.asset)`,
    ).all(),
  };
}

export interface RunStatement {
  source: string;
  args: unknown[];
}

/** Every SQL statement `work` runs on any connection, with the values it was run with. */
export async function statementsRunBy(work: () => Promise<unknown>): Promise<RunStatement[]> {
  const scratch = new Database(':memory:');
  const prototype = Object.getPrototypeOf(scratch.prepare('SELECT 1')) as Record<
    'get' | 'all' | 'run' | 'iterate',
    (this: { source: string }, ...args: unknown[]) => unknown
  >;
  const methods = ['get', 'all', 'run', 'iterate'] as const;
  const originals = methods.map((name) => prototype[name]);
  const seen: RunStatement[] = [];
  methods.forEach((name, index) => {
    const original = originals[index] as (typeof prototype)['get'];
    prototype[name] = function (this: { source: string }, ...args: unknown[]) {
      seen.push({ source: this.source, args });
      return original.apply(this, args);
    };
  });
  try {
    await work();
  } finally {
    methods.forEach((name, index) => {
      prototype[name] = originals[index] as (typeof prototype)['get'];
    });
    scratch.close();
  }
  return seen;
}

/** For tests that read the statements SQLite runs and its plans for them. */
export const sqlitePlans = { skip: onPostgres && 'reads SQLite query plans' };

/** The steps of SQLite's plan for a statement that read or scan a whole table or index. */
export function fullScans(file: string, statement: RunStatement): string[] {
  const db = new Database(file, { readonly: true });
  const plan = db
    .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${statement.source}`)
    .all(...statement.args);
  db.close();
  return plan.map((step) => step.detail).filter((detail) => /^SCAN /.test(detail));
}

/** Money from outside into an account, written straight through the ledger on any connection. */
export const receiveIncome = (
  db: Db,
  to: { customerId: string; accountId: string; currency: string },
  amountMinor: number,
  description: string,
  at = new Date().toISOString(),
): Promise<TransactionRow> =>
  inWriteTransaction(db, () =>
    recordExternalMovement(
      db,
      to.customerId,
      { id: to.accountId, currency: to.currency },
      amountMinor,
      at,
      {
        description,
        category: 'Income',
        type: 'deposit',
        counterparty: null,
      },
    ),
  );
