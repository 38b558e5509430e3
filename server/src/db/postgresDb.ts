import { createHash } from 'node:crypto';
import pg from 'pg';
import { currentTransaction, type Db, type RowShape } from './engine.ts';
import { postgresMigrations } from './postgresMigrations.ts';

/** How many connections one process keeps open by default. */
export const defaultPoolSize = 10;

// Deadlocks and serialisation failures leave nothing behind: the transaction is simply run again.
// So does a unique value (an e-mail, an account number) that a transaction committing meanwhile
// took: run again, the work sees it taken and answers as it does for any taken value.
const retriedCodes = new Set(['40001', '40P01', '23505']);
const maxAttempts = 5;

// Every integer and SUM is a JavaScript number, as SQLite gives them; amounts stay well within
// 2^53 (a billion in units of 10^-8 is 10^17 only for crypto, which never sums that high).
const numberTypes = new Set<number>([pg.types.builtins.INT8, pg.types.builtins.NUMERIC]);
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    numberTypes.has(oid)
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

interface Prepared {
  /** Named, so each connection parses and plans it once. */
  name: string;
  text: string;
}

const preparedTexts = new Map<string, Prepared>();

/** The same SQL with PostgreSQL's numbered placeholders for each `?`, and its statement name. */
function prepared(text: string): Prepared {
  let statement = preparedTexts.get(text);
  if (statement === undefined) {
    let index = 0;
    statement = {
      name: `q${createHash('sha1').update(text).digest('hex')}`,
      text: text.replace(/\?/g, () => `$${++index}`),
    };
    preparedTexts.set(text, statement);
  }
  return statement;
}

/** A transaction's connection, with the statements sent on it whose answers are not awaited. */
interface OpenTransaction {
  client: pg.PoolClient;
  /** Each settles to the statement's error, or to undefined once it has run. */
  sent: Promise<unknown>[];
}

const settled = (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => undefined,
    (error: unknown) => error ?? new Error('statement failed'),
  );

/** The first error of the statements sent without waiting, once all have answered. */
const firstFailure = async (open: OpenTransaction): Promise<unknown> =>
  (await Promise.all(open.sent)).find((error) => error !== undefined);

/** What is written to the connection until the current microtasks have run leaves as one write. */
function onePacket(client: pg.PoolClient): void {
  const stream = client.connection.stream;
  stream.cork();
  process.nextTick(() => stream.uncork());
}

class PostgresDb implements Db {
  readonly engine = 'postgres' as const;

  constructor(private readonly pool: pg.Pool) {}

  get inTransaction(): boolean {
    return this.open !== undefined;
  }

  private get open(): OpenTransaction | undefined {
    const store = currentTransaction.getStore();
    return store?.db === this ? (store.connection as OpenTransaction) : undefined;
  }

  private get client(): pg.Pool | pg.PoolClient {
    return this.open?.client ?? this.pool;
  }

  async query(text: string, params: readonly unknown[], shape: RowShape): Promise<unknown[]> {
    const result = await this.client.query({
      ...prepared(text),
      values: [...params],
      ...(shape === 'arrays' ? { rowMode: 'array' } : {}),
    });
    return result.rows;
  }

  async run(text: string, params: readonly unknown[]): Promise<number> {
    const result = await this.client.query({ ...prepared(text), values: [...params] });
    return result.rowCount ?? 0;
  }

  // The connection is pipelined: a statement sent inside a transaction is written at once and
  // answered in turn, so the writes that end a transaction and its COMMIT share one round trip.
  async send(text: string, params: readonly unknown[]): Promise<void> {
    const open = this.open;
    if (open === undefined) {
      await this.run(text, params);
      return;
    }
    onePacket(open.client);
    open.sent.push(settled(open.client.query({ ...prepared(text), values: [...params] })));
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.inTransaction) return work();
    for (let attempt = 1; ; attempt++) {
      const client = await this.pool.connect();
      const open: OpenTransaction = { client, sent: [] };
      try {
        // Goes out in one write with the statements the work sends before it first waits.
        onePacket(client);
        open.sent.push(settled(client.query('BEGIN')));
        let result: T;
        try {
          result = await currentTransaction.run({ db: this, connection: open }, work);
        } catch (error) {
          // After a sent statement failed, every later one fails for that reason.
          throw (await firstFailure(open)) ?? error;
        }
        onePacket(client);
        const commit = client.query('COMMIT');
        const failure = await firstFailure(open);
        // After a failed statement PostgreSQL answers COMMIT by rolling back.
        await commit;
        if (failure !== undefined) throw failure;
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => {});
        const code = (error as { code?: unknown }).code;
        if (attempt >= maxAttempts || typeof code !== 'string' || !retriedCodes.has(code))
          throw error;
      } finally {
        client.release();
      }
      await new Promise((resolve) => setTimeout(resolve, attempt * 5 * Math.random()));
    }
  }

  async lockCustomer(customerId: string): Promise<void> {
    await this.query(
      'SELECT id FROM customers WHERE id = ? FOR NO KEY UPDATE',
      [customerId],
      'arrays',
    );
  }

  async tryExclusive(name: string): Promise<boolean> {
    const [row] = (await this.query(
      'SELECT pg_try_advisory_xact_lock(hashtext(?)) AS held',
      [name],
      'objects',
    )) as { held: boolean }[];
    return row?.held === true;
  }

  async isReady(): Promise<boolean> {
    try {
      const [row] = (await this.query(
        'SELECT MAX(version) AS version FROM schema_migrations',
        [],
        'objects',
      )) as { version: number | null }[];
      return row?.version === (postgresMigrations[postgresMigrations.length - 1]?.version ?? 0);
    } catch {
      return false;
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

async function migrate(pool: pg.Pool): Promise<void> {
  const connection = await pool.connect();
  try {
    await connection.query('BEGIN');
    // Processes starting together take turns; each sees what the one before it applied.
    await connection.query("SELECT pg_advisory_xact_lock(hashtext('plumora migrations'))");
    await connection.query(
      'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
    );
    const applied = await connection.query<{ version: number }>(
      'SELECT version FROM schema_migrations',
    );
    const done = new Set(applied.rows.map((row) => row.version));
    for (const migration of postgresMigrations) {
      if (done.has(migration.version)) continue;
      await connection.query(migration.sql);
      await connection.query(
        'INSERT INTO schema_migrations (version, name, applied_at) VALUES ($1, $2, $3)',
        [migration.version, migration.name, new Date().toISOString()],
      );
    }
    await connection.query('COMMIT');
  } catch (error) {
    await connection.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    connection.release();
  }
}

export async function openPostgres(url: string, poolSize = defaultPoolSize): Promise<Db> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    pipeline: true,
    types,
    connectionTimeoutMillis: 5_000,
  });
  // A connection lost while idle (the database restarted) is dropped; the next query opens anew.
  pool.on('error', () => {});
  try {
    await migrate(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return new PostgresDb(pool);
}
