import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { newId } from '../domain/ids.ts';
import { fromMinor } from '../domain/money.ts';
import { NotFoundError } from '../domain/errors.ts';

/** How a transaction moved money, for rules such as budgets that count only real spending. */
export type TransactionKind = 'payout' | 'income' | 'internal' | 'vault' | 'trade';

export interface TransactionRow {
  id: string;
  customer_id: string;
  account_id: string;
  counterparty: string | null;
  amount_minor: number;
  currency: string;
  description: string;
  category: string | null;
  type: string;
  status: string;
  kind: TransactionKind;
  movement_id: string | null;
  created_at: string;
  updated_at: string;
}

export interface NewTransaction {
  customerId: string;
  accountId: string;
  counterparty: string | null;
  amountMinor: number;
  currency: string;
  description: string;
  category: string | null;
  type: string;
  kind: TransactionKind;
  movementId: string;
  createdAt: string;
}

export async function insertTransaction(db: Db, tx: NewTransaction): Promise<TransactionRow> {
  const row: TransactionRow = {
    id: newId('txn'),
    customer_id: tx.customerId,
    account_id: tx.accountId,
    counterparty: tx.counterparty,
    amount_minor: tx.amountMinor,
    currency: tx.currency,
    description: tx.description,
    category: tx.category,
    type: tx.type,
    status: 'completed',
    kind: tx.kind,
    movement_id: tx.movementId,
    created_at: tx.createdAt,
    updated_at: tx.createdAt,
  };
  await sql(
    db,
    `INSERT INTO transactions (id, customer_id, account_id, counterparty, amount_minor, currency, description, category,
       type, status, kind, movement_id, created_at, updated_at)
     VALUES (@id, @customer_id, @account_id, @counterparty, @amount_minor, @currency, @description, @category,
       @type, @status, @kind, @movement_id, @created_at, @updated_at)`,
  ).send(row);
  return row;
}

/** The columns a transaction's answer shows, in the order of `ShownColumns`. */
const shownColumns =
  'id, account_id, counterparty, amount_minor, currency, description, category, type, status, created_at, updated_at';

type ShownColumns = [
  id: string,
  accountId: string,
  counterparty: string | null,
  amountMinor: number,
  currency: string,
  description: string,
  category: string | null,
  type: string,
  status: string,
  createdAt: string,
  updatedAt: string,
];

const shownJson = (row: ShownColumns) => ({
  id: row[0],
  fromAccountId: row[1],
  toAccountId: row[2],
  amount: fromMinor(row[3]),
  currency: row[4],
  description: row[5],
  category: row[6],
  type: row[7],
  status: row[8],
  createdAt: row[9],
  updatedAt: row[10],
});

export type TransactionJson = ReturnType<typeof shownJson>;

/** Where an older page starts: just past this transaction, in the list's order. */
export interface PageCursor {
  createdAt: string;
  seq: number;
}

/** The transactions a list shows: the customer's newest, of all accounts or of one. */
export interface TransactionPage {
  customerId: string;
  accountId: string | null;
  limit: number;
  /** Only those older than the cursor's transaction; null starts at the newest. */
  before: PageCursor | null;
}

/** Newest first, as every list of the client shows them; rowid orders those of one instant. */
const pageQuery = (columns: string, ofAccount: boolean, older: boolean) =>
  `SELECT ${columns} FROM transactions WHERE customer_id = ?` +
  (ofAccount ? ' AND account_id = ?' : '') +
  (older ? ' AND (created_at < ? OR (created_at = ? AND rowid < ?))' : '') +
  ' ORDER BY created_at DESC, rowid DESC LIMIT ?';

const pageQueries = (columns: string) => ({
  all: pageQuery(columns, false, false),
  ofAccount: pageQuery(columns, true, false),
  olderOfAll: pageQuery(columns, false, true),
  olderOfAccount: pageQuery(columns, true, true),
});
const shownQueries = pageQueries(shownColumns);
const idQueries = pageQueries('id');

function pageStatement(db: Db, queries: ReturnType<typeof pageQueries>, page: TransactionPage) {
  const { accountId, before } = page;
  const args: (string | number)[] = [page.customerId];
  if (accountId !== null) args.push(accountId);
  if (before !== null) args.push(before.createdAt, before.createdAt, before.seq);
  args.push(page.limit);
  const query =
    before === null
      ? accountId === null
        ? queries.all
        : queries.ofAccount
      : accountId === null
        ? queries.olderOfAll
        : queries.olderOfAccount;
  return { statement: sql(db, query), args };
}

/**
 * The cursor of the customer's transaction `id`; null when the customer has none of that id, so
 * another customer's transaction reads exactly as an unknown one.
 */
export async function transactionCursor(
  db: Db,
  customerId: string,
  id: string,
): Promise<PageCursor | null> {
  const row = await sql<[string, string], { created_at: string; seq: number }>(
    db,
    'SELECT created_at, rowid AS seq FROM transactions WHERE id = ? AND customer_id = ?',
  ).get(id, customerId);
  return row === undefined ? null : { createdAt: row.created_at, seq: row.seq };
}

/**
 * The page's transactions. Rows are read as plain arrays of the shown columns and built straight
 * into answers: the driver's per-row objects cost more than the query itself on a page of a hundred.
 */
export async function listTransactions(db: Db, page: TransactionPage): Promise<TransactionJson[]> {
  const { statement, args } = pageStatement(db, shownQueries, page);
  return ((await statement.raw().all(...args)) as ShownColumns[]).map(shownJson);
}

/** The ids of the page's transactions, in its order. */
export async function listTransactionIds(db: Db, page: TransactionPage): Promise<string[]> {
  const { statement, args } = pageStatement(db, idQueries, page);
  return (await statement.pluck().all(...args)) as string[];
}

/** A number that moves on whenever a transaction of the customer is added or removed. */
export const transactionsVersion = async (db: Db, customerId: string): Promise<number> =>
  (await sql<[string], number>(db, 'SELECT version FROM transaction_versions WHERE customer_id = ?')
    .pluck()
    .get(customerId)) ?? 0;

export async function ownedTransaction(
  db: Db,
  customerId: string,
  id: string,
): Promise<TransactionRow> {
  const row = await sql<[string, string], TransactionRow>(
    db,
    'SELECT * FROM transactions WHERE id = ? AND customer_id = ?',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Transaction');
  return row;
}

export const transactionJson = (row: TransactionRow): TransactionJson =>
  shownJson([
    row.id,
    row.account_id,
    row.counterparty,
    row.amount_minor,
    row.currency,
    row.description,
    row.category,
    row.type,
    row.status,
    row.created_at,
    row.updated_at,
  ]);
