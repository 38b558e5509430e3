import fs from 'node:fs';
import path from 'node:path';
import Database, { type Statement } from 'better-sqlite3';
import { currentTransaction, type Db, type RowShape } from './engine.ts';
import { migrations } from './migrations.ts';

type Connection = Database.Database;

/**
 * SQLite through better-sqlite3: a writer connection, one write transaction at a time in this
 * process (and across processes through SQLite's own write lock), and a reader connection that
 * sees only committed data, so a read never waits for a write and never sees one half done.
 */
class SqliteDb implements Db {
  readonly engine = 'sqlite' as const;
  private readonly statements = new Map<Connection, Map<string, Statement>>();
  private writerFree: Promise<void> = Promise.resolve();

  constructor(
    private readonly writer: Connection,
    private readonly reader: Connection,
  ) {}

  get inTransaction(): boolean {
    return currentTransaction.getStore()?.db === this;
  }

  async query(text: string, params: readonly unknown[], shape: RowShape): Promise<unknown[]> {
    const statement = this.prepared(this.inTransaction ? this.writer : this.reader, text);
    return statement.raw(shape === 'arrays').all(...params);
  }

  async run(text: string, params: readonly unknown[]): Promise<number> {
    if (this.inTransaction) return this.prepared(this.writer, text).run(...params).changes;
    return this.withWriter(async () => this.prepared(this.writer, text).run(...params).changes);
  }

  // A statement on the embedded database takes no round trip to wait out.
  async send(text: string, params: readonly unknown[]): Promise<void> {
    await this.run(text, params);
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    if (this.inTransaction) return work();
    return this.withWriter(async () => {
      // IMMEDIATE takes the write lock up front: a transaction that read first and wrote later
      // could find another process's commit in between and fail with a busy snapshot.
      this.writer.exec('BEGIN IMMEDIATE');
      try {
        const result = await currentTransaction.run({ db: this, connection: this.writer }, work);
        this.writer.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.writer.inTransaction) this.writer.exec('ROLLBACK');
        throw error;
      }
    });
  }

  // The write lock already keeps every other writer out.
  async lockCustomer(): Promise<void> {}

  async tryExclusive(): Promise<boolean> {
    return this.inTransaction;
  }

  async isReady(): Promise<boolean> {
    const latest = migrations[migrations.length - 1]?.version ?? 0;
    const row = this.prepared(this.reader, 'SELECT MAX(version) AS version FROM schema_migrations')
      .raw(false)
      .get() as { version: number | null };
    return row.version === latest;
  }

  async close(): Promise<void> {
    await this.writerFree;
    this.reader.close();
    this.writer.close();
  }

  /** Runs `work` once every write this process queued before it has finished. */
  private async withWriter<T>(work: () => Promise<T>): Promise<T> {
    const before = this.writerFree;
    let release = () => {};
    this.writerFree = new Promise((resolve) => (release = resolve));
    await before;
    try {
      return await work();
    } finally {
      release();
    }
  }

  private prepared(connection: Connection, text: string): Statement {
    let cache = this.statements.get(connection);
    if (cache === undefined) {
      cache = new Map();
      this.statements.set(connection, cache);
    }
    let statement = cache.get(text);
    if (statement === undefined) {
      statement = connection.prepare(text);
      cache.set(text, statement);
    }
    return statement;
  }
}

function connect(filePath: string): Connection {
  const connection = new Database(filePath);
  connection.pragma('journal_mode = WAL');
  // FULL makes every committed money movement survive a power cut, not just a process crash.
  connection.pragma('synchronous = FULL');
  connection.pragma('foreign_keys = ON');
  connection.pragma('busy_timeout = 5000');
  return connection;
}

function migrate(db: Connection): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
  );
  const isApplied = db.prepare<[number], { version: number }>(
    'SELECT version FROM schema_migrations WHERE version = ?',
  );
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const migration of migrations) {
    // Checked inside the write lock: another process opening the same file may have just applied it.
    db.transaction(() => {
      if (isApplied.get(migration.version) !== undefined) return;
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    }).immediate();
  }
}

export function openSqlite(filePath: string): Db {
  fs.mkdirSync(path.dirname(filePath), { recursive: true });
  const writer = connect(filePath);
  migrate(writer);
  return new SqliteDb(writer, connect(filePath));
}
