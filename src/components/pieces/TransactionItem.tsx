import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import type { Transaction } from '@/models/transaction';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { useEnteredRow } from '@/components/motion/enteredRow';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { MotionView } from '@/components/motion/MotionView';
import { StatusPill } from '@/components/surfaces/StatusPill';
import { rowEntranceMs } from './transactionLook';
import {
  RowAmount,
  rowLook,
  transactionRowLook,
  useOpenTransactionDetail,
  type TransactionItemProps,
} from './transactionRow';
import { useSlideInEntrance } from '@/components/motion/useSlideInEntrance';

export type { TransactionItemProps };

/** A row and the gap below it, where every row is as tall; here rows are measured. */
export const TRANSACTION_ROW_LENGTH: number | undefined = undefined;

/** One transaction in any list; a tap opens its detail. */
export function TransactionItem({ transaction, index }: TransactionItemProps) {
  // A row that a filter brings back does not slide in again.
  if (useEnteredRow()) {
    return (
      <View style={styles.outer}>
        <TransactionCard transaction={transaction} />
      </View>
    );
  }
  return <EnteringTransactionItem transaction={transaction} index={index} />;
}

function EnteringTransactionItem({ transaction, index }: TransactionItemProps) {
  const entranceStyle = useSlideInEntrance(rowEntranceMs(index), 0.06);
  return (
    <MotionView style={[styles.outer, entranceStyle]}>
      <TransactionCard transaction={transaction} />
    </MotionView>
  );
}

// Memoised apart from the entrance: when a list is narrowed, rows that only move keep their card.
const TransactionCard = memo(function TransactionCard({
  transaction,
}: {
  transaction: Transaction;
}) {
  const openDetail = useOpenTransactionDetail(transaction.id);
  const look = transactionRowLook(transaction);

  return (
    <AnimatedCard padding={14} onTap={openDetail} testID="transaction-row">
      <View style={styles.row}>
        {/* The row is named by its texts; the type icon adds nothing to read. */}
        <View style={rowLook.iconTile} aria-hidden>
          <MaterialIcons name={look.icon} size={22} color={AppTheme.colors.primary} />
        </View>
        <View style={styles.middle}>
          <Text
            style={rowLook.description}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="transaction-description"
          >
            {transaction.description}
          </Text>
          <View style={styles.when}>
            <Text style={rowLook.whenText}>{look.date}</Text>
            <View style={rowLook.dot} />
            <Text style={rowLook.whenText}>{look.time}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <RowAmount look={look} />
          <StatusPill status={transaction.status} color={look.statusColor} size="compact" />
        </View>
      </View>
    </AnimatedCard>
  );
});

const styles = StyleSheet.create({
  outer: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  right: { alignItems: 'flex-end' },
});
