import type { Db } from '../db/database.ts';

/** A map that forgets its oldest entries once their sizes together pass a bound. */
export class Kept<Value> {
  private readonly entries = new Map<string, Value>();
  private size = 0;

  constructor(
    private readonly maxSize: number,
    private readonly sizeOf: (value: Value) => number,
  ) {}

  get(key: string): Value | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: Value): void {
    this.drop(key);
    this.entries.set(key, value);
    this.size += this.sizeOf(value);
    for (const oldest of this.entries.keys()) {
      if (this.size <= this.maxSize) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.size -= this.sizeOf(value);
  }
}

/** Made once for each database, on first use: what is kept belongs to the database it was read from. */
export function perDatabase<Value>(make: () => Value): (db: Db) => Value {
  const byDb = new WeakMap<Db, Value>();
  return (db) => {
    let value = byDb.get(db);
    if (value === undefined) {
      value = make();
      byDb.set(db, value);
    }
    return value;
  };
}

/** The versions of a customer's kept lists: accounts with balances, and transaction pages. */
export interface ListVersions {
  accounts: number;
  transactions: number;
}

export interface Versioned<Value> {
  /** The version it was built at; believed only while the database still holds it. */
  version: number;
  value: Value;
}

/**
 * The value kept under `key` while the database still holds the version it was built at, or
 * else built anew and kept with that version. The version is read before building (or was read
 * already in this request, passed as `readAlready`), so a kept value is never older than its
 * version. Inside a database transaction nothing is kept: what it reads may yet be rolled back.
 */
export async function keptWhileVersionStands<Value>(
  db: Db,
  kept: Kept<Versioned<Value>>,
  key: string,
  readVersion: () => Promise<number>,
  build: () => Promise<Value>,
  readAlready?: number,
): Promise<Value> {
  if (db.inTransaction) return build();
  const version = readAlready ?? (await readVersion());
  const hit = kept.get(key);
  if (hit?.version === version) return hit.value;
  const value = await build();
  kept.set(key, { version, value });
  return value;
}
