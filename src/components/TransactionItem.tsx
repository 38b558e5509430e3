/*
 * Draws one transaction as a tappable card for lists that measure their rows. TransactionItem
 * first asks useEnteredRow whether the row has entered before, then wraps the card either in a
 * plain view or in one that slides in. Both wrappers use the same outer style, so the gap below
 * the row is the same either way. The card takes its texts, colours and tap target from the
 * transaction alone and knows nothing of its position or entrance.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { sheetStyle } from '@/core/theme/sheetStyle';
import { formatMonthDay, formatTime24 } from '@/core/utils/dates';
import type { Transaction } from '@/models/transaction';

import { AnimatedCard } from './AnimatedCard';
import { useEnteredRow } from './enteredRow';
import MaterialIcons from './MaterialIcons';
import { MotionView } from './MotionView';
import { StatusPill } from './StatusPill';
import {
  rowAmountColor,
  rowEntranceMs,
  signedAmountText,
  transactionStatusColor,
  transactionTypeIcon,
} from './transactionLook';
import { useOpenTransactionDetail, type TransactionItemProps } from './transactionRow';
import { useSlideInEntrance } from './useSlideInEntrance';

/**
 * Lets a list import the props type from the same module as the component.
 */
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
  // Should useEnteredRow change its answer while the row is mounted, the root would switch between
  // two component types and React would mount the card anew, losing its state.
  return <EnteringTransactionItem transaction={transaction} index={index} />;
}

/**
 * The slide-in hook has a component of its own because TransactionItem returns early for rows
 * already shown; calling it after that return would break React's rule that hooks run in the same
 * order on every render.
 */
function EnteringTransactionItem({ transaction, index }: TransactionItemProps) {
  // The timing is derived from the index, so a change of position ends at this wrapper and does
  // not reach the memoised card.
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
  /**
   * memo compares this prop by reference: a transaction changed in place would leave the old card
   * on screen, so an update has to arrive as a new object.
   */
  transaction: Transaction;
}) {
  const openDetail = useOpenTransactionDetail(transaction.id);
  // The text carries its own sign and grouping: a deposit of 1500 reads +$1,500.00, and -68.9
  // reads -$68.90.
  const amountText = signedAmountText(transaction);
  const statusColor = transactionStatusColor(transaction.status);
  // Date and time are two strings from the same moment, so that the dot can stand between them: 7
  // March 2026 at 21:05 gives "Mar 07" and "21:05".
  const date = formatMonthDay(transaction.createdAt);
  const time = formatTime24(transaction.createdAt);

  return (
    <AnimatedCard padding={14} onTap={openDetail} testID="transaction-row">
      <View style={styles.row}>
        {/* The row is named by its texts; the type icon adds nothing to read. */}
        <View style={styles.iconTile} aria-hidden>
          <MaterialIcons
            name={transactionTypeIcon(transaction.type)}
            size={22}
            color={AppTheme.colors.primary}
          />
        </View>
        <View style={styles.middle}>
          <Text
            style={styles.description}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="transaction-description"
          >
            {transaction.description}
          </Text>
          <View style={styles.when}>
            <Text style={styles.whenText}>{date}</Text>
            <View style={styles.dot} />
            <Text style={styles.whenText}>{time}</Text>
          </View>
        </View>
        <View style={styles.right}>
          <Text
            style={[styles.amount, sheetStyle({ color: rowAmountColor(transaction) })]}
            testID="transaction-amount"
          >
            {amountText}
          </Text>
          <StatusPill status={transaction.status} color={statusColor} size="compact" />
        </View>
      </View>
    </AnimatedCard>
  );
});

/**
 * The middle column has flex 1 and takes the width that the icon tile and the amount leave over,
 * so a long description is cut with an ellipsis instead of pushing the amount out of the row. The
 * dot is round because its radius, 1.5, is half of its side of 3.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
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
  middle: { flex: 1, marginHorizontal: 12 },
  description: { fontSize: 15, fontWeight: '600', color: AppTheme.colors.textPrimary },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  whenText: { fontSize: 12, color: AppTheme.colors.textTertiary },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginHorizontal: 6,
    backgroundColor: AppTheme.colors.textTertiary,
  },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 15, fontWeight: '700' },
});
