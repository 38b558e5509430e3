import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { newId } from '../domain/ids.ts';
import {
  LedgerError,
  books,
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
export async function recordMovement(db: Db, movement: Movement): Promise<TransactionRow[]> {
  if (!db.inTransaction) {
    throw new LedgerError('A movement is recorded only inside a database transaction');
  }
  checkMovement(movement.entries, movement.statement);
  const movementId = newId('mv');
  // Sent without waiting: nothing below reads what they answer.
  await sql(db, 'INSERT INTO movements (id, kind, created_at) VALUES (?, ?, ?)').send(
    movementId,
    movement.kind,
    movement.at,
  );
  // Posted in one order of books everywhere, so two movements sharing balances (the bank's own
  // books) lock them in the same order and never wait on each other in a circle.
  const entries = [...movement.entries].sort(
    (a, b) => compareText(a.book, b.book) || compareText(a.asset, b.asset),
  );
  await sql(
    db,
    `INSERT INTO ledger_entries (movement_id, book, asset, amount) VALUES ${entries.map(() => '(?, ?, ?, ?)').join(', ')}`,
  ).send(...entries.flatMap((entry) => [movementId, entry.book, entry.asset, entry.amount]));
  const rows: TransactionRow[] = [];
  for (const line of movement.statement) {
    rows.push(
      await insertTransaction(db, {
        ...line,
        customerId: movement.customerId,
        movementId,
        createdAt: movement.at,
      }),
    );
    await sql(db, 'UPDATE accounts SET updated_at = ? WHERE id = ?').send(
      movement.at,
      line.accountId,
    );
  }
  return rows;
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** A statement line's words for money that came from, or went to, outside the bank. */
export interface ExternalDetails {
  description: string;
  category: string;
  type: string;
  counterparty: string | null;
}

/**
 * Money in from outside the bank (a positive amount) or out to it (a negative one), on one of
 * the customer's accounts, as one movement with its statement line.
 */
export async function recordExternalMovement(
  db: Db,
  customerId: string,
  account: { id: string; currency: string },
  amountMinor: number,
  at: string,
  details: ExternalDetails,
): Promise<TransactionRow> {
  const [row] = await recordMovement(db, {
    customerId,
    kind: amountMinor > 0 ? 'income' : 'payment',
    at,
    entries: [
      { book: books.account(account.id), asset: account.currency, amount: amountMinor },
      { book: books.external, asset: account.currency, amount: -amountMinor },
    ],
    statement: [
      {
        accountId: account.id,
        counterparty: details.counterparty,
        amountMinor,
        currency: account.currency,
        description: details.description,
        category: details.category,
        type: details.type,
        kind: amountMinor > 0 ? 'income' : 'payout',
      },
    ],
  });
  return row as TransactionRow;
}

/**
 * The balance of a book in one asset: the sum of its entries, kept as they are posted (for the
 * bank's own books on PostgreSQL in parts, summed here).
 */
export async function balanceOf(db: Db, book: string, asset: string): Promise<number> {
  const amount = await sql<[string, string], number | null>(
    db,
    'SELECT SUM(amount) FROM balances WHERE book = ? AND asset = ?',
  )
    .pluck()
    .get(book, asset);
  return amount ?? 0;
}
