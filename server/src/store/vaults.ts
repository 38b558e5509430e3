/*
 * Keeps savings vaults, which are ledger books set apart from a customer's accounts. A vault row
 * holds only its settings; what it contains is read from the ledger. Deposits, withdrawals and the
 * payout on deletion share one movement helper, in which the sign of the amount sets the
 * direction. Deleting marks the row instead of removing it, and the reads here skip marked rows.
 */
import type { Db } from '../db/database.ts';
import { sql } from '../db/statements.ts';
import { inWriteTransaction } from '../db/transactions.ts';
import { newId } from '../domain/ids.ts';
import { books } from '../domain/ledger.ts';
import { formatMoney, fromMinor, toMinor } from '../domain/money.ts';
import { NotFoundError, ValidationError } from '../domain/errors.ts';
import { accountBalanceMinor, firstAccountIn, type AccountRow } from './accounts.ts';
import { balanceOf, recordMovement } from './ledger.ts';
import { notify } from './notifications.ts';
import { requireRoomForOneMore } from './limits.ts';

export interface VaultRow {
  id: string;
  customer_id: string;
  name: string;
  currency: string;
  /**
   * The savings goal, not the balance.
   */
  target_minor: number;
  interest_rate: number | null;
  /**
   * 1 or 0; the amount beside it may be null.
   */
  auto_transfer: number;
  auto_transfer_minor: number | null;
  created_at: string;
}

export interface NewVault {
  name: string;
  currency: string;
  targetMinor: number;
  interestRate: number | null;
  autoTransfer: boolean;
  autoTransferMinor: number | null;
}

export function createVault(db: Db, customerId: string, vault: NewVault, at: string): VaultRow {
  // Runs before the insert, so a refusal leaves no vault behind.
  requireRoomForOneMore(db, customerId, 'vaults');
  const row: VaultRow = {
    id: newId('vlt'),
    customer_id: customerId,
    name: vault.name,
    currency: vault.currency,
    target_minor: vault.targetMinor,
    interest_rate: vault.interestRate,
    auto_transfer: vault.autoTransfer ? 1 : 0,
    auto_transfer_minor: vault.autoTransferMinor,
    created_at: at,
  };
  sql(
    db,
    `INSERT INTO vaults (id, customer_id, name, currency, target_minor, interest_rate, auto_transfer, auto_transfer_minor, created_at)
     VALUES (@id, @customer_id, @name, @currency, @target_minor, @interest_rate, @auto_transfer, @auto_transfer_minor, @created_at)`,
  ).run(row);
  // The same object that was bound to the insert, so no second read is needed.
  return row;
}

export const listVaults = (db: Db, customerId: string): VaultRow[] =>
  sql<[string], VaultRow>(
    db,
    'SELECT * FROM vaults WHERE customer_id = ? AND deleted_at IS NULL ORDER BY created_at, id',
  ).all(customerId);

/**
 * Unknown, deleted and other customers' vaults all end in the same error.
 */
export function ownedVault(db: Db, customerId: string, id: string): VaultRow {
  const row = sql<[string, string], VaultRow>(
    db,
    'SELECT * FROM vaults WHERE id = ? AND customer_id = ? AND deleted_at IS NULL',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Vault');
  return row;
}

const vaultBalanceMinor = (db: Db, vault: VaultRow): number =>
  balanceOf(db, books.vault(vault.id), vault.currency);

/**
 * Both directions need an account in the vault's currency, as no conversion takes place. Without
 * one the move is refused before anything is recorded.
 */
function fundingAccount(db: Db, vault: VaultRow): AccountRow {
  const account = firstAccountIn(db, vault.customer_id, vault.currency);
  if (account === undefined)
    throw new ValidationError(`You have no ${vault.currency} account to move money with`);
  return account;
}

/**
 * A positive amount goes into the vault and a negative one comes out. Moving 2000 in writes -2000
 * to the account and +2000 to the vault; passing -2000 swaps the signs. The statement line shows
 * the account's side, and its wording follows the sign. Balances are not checked here, so callers
 * do that first.
 */
function move(
  db: Db,
  vault: VaultRow,
  account: AccountRow,
  toVaultMinor: number,
  at: string,
): void {
  recordMovement(db, {
    customerId: vault.customer_id,
    kind: 'vault',
    at,
    entries: [
      { book: books.account(account.id), asset: vault.currency, amount: -toVaultMinor },
      { book: books.vault(vault.id), asset: vault.currency, amount: toVaultMinor },
    ],
    statement: [
      {
        accountId: account.id,
        counterparty: vault.id,
        amountMinor: -toVaultMinor,
        currency: vault.currency,
        description:
          toVaultMinor > 0
            ? `Transfer to vault ${vault.name}`
            : `Transfer from vault ${vault.name}`,
        category: 'Savings',
        type: 'transfer',
        kind: 'vault',
      },
    ],
  });
}

/** Moves money from the customer's first account in the vault's currency into the vault. */
export function depositToVault(db: Db, vault: VaultRow, amount: number, at: string): void {
  const minor = toMinor(amount);
  const account = fundingAccount(db, vault);
  // Only the first account in that currency is considered; money in a second one does not help.
  if (accountBalanceMinor(db, account) < minor) throw new ValidationError('Insufficient funds');
  move(db, vault, account, minor, at);
  notify(
    db,
    vault.customer_id,
    'VAULT',
    'Vault deposit',
    `${formatMoney(minor, vault.currency)} moved into your ${vault.name} vault.`,
    at,
  );
}

/**
 * Takes a vault row already checked for its owner, and sends no notification, unlike a deposit.
 */
export function withdrawFromVault(db: Db, vault: VaultRow, amount: number, at: string): void {
  const minor = toMinor(amount);
  // The full balance may be withdrawn: 3000 out of 3000 passes.
  if (vaultBalanceMinor(db, vault) < minor)
    throw new ValidationError('The vault does not hold that much');
  move(db, vault, fundingAccount(db, vault), -minor, at);
}

/** Deleting a vault pays what it holds back into the account, so no money is lost with it. */
export function deleteVault(db: Db, customerId: string, id: string, at: string): void {
  // The payout and the deletion mark belong in one transaction; apart, a failure between them
  // could leave an emptied vault still open.
  inWriteTransaction(db, () => {
    const vault = ownedVault(db, customerId, id);
    const held = vaultBalanceMinor(db, vault);
    // An empty vault skips this step, so it can be deleted even when the customer has no account
    // in its currency. Otherwise a missing account throws, and the vault is not marked as deleted.
    if (held > 0) move(db, vault, fundingAccount(db, vault), -held, at);
    // The row stays in the table, so the vault id on earlier statement lines still refers to
    // something.
    sql(db, 'UPDATE vaults SET deleted_at = ? WHERE id = ?').run(at, vault.id);
  });
}

/**
 * The current amount is read from the ledger on each call, so listing many vaults costs one
 * balance lookup apiece.
 */
export const vaultJson = (db: Db, row: VaultRow) => ({
  id: row.id,
  name: row.name,
  currency: row.currency,
  targetAmount: fromMinor(row.target_minor),
  currentAmount: fromMinor(vaultBalanceMinor(db, row)),
  interestRate: row.interest_rate,
  autoTransfer: row.auto_transfer === 1,
  autoTransferAmount: row.auto_transfer_minor === null ? null : fromMinor(row.auto_transfer_minor),
  createdAt: row.created_at,
});
