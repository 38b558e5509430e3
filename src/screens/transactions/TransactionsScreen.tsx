import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppBarIconButton } from '@/components/AppBarIconButton';
import { useBottomNavClearance } from '@/components/AppShell';
import { DemoDataLabel } from '@/components/DemoDataLabel';
import { FadingTitle } from '@/components/FadingTitle';
import { PullToRefreshScrollView } from '@/components/PullToRefreshScrollView';
import { TopInsetScreen } from '@/components/TopInsetScreen';
import { AppTheme } from '@/core/theme/AppTheme';

import { ActiveFilterTags } from './ActiveFilterTags';
import { CategoryChipBar } from './CategoryChipBar';
import { EmptyState } from './EmptyState';
import { FilterBottomSheet } from './FilterBottomSheet';
import { LoadStateView } from './LoadStateView';
import { SearchField } from './SearchField';
import { TransactionListRow } from './TransactionListRow';
import { useTransactionsScreen } from './useTransactionsScreen';

/** The latest transactions, narrowed on the device by search, category chips and the filter sheet. */
export function TransactionsScreen() {
  const bottomClearance = useBottomNavClearance();
  const screen = useTransactionsScreen();
  const { filter, list } = screen;
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle>Transactions</FadingTitle>
        <AppBarIconButton
          icon="filter-list"
          accessibilityLabel="Filter transactions"
          onPress={() => setSheetOpen(true)}
        />
      </AppBar>
      <SearchField value={filter.query} onChange={screen.setQuery} />
      <CategoryChipBar selected={filter.category} onSelect={screen.setCategory} />
      <View style={styles.divider} />
      <ActiveFilterTags
        type={filter.type}
        status={filter.status}
        onRemoveType={screen.clearType}
        onRemoveStatus={screen.clearStatus}
      />
      <View style={styles.listArea}>
        <LoadStateView
          state={list}
          loaderSize={60}
          errorTitle="Error loading transactions"
          onRetry={screen.reload}
        >
          {(transactions, isDemo) => (
            <PullToRefreshScrollView
              onRefresh={screen.reload}
              contentContainerStyle={[styles.list, { paddingBottom: bottomClearance + 24 }]}
              testID="transactions-list"
            >
              <DemoDataLabel visible={isDemo} style={styles.demo} />
              {transactions.length === 0 ? (
                <EmptyState
                  title={
                    screen.isFiltered
                      ? 'No transactions match your filters'
                      : 'No transactions found'
                  }
                  hint="Try adjusting your search or filters"
                />
              ) : (
                transactions.map((transaction, index) => (
                  <TransactionListRow
                    key={transaction.id}
                    transaction={transaction}
                    index={index}
                  />
                ))
              )}
            </PullToRefreshScrollView>
          )}
        </LoadStateView>
      </View>
      {sheetOpen ? (
        <FilterBottomSheet
          type={filter.type}
          status={filter.status}
          onClose={() => setSheetOpen(false)}
          onClear={() => {
            screen.applySheetFilters(null, null);
            setSheetOpen(false);
          }}
          onApply={(type, status) => {
            screen.applySheetFilters(type, status);
            setSheetOpen(false);
          }}
        />
      ) : null}
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  divider: { ...AppTheme.divider },
  listArea: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  demo: { marginBottom: 12 },
});
