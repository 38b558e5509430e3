import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { sheetStyle } from '@/core/theme/sheetStyle';
import { formatMonthDay, formatTime24 } from '@/core/utils/dates';
import type { Transaction } from '@/models/transaction';

import type { IconName } from '@/components/icons/iconName';
import {
  rowAmountColor,
  signedAmountText,
  transactionStatusColor,
  transactionTypeIcon,
} from './transactionLook';

export interface TransactionItemProps {
  transaction: Transaction;
  /** Position in its list; later rows take a little longer to enter. */
  index: number;
}

/** A tap on a row opens the transaction's detail. */
export function useOpenTransactionDetail(id: string): () => void {
  const router = useRouter();
  return () => router.push({ pathname: '/transactions/[id]', params: { id } });
}

/** What a row shows of its transaction. */
export interface TransactionRowLook {
  icon: IconName;
  date: string;
  time: string;
  amount: string;
  amountColor: string;
  statusColor: string;
}

// Formatted once per transaction: a row that a filter brings back does not format it again.
const looks = new WeakMap<Transaction, TransactionRowLook>();

export function transactionRowLook(transaction: Transaction): TransactionRowLook {
  let look = looks.get(transaction);
  if (look === undefined) {
    look = {
      icon: transactionTypeIcon(transaction.type),
      date: formatMonthDay(transaction.createdAt),
      time: formatTime24(transaction.createdAt),
      amount: signedAmountText(transaction),
      amountColor: rowAmountColor(transaction),
      statusColor: transactionStatusColor(transaction.status),
    };
    looks.set(transaction, look);
  }
  return look;
}

/** The signed amount in its colour. */
export function RowAmount({ look }: { look: TransactionRowLook }) {
  return (
    <Text
      style={[rowLook.amount, sheetStyle({ color: look.amountColor })]}
      testID="transaction-amount"
    >
      {look.amount}
    </Text>
  );
}

/** The row's icon tile and texts, as every platform draws them. */
export const rowLook = StyleSheet.create({
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.12),
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.colors.primary, 0.2),
  },
  description: { fontSize: 15, fontWeight: '600', color: AppTheme.colors.textPrimary },
  whenText: { fontSize: 12, color: AppTheme.colors.textTertiary },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginHorizontal: 6,
    backgroundColor: AppTheme.colors.textTertiary,
  },
  amount: { fontSize: 15, fontWeight: '700' },
});
