import type { Account } from '@/models/account';
import type { QRPaymentDetails } from '@/models/qrPayment';
import type { TransactionRequest } from '@/models/transaction';

export type PaymentType = 'transfer' | 'payment';

export interface SendPaymentValues {
  amount: number;
  description: string;
}

/**
 * The transaction a send creates. The amount badge always reads "$", yet the money moves in
 * the source account's currency. A payment's recipient has no field on the back end yet, so
 * it goes without a destination account, like a transfer.
 */
export function paymentRequest(
  account: Account,
  { amount, description }: SendPaymentValues,
  type: PaymentType,
): TransactionRequest {
  return {
    fromAccountId: account.id,
    toAccountId: null,
    amount,
    currency: account.currency,
    description,
    type,
  };
}

/** An entry of the source-account list: "Main - USD 1500.00" (two decimals, no grouping). */
export function sourceAccountLabel(account: Account): string {
  return `${account.accountName ?? 'Account'} - ${account.currency} ${account.balance.toFixed(2)}`;
}

/** Paying a scanned merchant code: in the code's currency, to no account of this bank. */
export function qrPaymentRequest(
  fromAccountId: string,
  details: QRPaymentDetails,
  amount: number,
): TransactionRequest {
  return {
    fromAccountId,
    toAccountId: null,
    amount,
    currency: details.currency,
    description: `QR payment to ${details.merchantName}`,
    type: 'payment',
  };
}
