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

/** One account's line on the statement: what the movement did to that account. */
export interface StatementAmount {
  accountId: string;
  currency: string;
  amountMinor: number;
}

/** A movement that would break the ledger; it is a fault of the code that built it, never of the caller. */
export class LedgerError extends Error {
  override name = 'LedgerError';
}

const lineKey = (book: string, asset: string) => `${book}\n${asset}`;

/**
 * Refuses a movement unless every entry is a whole, non-zero number of units, the entries balance
 * per asset (value is only ever moved, never created or destroyed), and each account the movement
 * touches has exactly one statement line, equal to what its entries move.
 */
export function checkMovement(
  entries: readonly LedgerEntry[],
  statement: readonly StatementAmount[],
): void {
  if (entries.length === 0) throw new LedgerError('A movement needs entries');
  const totals = new Map<string, number>();
  const accountTotals = new Map<string, number>();
  for (const entry of entries) {
    if (!Number.isSafeInteger(entry.amount) || entry.amount === 0) {
      throw new LedgerError(`Ledger entry for ${entry.book} has an invalid amount`);
    }
    totals.set(entry.asset, (totals.get(entry.asset) ?? 0) + entry.amount);
    if (entry.book.startsWith('account:')) {
      const key = lineKey(entry.book, entry.asset);
      accountTotals.set(key, (accountTotals.get(key) ?? 0) + entry.amount);
    }
  }
  for (const [asset, total] of totals) {
    if (total !== 0) throw new LedgerError(`Movement does not balance for ${asset}`);
  }
  for (const line of statement) {
    const key = lineKey(books.account(line.accountId), line.currency);
    const moved = accountTotals.get(key);
    if (moved !== line.amountMinor) {
      throw new LedgerError(
        `Statement line of ${line.accountId} says ${line.amountMinor} but the movement moves ${moved ?? 0}`,
      );
    }
    accountTotals.delete(key);
  }
  const unstated = [...accountTotals.keys()];
  if (unstated.length > 0) {
    throw new LedgerError(`Movement changes ${unstated.join(', ')} without a statement line`);
  }
}
