import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { newId } from './ids.ts';

/** Where value sits: a customer's account, vault, wallet or holding, or the world outside. */
export const books = {
  account: (id: string) => `account:${id}`,
  vault: (id: string) => `vault:${id}`,
  wallet: (id: string) => `wallet:${id}`,
  holding: (id: string) => `holding:${id}`,
  /** Money that came in from or went out to other banks (salaries, payments to merchants). */
  external: 'external',
  /** The counterparty of every trade and currency conversion. */
  market: 'market',
} as const;

export interface LedgerEntry {
  book: string;
  asset: string;
  amount: number;
}

export type MovementKind = 'payment' | 'income' | 'transfer' | 'vault' | 'trade';

/**
 * Records one movement. Its entries must balance per asset, so value is only ever moved, never
 * created or destroyed. Callers run this inside the database transaction that checked the funds.
 */
export function postMovement(
  db: Db,
  kind: MovementKind,
  createdAt: string,
  entries: readonly LedgerEntry[],
): string {
  const totals = new Map<string, number>();
  for (const entry of entries) {
    if (!Number.isSafeInteger(entry.amount) || entry.amount === 0) {
      throw new Error(`Ledger entry for ${entry.book} has an invalid amount`);
    }
    totals.set(entry.asset, (totals.get(entry.asset) ?? 0) + entry.amount);
  }
  for (const [asset, total] of totals) {
    if (total !== 0) throw new Error(`Movement does not balance for ${asset}`);
  }
  const id = newId('mv');
  sql(db, 'INSERT INTO movements (id, kind, created_at) VALUES (?, ?, ?)').run(id, kind, createdAt);
  const insert = sql(
    db,
    'INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES (?, ?, ?, ?)',
  );
  for (const entry of entries) insert.run(id, entry.book, entry.asset, entry.amount);
  return id;
}

/** The balance of a book in one asset: the sum of its entries. */
export function balanceOf(db: Db, book: string, asset: string): number {
  const row = sql<[string, string], { total: number }>(
    db,
    'SELECT COALESCE(SUM(amount), 0) AS total FROM ledger_entries WHERE book = ? AND asset = ?',
  ).get(book, asset);
  return row?.total ?? 0;
}
