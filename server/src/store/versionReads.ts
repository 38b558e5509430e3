import type { Db } from '../db/database.ts';
import { sql, type Statement } from '../db/statements.ts';
import type { ListVersions } from '../cache/kept.ts';

/** The versions a request checks its kept sign-in and lists against. */
export interface RequestVersions {
  /** Moves on whenever any token may have stopped being good. */
  signIn: number;
  /** The list versions of the customer asked about (zero for no customer). */
  lists: ListVersions;
}

// Customers looked up by one query; more waiting at once take more queries.
const customersPerQuery = 16;
const marks = Array.from({ length: customersPerQuery }, () => '?').join(', ');
const versionsSql = `SELECT 0, CAST(NULL AS TEXT), version FROM sign_in_version WHERE id = 1
  UNION ALL SELECT 1, customer_id, version FROM account_versions WHERE customer_id IN (${marks})
  UNION ALL SELECT 2, customer_id, version FROM transaction_versions WHERE customer_id IN (${marks})`;

type VersionRow = [table: 0 | 1 | 2, customerId: string | null, version: number];

interface Waiting {
  customerId: string | null;
  resolve(versions: RequestVersions): void;
  reject(error: unknown): void;
}

/**
 * Reads versions for the requests of one turn of the event loop together: each waits for a
 * query sent after it asked, so what it reads includes every write acknowledged before it, and
 * requests arriving together share one round trip instead of taking one each.
 */
class VersionReads {
  private waiting: Waiting[] = [];
  private readonly versions: Statement<(string | null)[], VersionRow>;

  constructor(db: Db) {
    this.versions = sql<(string | null)[], VersionRow>(db, versionsSql).raw();
  }

  read(customerId: string | null): Promise<RequestVersions> {
    return new Promise((resolve, reject) => {
      if (this.waiting.length === 0) setImmediate(() => this.send());
      this.waiting.push({ customerId, resolve, reject });
    });
  }

  private send(): void {
    const waiting = this.waiting;
    this.waiting = [];
    const customers = [
      ...new Set(waiting.flatMap((one) => (one.customerId === null ? [] : [one.customerId]))),
    ];
    const groups: string[][] = [];
    for (let at = 0; at < customers.length || groups.length === 0; at += customersPerQuery)
      groups.push(customers.slice(at, at + customersPerQuery));
    const answers = groups.map((group) => this.query(group));
    const groupOf = new Map(customers.map((id, at) => [id, Math.floor(at / customersPerQuery)]));
    for (const one of waiting) {
      const answer = answers[one.customerId === null ? 0 : groupOf.get(one.customerId)!]!;
      answer.then(
        (versions) => one.resolve(versions(one.customerId)),
        (error: unknown) => one.reject(error),
      );
    }
  }

  private async query(
    customers: readonly string[],
  ): Promise<(customerId: string | null) => RequestVersions> {
    const padded = Array.from({ length: customersPerQuery }, (_, at) => customers[at] ?? null);
    const rows = await this.versions.all(...padded, ...padded);
    let signIn = 0;
    const accounts = new Map<string, number>();
    const transactions = new Map<string, number>();
    for (const [table, customerId, version] of rows) {
      if (table === 0) signIn = version;
      else (table === 1 ? accounts : transactions).set(customerId!, version);
    }
    return (customerId) => ({
      signIn,
      lists: {
        accounts: (customerId === null ? undefined : accounts.get(customerId)) ?? 0,
        transactions: (customerId === null ? undefined : transactions.get(customerId)) ?? 0,
      },
    });
  }
}

const byDb = new WeakMap<Db, VersionReads>();

/**
 * The sign-in version with the list versions of `customerId` (none for null), read by a query
 * sent after this call; outside a transaction only (what a transaction sees is its own).
 */
export function requestVersions(db: Db, customerId: string | null): Promise<RequestVersions> {
  let reads = byDb.get(db);
  if (reads === undefined) {
    reads = new VersionReads(db);
    byDb.set(db, reads);
  }
  return reads.read(customerId);
}
