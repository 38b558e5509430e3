import { StyleSheet, View } from 'react-native';

import { ErrorDisplay } from '@/components/ErrorDisplay';
import { ShimmerCard } from '@/components/ShimmerCard';
import { TransactionItem } from '@/components/TransactionItem';
import type { Transaction } from '@/models/transaction';
import { EmptyState } from '@/screens/transactions/EmptyState';
import type { LoadState } from '@/screens/transactions/loadState';

const RECENT_COUNT = 5;

export interface RecentTransactionsProps {
  state: LoadState<readonly Transaction[]>;
  onRetry: () => void;
}

export function RecentTransactions({ state, onRetry }: RecentTransactionsProps) {
  if (state.kind === 'loading') {
    return (
      <View style={styles.list}>
        {[0, 1, 2].map((slot) => (
          <View key={slot} style={styles.placeholder}>
            <ShimmerCard />
          </View>
        ))}
      </View>
    );
  }
  if (state.kind === 'error') {
    return (
      <ErrorDisplay error={state.error} title="Error loading transactions" onRetry={onRetry} />
    );
  }
  if (state.value.length === 0) return <EmptyState title="No transactions yet" />;
  return (
    <View style={styles.list} testID="recent-transactions">
      {state.value.slice(0, RECENT_COUNT).map((transaction, index) => (
        <TransactionItem key={transaction.id} transaction={transaction} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  placeholder: { marginBottom: 12 },
});
