/*
 * Sends a payment or an internal transfer from a customer's account. The source account, currency,
 * funds and target are checked first, so a refused request throws before anything is recorded.
 * After that one ledger movement is written with its statement lines, followed by a notification,
 * all stamped with the same `at`. Whether the target is one of the customer's own accounts decides
 * the kind, category, receiving book and wording.
 */
import type { Db } from '../db/database.ts';
import { books } from '../domain/ledger.ts';
import { formatMoney, toMinor } from '../domain/money.ts';
import { ValidationError } from '../domain/errors.ts';
import { ownedAccountWithBalance, type AccountRow } from './accounts.ts';
import { recordMovement, type StatementLine } from './ledger.ts';
import { notify } from './notifications.ts';
import type { TransactionRow } from './transactions.ts';
import { sql } from '../db/statements.ts';

export interface PaymentRequest {
  fromAccountId: string;
  /**
   * Null, or an id that is not one of the customer's accounts, makes this a payment out of the
   * bank.
   */
  toAccountId: string | null;
  amount: number;
  currency: string;
  description: string;
  type: 'transfer' | 'payment';
}

/**
 * Returns undefined both for a null id and for an account the customer does not own, so
 * `sendPayment` needs only one test for money leaving the bank.
 */
const ownAccountOrNull = async (
  db: Db,
  customerId: string,
  id: string | null,
): Promise<AccountRow | undefined> =>
  id === null
    ? undefined
    : await sql<[string, string], AccountRow>(
        db,
        'SELECT * FROM accounts WHERE id = ? AND customer_id = ?',
      ).get(id, customerId);

/**
 * Sends money from one of the caller's accounts. To another of the caller's accounts it is an
 * internal transfer that credits that account too; to anything else (including another
 * customer's account id, which is never credited or revealed) the money leaves the bank.
 * Runs inside the caller's database transaction.
 */
export async function sendPayment(
  db: Db,
  customerId: string,
  request: PaymentRequest,
  at: string,
): Promise<TransactionRow> {
  const { account: source, balanceMinor } = await ownedAccountWithBalance(
    db,
    customerId,
    request.fromAccountId,
  );
  if (request.currency !== source.currency) {
    throw new ValidationError(`currency must be the account's currency (${source.currency})`);
  }
  const amount = toMinor(request.amount);
  // A balance equal to the amount passes, so an account can be emptied to exactly zero.
  if (balanceMinor < amount) throw new ValidationError('Insufficient funds');

  const target = await ownAccountOrNull(db, customerId, request.toAccountId);
  // With no own target `target?.id` is undefined, which never equals the source id, so payments
  // out pass this check.
  if (target?.id === source.id) throw new ValidationError('Cannot transfer to the same account');
  if (target !== undefined && target.currency !== source.currency) {
    throw new ValidationError(
      `The receiving account holds ${target.currency}; use an account in ${source.currency}`,
    );
  }

  // The sender's side is negative. Kind 'payout' makes it count in the spending sums, while
  // 'internal' keeps moves between own accounts out of them. The counterparty keeps the requested
  // id even when no own account matched it.
  const sent: StatementLine = {
    accountId: source.id,
    counterparty: request.toAccountId,
    amountMinor: -amount,
    currency: source.currency,
    description: request.description,
    category: target === undefined ? 'Payments' : 'Transfers',
    type: request.type,
    kind: target === undefined ? 'payout' : 'internal',
  };
  // The two entries cancel out: sending 2550 minor units books -2550 on the source and +2550 on
  // the target or the external book. Only an own target gets a second statement line.
  const [row] = await recordMovement(db, {
    customerId,
    kind: target === undefined ? 'payment' : 'transfer',
    at,
    entries: [
      { book: books.account(source.id), asset: source.currency, amount: -amount },
      {
        book: target === undefined ? books.external : books.account(target.id),
        asset: source.currency,
        amount,
      },
    ],
    statement:
      target === undefined
        ? [sent]
        : [
            sent,
            {
              accountId: target.id,
              counterparty: source.id,
              amountMinor: amount,
              currency: source.currency,
              description: request.description,
              category: 'Transfers',
              type: 'transfer',
              kind: 'internal',
            },
          ],
  });
  await notify(
    db,
    customerId,
    target === undefined ? 'TRANSACTION' : 'TRANSFER',
    target === undefined ? 'Payment sent' : 'Transfer complete',
    `${formatMoney(amount, source.currency)} left ${source.account_name ?? 'your account'}: ${request.description}`,
    at,
  );
  // `sent` leads the statement in both cases, so the first row is taken as the sender's side.
  return row as TransactionRow;
}
