/*
 * Compares the same back end on SQLite and on PostgreSQL, under two read routes and one payment
 * route. Each engine gets its own back end process and database, its own paying customers and a
 * token for reading, gathered in one record that the load loops and the cleanup walk through. All
 * engines are started and warmed up before the first round, and they stay up until the last one
 * ends. Results are kept per engine key and route with one entry a round, which lets the closing
 * ratios pair runs of the same round.
 */
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { promisify } from 'node:util';

import autocannon from 'autocannon';
import pg from 'pg';

import {
  freePort,
  ROOT_DIR,
  signInThroughApi,
  startReferenceBackend,
  type ReferenceBackend,
} from '../../e2e/harness';

import { LOAD_CONNECTIONS, LOAD_WORKERS } from './backendLoad';
import type { Figure } from './figures';

/**
 * Promise form of execFile: it rejects when the command exits with a non-zero code, so a failed
 * setup script ends the run.
 */
const run = promisify(execFile);

/**
 * Applies to each route of each engine, so a round over three engines and three routes takes about
 * 18 s.
 */
const LOAD_SECONDS = 2;
const WARM_UP_SECONDS = 2;
// Each connection stands for one customer's phone, which sends one payment at a time: the payers
// are taken in turn, as many as there are connections, so about one payment of each is in flight.
// (Writes of one customer take turns, their funds being checked, so fewer payers measure queueing
// on a customer's own lock rather than the back end.)
const WRITING_CUSTOMERS = LOAD_CONNECTIONS;
/**
 * Handed to the script that opens the customers and used again to sign them in, so both sides have
 * to take it from here.
 */
const WRITER_PASSWORD = 'bench-writer-secret-42';

interface Load {
  requestsPerSecond: number;
  p99Ms: number;
  failures: number;
}

/**
 * The key names the engine in the results map and begins the keys of its figures. The keys
 * "sqlite1" and "postgres4" are also looked up literally when goals and ratios are built, so
 * renaming one means changing those places too.
 */
interface Engine {
  name: string;
  key: string;
  /** Settings of the back end beside a fresh database's. */
  env: Record<string, string>;
  postgres: boolean;
}

const engines: readonly Engine[] = [
  { name: 'SQLite, 1 process', key: 'sqlite1', env: {}, postgres: false },
  { name: 'PostgreSQL, 1 process', key: 'postgres1', env: {}, postgres: true },
  { name: 'PostgreSQL, 4 processes', key: 'postgres4', env: { WORKERS: '4' }, postgres: true },
];

/**
 * One paying customer: the token that authorises its payments and the account they are drawn from.
 */
interface Writer {
  token: string;
  accountId: string;
}

/**
 * Everything needed to load one started engine and to take it down again. Reads use readToken,
 * payments use the writers' own tokens.
 */
interface Running {
  engine: Engine;
  backEnd: ReferenceBackend;
  readToken: string;
  writers: Writer[];
  dropDatabase(): Promise<void>;
}

/**
 * Shared by the read and write runs, so their figures are derived in the same way.
 */
const summary = (result: autocannon.Result): Load => ({
  requestsPerSecond: result.requests.average,
  p99Ms: result.latency.p99,
  failures: result.non2xx + result.errors + result.timeouts,
});

/**
 * The token belongs to the customer of signInThroughApi, not to one of the writers.
 */
async function readLoad(url: string, token: string, seconds: number): Promise<Load> {
  return summary(
    await autocannon({
      url,
      headers: { Authorization: `Bearer ${token}` },
      connections: LOAD_CONNECTIONS,
      duration: seconds,
      workers: LOAD_WORKERS,
    }),
  );
}

/** Payments of a cent out of the bank, each with a fresh Idempotency-Key, the writers in turn. */
async function writeLoad(apiBaseUrl: string, writers: Writer[], seconds: number): Promise<Load> {
  // Counts on through the whole run, and the remainder picks the payer: with 50 writers, requests
  // 0 and 50 both go to writer 0. Each call of writeLoad starts again at the first writer.
  let next = 0;
  return summary(
    await autocannon({
      url: `${apiBaseUrl}/transactions`,
      connections: LOAD_CONNECTIONS,
      duration: seconds,
      requests: [
        {
          method: 'POST',
          // Builds every request anew, since token, account and key differ. The function closes
          // over the counter and the writers and cannot be copied to a worker thread, so this run,
          // unlike the reads, sets no workers and generates its load in the main thread.
          setupRequest: (request) => {
            const writer = writers[next++ % writers.length]!;
            return {
              ...request,
              headers: {
                authorization: `Bearer ${writer.token}`,
                'content-type': 'application/json',
                'idempotency-key': randomUUID(),
              },
              body: JSON.stringify({
                fromAccountId: writer.accountId,
                amount: 0.01,
                currency: 'USD',
                description: 'Bench write',
                type: 'payment',
              }),
            };
          },
        },
      ],
    }),
  );
}

/** A database of its own on the PostgreSQL cluster of this run. */
async function createPostgresDatabase(
  adminUrl: string,
): Promise<{ url: string; drop(): Promise<void> }> {
  // Twelve hex digits of a UUID keep runs apart on a shared cluster. The name holds only
  // lower-case letters, digits and underscores, so it can stand unquoted in the statements below,
  // where PostgreSQL takes no bind parameters for a database name.
  const name = `plumora_bench_${randomUUID().replace(/-/g, '').slice(0, 12)}`;
  // Opens a connection for each statement and closes it even when the statement fails, so none is
  // held during the load.
  const admin = async (text: string) => {
    const client = new pg.Client({ connectionString: adminUrl });
    await client.connect();
    try {
      await client.query(text);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  // Same host, credentials and options as the admin URL; only the database in the path changes.
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  // FORCE ends sessions still connected to the database, which would otherwise make the drop fail.
  return { url: url.toString(), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

/** Customers with money of their own, opened straight in the back end's database. */
async function openWriters(target: string): Promise<void> {
  await run(
    process.execPath,
    [
      '--import',
      'tsx',
      'scripts/openBenchCustomers.ts',
      target,
      String(WRITING_CUSTOMERS),
      WRITER_PASSWORD,
    ],
    { cwd: path.join(ROOT_DIR, 'server') },
  );
}

/**
 * Signs in one customer after another and keeps their order. The addresses run from bench-writer-0
 * to bench-writer-49 and must match the ones the opening script created.
 */
async function signInWriters(apiBaseUrl: string): Promise<Writer[]> {
  const writers: Writer[] = [];
  for (let index = 0; index < WRITING_CUSTOMERS; index += 1) {
    const login = await fetch(`${apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: `bench-writer-${index}@example.com`,
        password: WRITER_PASSWORD,
      }),
    });
    // Stops the setup at once, as a missing token would otherwise only show up as failed payments
    // under load.
    if (!login.ok) throw new Error(`bench writer sign-in answered ${login.status}`);
    const token = ((await login.json()) as { data: { tokens: { accessToken: string } } }).data
      .tokens.accessToken;
    const accounts = await fetch(`${apiBaseUrl}/accounts`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Payments are drawn from the first account listed, so each writer needs at least one.
    const [account] = ((await accounts.json()) as { data: { id: string }[] }).data;
    writers.push({ token, accountId: account!.id });
  }
  return writers;
}

/**
 * The order matters: the database must exist before the back end gets its URL, and the customers
 * must be opened before they can sign in.
 */
async function start(engine: Engine, postgresAdminUrl: string): Promise<Running> {
  const port = await freePort();
  // Stays a no-op for SQLite, so cleanup can call it on every engine without asking which kind it
  // is.
  let dropDatabase = async () => {};
  // A copy, because DATABASE_URL is added below and must not end up in the shared engines list.
  const env = { ...engine.env };
  if (engine.postgres) {
    const database = await createPostgresDatabase(postgresAdminUrl);
    env.DATABASE_URL = database.url;
    dropDatabase = database.drop;
  }
  // Opened once the back end has seeded the demo customer, which it does only on an empty database.
  const backEnd = await startReferenceBackend({ ...env, LOG_LEVEL: 'warn' }, 60_000, port);
  // DATABASE_URL is set only for PostgreSQL; for SQLite the script gets the path the started back
  // end reports.
  await openWriters(env.DATABASE_URL ?? backEnd.databasePath);
  const apiBaseUrl = backEnd.apiBaseUrl;
  return {
    engine,
    backEnd,
    readToken: await signInThroughApi(apiBaseUrl),
    writers: await signInWriters(apiBaseUrl),
    dropDatabase,
  };
}

/**
 * The back end on SQLite with one process and on PostgreSQL with one and four, in the same
 * rounds (each engine in turn within a round): GET "/api/accounts", GET
 * "/api/transactions?limit=100" and POST "/api/transactions" with fresh keys. Without a
 * PostgreSQL cluster (PLUMORA_TEST_POSTGRES, as server/scripts/with-postgres.sh sets it) only
 * SQLite is measured.
 */
export async function engineFigures(rounds: number): Promise<Figure[]> {
  const postgresAdminUrl = process.env.PLUMORA_TEST_POSTGRES ?? '';
  const measured = engines.filter((engine) => !engine.postgres || postgresAdminUrl !== '');
  const running: Running[] = [];
  const loads = new Map<string, { accounts: Load[]; transactions: Load[]; writes: Load[] }>();
  try {
    // Started one by one, and each is recorded as soon as it is up, so the cleanup below reaches
    // those already running if a later one fails to start.
    for (const engine of measured) running.push(await start(engine, postgresAdminUrl));
    for (const one of running) {
      // Creates the entry that the rounds rely on when they look up an engine without checking for
      // undefined.
      loads.set(one.engine.key, { accounts: [], transactions: [], writes: [] });
      await readLoad(`${one.backEnd.apiBaseUrl}/accounts`, one.readToken, WARM_UP_SECONDS);
      await readLoad(
        `${one.backEnd.apiBaseUrl}/transactions?limit=100`,
        one.readToken,
        WARM_UP_SECONDS,
      );
      // Warm-up payments are real ones: they draw on the writers' accounts and stay in the
      // database for the measured rounds.
      await writeLoad(one.backEnd.apiBaseUrl, one.writers, WARM_UP_SECONDS);
    }
    for (let round = 1; round <= rounds; round += 1) {
      console.log(`engines under load, round ${round} of ${rounds}…`);
      // Engines take turns within the round, so a slow spell of the machine tends to touch all of
      // them rather than one engine's whole series.
      for (const one of running) {
        const held = loads.get(one.engine.key)!;
        const api = one.backEnd.apiBaseUrl;
        held.accounts.push(await readLoad(`${api}/accounts`, one.readToken, LOAD_SECONDS));
        held.transactions.push(
          await readLoad(`${api}/transactions?limit=100`, one.readToken, LOAD_SECONDS),
        );
        held.writes.push(await writeLoad(api, one.writers, LOAD_SECONDS));
      }
    }
  } finally {
    for (const one of running) {
      // The back end is stopped first, so it is no longer using the database when that is dropped.
      await one.backEnd.stop();
      await one.dropDatabase();
    }
  }

  const section = `Back end on each engine, ${LOAD_CONNECTIONS} connections, ${LOAD_SECONDS} s a route a round`;
  const problems = (samples: readonly Load[]) => {
    const failures = samples.reduce((sum, one) => sum + one.failures, 0);
    return failures > 0 ? [`${failures} failed requests`] : [];
  };
  // The first item of each pair is both the property name in the results and a part of the figure
  // key, as in "sqlite1writesP99Ms"; `as const` keeps it a literal type so that it can index them.
  const routes = [
    ['accounts', 'GET /api/accounts'],
    ['transactions', 'GET /api/transactions?limit=100'],
    ['writes', 'POST /api/transactions, fresh keys'],
  ] as const;
  const figures: Figure[] = [];
  for (const engine of measured) {
    const held = loads.get(engine.key)!;
    for (const [route, label] of routes) {
      figures.push(
        {
          section,
          key: `${engine.key}${route}RequestsPerSecond`,
          label: `${label}, ${engine.name}`,
          unit: 'req/s',
          samples: held[route].map((one) => one.requestsPerSecond),
          problems: problems(held[route]),
        },
        {
          section,
          key: `${engine.key}${route}P99Ms`,
          label: `${label}, ${engine.name}, p99 latency`,
          unit: 'ms',
          samples: held[route].map((one) => one.p99Ms),
          goal:
            engine.key === 'postgres4'
              ? { text: '≤ 20 ms', stat: 'median', atMost: 20 }
              : undefined,
          problems: problems(held[route]),
        },
      );
    }
  }
  const base = loads.get('sqlite1');
  const scaled = loads.get('postgres4');
  // Without PostgreSQL there is no "postgres4" entry, and the ratios are left out.
  if (base !== undefined && scaled !== undefined)
    for (const [route, label] of routes) {
      // Payments have the lower bar: 700 req/s over 400 is a ratio of 1.75, which meets the 1.5
      // for writes but would miss the 2.5 for reads.
      const atLeast = route === 'writes' ? 1.5 : 2.5;
      // Failures on either side are listed, because a faulty run of one engine distorts the ratio
      // as much as one of the other.
      figures.push({
        section,
        key: `postgres4${route}OverSqlite1`,
        label: `${label}: PostgreSQL with 4 processes over SQLite with 1, req/s`,
        unit: 'count',
        samples: scaled[route].map(
          (one, at) => one.requestsPerSecond / base[route][at]!.requestsPerSecond,
        ),
        goal: { text: `≥ ${atLeast}×`, stat: 'median', atLeast },
        problems: [...problems(scaled[route]), ...problems(base[route])],
      });
    }
  // Adds a figure without samples that carries a problem, so the report shows the gap instead of
  // passing over it.
  if (postgresAdminUrl === '')
    figures.push({
      section,
      key: 'postgresMissing',
      label: 'PostgreSQL figures',
      unit: 'count',
      samples: [],
      problems: ['no PostgreSQL cluster: run the bench through server/scripts/with-postgres.sh'],
    });
  return figures;
}
