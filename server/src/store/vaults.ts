/*
 * Keeps vaults as rows and their money in the ledger: a row holds no balance, which is read from
 * the ledger book named by the vault's id. Deposits, withdrawals and deletion share one path,
 * move, which pairs the vault with the customer's first account in the same currency. Deleting
 * only stamps deleted_at, and the lookups here skip stamped rows. Amounts are in minor units
 * inside and are converted where they enter or leave.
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
  target_minor: number;
  interest_rate: number | null;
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

export async function createVault(
  db: Db,
  customerId: string,
  vault: NewVault,
  at: string,
): Promise<VaultRow> {
  // Runs before the insert, so a rejection here leaves no vault row behind.
  await requireRoomForOneMore(db, customerId, 'vaults');
  // This object is both the statement's parameters and the return value, so its keys must match
  // the @ names in the SQL.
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
  await sql(
    db,
    `INSERT INTO vaults (id, customer_id, name, currency, target_minor, interest_rate, auto_transfer, auto_transfer_minor, created_at)
     VALUES (@id, @customer_id, @name, @currency, @target_minor, @interest_rate, @auto_transfer, @auto_transfer_minor, @created_at)`,
  ).run(row);
  return row;
}

export const listVaults = async (db: Db, customerId: string): Promise<VaultRow[]> =>
  await sql<[string], VaultRow>(
    db,
    'SELECT * FROM vaults WHERE customer_id = ? AND deleted_at IS NULL ORDER BY created_at, id',
  ).all(customerId);

/**
 * An unknown id, a deleted vault and another customer's vault all end in the same NotFoundError,
 * so the caller cannot tell them apart.
 */
export async function ownedVault(db: Db, customerId: string, id: string): Promise<VaultRow> {
  const row = await sql<[string, string], VaultRow>(
    db,
    'SELECT * FROM vaults WHERE id = ? AND customer_id = ? AND deleted_at IS NULL',
  ).get(id, customerId);
  if (row === undefined) throw new NotFoundError('Vault');
  return row;
}

const vaultBalanceMinor = async (db: Db, vault: VaultRow): Promise<number> =>
  await balanceOf(db, books.vault(vault.id), vault.currency);

async function fundingAccount(db: Db, vault: VaultRow): Promise<AccountRow> {
  const account = await firstAccountIn(db, vault.customer_id, vault.currency);
  if (account === undefined)
    throw new ValidationError(`You have no ${vault.currency} account to move money with`);
  return account;
}

/**
 * The sign of toVaultMinor gives the direction. With 5000 the account gets -5000 and the vault
 * +5000; with -5000 the signs swap and the text reads "from vault". The two entries sum to zero
 * either way. Balances are not checked here, so callers compare them first.
 */
async function move(
  db: Db,
  vault: VaultRow,
  account: AccountRow,
  toVaultMinor: number,
  at: string,
): Promise<void> {
  await recordMovement(db, {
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
export async function depositToVault(
  db: Db,
  vault: VaultRow,
  amount: number,
  at: string,
): Promise<void> {
  const minor = toMinor(amount);
  const account = await fundingAccount(db, vault);
  // Only a balance below the amount is refused, so a deposit may empty the account to exactly
  // zero.
  if ((await accountBalanceMinor(db, account)) < minor)
    throw new ValidationError('Insufficient funds');
  await move(db, vault, account, minor, at);
  await notify(
    db,
    vault.customer_id,
    'VAULT',
    'Vault deposit',
    `${formatMoney(minor, vault.currency)} moved into your ${vault.name} vault.`,
    at,
  );
}

export async function withdrawFromVault(
  db: Db,
  vault: VaultRow,
  amount: number,
  at: string,
): Promise<void> {
  const minor = toMinor(amount);
  if ((await vaultBalanceMinor(db, vault)) < minor)
    throw new ValidationError('The vault does not hold that much');
  await move(db, vault, await fundingAccount(db, vault), -minor, at);
}

/** Deleting a vault pays what it holds back into the account, so no money is lost with it. */
export async function deleteVault(
  db: Db,
  customerId: string,
  id: string,
  at: string,
): Promise<void> {
  await inWriteTransaction(db, async () => {
    // The lock comes before the reads because the balance read next decides how much is paid back,
    // and it has to hold until the vault is marked deleted.
    await db.lockCustomer(customerId);
    const vault = await ownedVault(db, customerId, id);
    const held = await vaultBalanceMinor(db, vault);
    // An empty vault skips the move, so it can be deleted even if the customer has no account in
    // its currency. With money inside, that lack throws and the vault stays.
    if (held > 0) await move(db, vault, await fundingAccount(db, vault), -held, at);
    await sql(db, 'UPDATE vaults SET deleted_at = ? WHERE id = ?').run(at, vault.id);
  });
}

export const vaultJson = async (db: Db, row: VaultRow) => ({
  id: row.id,
  name: row.name,
  currency: row.currency,
  targetAmount: fromMinor(row.target_minor),
  currentAmount: fromMinor(await vaultBalanceMinor(db, row)),
  interestRate: row.interest_rate,
  autoTransfer: row.auto_transfer === 1,
  autoTransferAmount: row.auto_transfer_minor === null ? null : fromMinor(row.auto_transfer_minor),
  createdAt: row.created_at,
});
