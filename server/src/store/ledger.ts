import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { newId } from '../domain/ids.ts';
import {
  LedgerError,
  checkMovement,
  type LedgerEntry,
  type MovementKind,
} from '../domain/ledger.ts';
import { insertTransaction, type NewTransaction, type TransactionRow } from './transactions.ts';

/** A line of the customer's statement; the movement gives it its customer, id and time. */
export type StatementLine = Omit<NewTransaction, 'customerId' | 'movementId' | 'createdAt'>;

export interface Movement {
  customerId: string;
  kind: MovementKind;
  at: string;
  entries: readonly LedgerEntry[];
  statement: readonly StatementLine[];
}

/**
 * The one way money moves: posts the movement's ledger entries, writes its statement lines and
 * marks the accounts it touched as updated. It must run inside the database transaction that
 * checked the funds, so the check and the move cannot be split by another write.
 */
export function recordMovement(db: Db, movement: Movement): TransactionRow[] {
  if (!db.inTransaction) {
    throw new LedgerError('A movement is recorded only inside a database transaction');
  }
  checkMovement(movement.entries, movement.statement);
  const movementId = newId('mv');
  sql(db, 'INSERT INTO movements (id, kind, created_at) VALUES (?, ?, ?)').run(
    movementId,
    movement.kind,
    movement.at,
  );
  const insertEntry = sql(
    db,
    'INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES (?, ?, ?, ?)',
  );
  for (const entry of movement.entries)
    insertEntry.run(movementId, entry.book, entry.asset, entry.amount);
  return movement.statement.map((line) => {
    const row = insertTransaction(db, {
      ...line,
      customerId: movement.customerId,
      movementId,
      createdAt: movement.at,
    });
    sql(db, 'UPDATE accounts SET updated_at = ? WHERE id = ?').run(movement.at, line.accountId);
    return row;
  });
}

/** The balance of a book in one asset: the sum of its entries, kept as they are posted. */
export function balanceOf(db: Db, book: string, asset: string): number {
  const row = sql<[string, string], { amount: number }>(
    db,
    'SELECT amount FROM balances WHERE book = ? AND asset = ?',
  ).get(book, asset);
  return row?.amount ?? 0;
}
