import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoadingIndicator } from '@/components/AppLoadingIndicator';
import { useBottomNavClearance } from '@/components/AppShell';
import { DemoDataLabel } from '@/components/DemoDataLabel';
import { ErrorDisplay } from '@/components/ErrorDisplay';
import { PullToRefreshScrollView } from '@/components/PullToRefreshScrollView';
import { AppTheme } from '@/core/theme/AppTheme';

import { ActiveFilterTags } from './ActiveFilterTags';
import { CategoryChipBar } from './CategoryChipBar';
import { EmptyState } from './EmptyState';
import { FilterBottomSheet } from './FilterBottomSheet';
import { SearchField } from './SearchField';
import { TransactionListRow } from './TransactionListRow';
import { useFadeIn } from './useFadeIn';
import { useTransactionsScreen } from './useTransactionsScreen';

/** The latest transactions, narrowed on the device by search, category chips and the filter sheet. */
export function TransactionsScreen() {
  const insets = useSafeAreaInsets();
  const bottomClearance = useBottomNavClearance();
  const titleFade = useFadeIn();
  const screen = useTransactionsScreen();
  const { filter, list } = screen;
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Animated.Text style={[styles.title, titleFade]} accessibilityRole="header">
          Transactions
        </Animated.Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter transactions"
          onPress={() => setSheetOpen(true)}
          hitSlop={8}
          style={styles.filterButton}
        >
          <MaterialIcons
            name="filter-list"
            size={AppTheme.appBarIconSize}
            color={AppTheme.colors.textPrimary}
          />
        </Pressable>
      </View>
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
        {list.kind === 'loading' ? (
          <View style={styles.centred}>
            <AppLoadingIndicator size={60} />
          </View>
        ) : list.kind === 'error' ? (
          <ErrorDisplay
            error={list.error}
            title="Error loading transactions"
            onRetry={screen.reload}
          />
        ) : (
          <PullToRefreshScrollView
            onRefresh={screen.reload}
            contentContainerStyle={[styles.list, { paddingBottom: bottomClearance + 24 }]}
            testID="transactions-list"
          >
            <DemoDataLabel visible={list.isDemo} style={styles.demo} />
            {list.value.length === 0 ? (
              <EmptyState
                title={
                  screen.isFiltered ? 'No transactions match your filters' : 'No transactions found'
                }
                hint="Try adjusting your search or filters"
              />
            ) : (
              list.value.map((transaction, index) => (
                <TransactionListRow key={transaction.id} transaction={transaction} index={index} />
              ))
            )}
          </PullToRefreshScrollView>
        )}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
  },
  title: { ...AppTheme.appBar.title },
  filterButton: { padding: 8 },
  divider: { ...AppTheme.divider },
  listArea: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  demo: { marginBottom: 12 },
});
