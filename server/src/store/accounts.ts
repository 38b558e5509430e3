import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { books } from '../domain/ledger.ts';
import { fromMinor } from '../domain/money.ts';
import { NotFoundError } from '../domain/errors.ts';
import { balanceOf } from './ledger.ts';

export interface AccountRow {
  id: string;
  customer_id: string;
  currency: string;
  account_name: string | null;
  account_type: string;
  region_code: string | null;
  created_at: string;
  updated_at: string;
}

export interface NewAccount {
  id: string;
  customerId: string;
  currency: string;
  name: string | null;
  type: string;
  regionCode: string | null;
  createdAt: string;
}

export async function insertAccount(db: Db, account: NewAccount): Promise<void> {
  await sql(
    db,
    `INSERT INTO accounts (id, customer_id, currency, account_name, account_type, region_code, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    account.id,
    account.customerId,
    account.currency,
    account.name,
    account.type,
    account.regionCode,
    account.createdAt,
    account.createdAt,
  );
}

export const listAccounts = async (db: Db, customerId: string): Promise<AccountRow[]> =>
  await sql<[string], AccountRow>(
    db,
    'SELECT * FROM accounts WHERE customer_id = ? ORDER BY created_at, id',
  ).all(customerId);

/** An account of this customer; another customer's account is as unknown as a missing one. */
export async function ownedAccount(db: Db, customerId: string, id: string): Promise<AccountRow> {
  const row = await sql<[string, string], AccountRow>(
    db,
    'SELECT * FROM accounts WHERE id = ? AND customer_id = ?',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Account');
  return row;
}

/** The customer's first account in a currency, the one vault moves draw on and pay into. */
export const firstAccountIn = async (
  db: Db,
  customerId: string,
  currency: string,
): Promise<AccountRow | undefined> =>
  await sql<[string, string], AccountRow>(
    db,
    'SELECT * FROM accounts WHERE customer_id = ? AND currency = ? ORDER BY created_at, id LIMIT 1',
  ).get(customerId, currency);

export const accountBalanceMinor = async (db: Db, account: AccountRow): Promise<number> =>
  await balanceOf(db, books.account(account.id), account.currency);

export interface AccountWithBalance {
  account: AccountRow;
  balanceMinor: number;
}

type AccountWithBalanceColumns = [
  id: string,
  customerId: string,
  currency: string,
  accountName: string | null,
  accountType: string,
  regionCode: string | null,
  createdAt: string,
  updatedAt: string,
  balanceMinor: number,
];

// The book of an account is its id after the prefix books.account gives every account.
const withBalanceSql = `SELECT a.id, a.customer_id, a.currency, a.account_name, a.account_type, a.region_code,
            a.created_at, a.updated_at, coalesce(b.amount, 0)
       FROM accounts a LEFT JOIN balances b ON b.book = CAST(? AS TEXT) || a.id AND b.asset = a.currency`;

const withBalanceOf = (row: AccountWithBalanceColumns): AccountWithBalance => ({
  account: {
    id: row[0],
    customer_id: row[1],
    currency: row[2],
    account_name: row[3],
    account_type: row[4],
    region_code: row[5],
    created_at: row[6],
    updated_at: row[7],
  },
  balanceMinor: row[8],
});

/**
 * The customer's accounts in list order, each with its balance, read in one query as plain
 * arrays: the driver's row objects and reshaping them cost more than the query.
 */
export async function listAccountsWithBalances(
  db: Db,
  customerId: string,
): Promise<AccountWithBalance[]> {
  const rows = await sql<[string, string], AccountWithBalanceColumns>(
    db,
    `${withBalanceSql} WHERE a.customer_id = ? ORDER BY a.created_at, a.id`,
  )
    .raw()
    .all(books.account(''), customerId);
  return rows.map(withBalanceOf);
}

/** An account of this customer with its balance, in one query; unknown as `ownedAccount` says. */
export async function ownedAccountWithBalance(
  db: Db,
  customerId: string,
  id: string,
): Promise<AccountWithBalance> {
  const row = await sql<[string, string, string], AccountWithBalanceColumns>(
    db,
    `${withBalanceSql} WHERE a.id = ? AND a.customer_id = ?`,
  )
    .raw()
    .get(books.account(''), id, customerId);
  if (row === undefined) throw new NotFoundError('Account');
  return withBalanceOf(row);
}

export const accountJson = ({ account: row, balanceMinor }: AccountWithBalance) => ({
  id: row.id,
  userId: row.customer_id,
  currency: row.currency,
  balance: fromMinor(balanceMinor),
  accountName: row.account_name,
  accountType: row.account_type,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

/** A number that moves on whenever an account of the customer or one of their balances changes. */
export const accountsVersion = async (db: Db, customerId: string): Promise<number> =>
  (await sql<[string], number>(db, 'SELECT version FROM account_versions WHERE customer_id = ?')
    .pluck()
    .get(customerId)) ?? 0;
