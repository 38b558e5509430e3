/*
 * Puts the search field, category chips, active filter tags and the list on one screen. The hook
 * owns the filter, the loaded list and the paging; the controls send changes to it and read the
 * result back, and this component adds just the open state of the sheet. The sheet's choices reach
 * the hook on Apply or Clear All, and both then close it. A change of filter also alters how the
 * list behaves at its end, as older pages are then asked for by a button.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { LoadStateList } from '@/components/loadState/LoadStateList';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { TRANSACTION_ROW_LENGTH, TransactionItem } from '@/components/pieces/TransactionItem';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Transaction } from '@/models/transaction';

import { ActiveFilterTags } from './ActiveFilterTags';
import { CategoryChipBar } from './CategoryChipBar';
import { FilterBottomSheet } from './FilterBottomSheet';
import { OlderPagesFooter } from './OlderPagesFooter';
import { SearchField } from './SearchField';
import { useTransactionsScreen } from './useTransactionsScreen';

/**
 * This and renderTransaction stand outside the component, so they are the same functions at every
 * render and need no place among the memo's dependencies.
 */
const transactionKey = (transaction: Transaction) => transaction.id;
const renderTransaction = (transaction: Transaction, index: number) => (
  <TransactionItem transaction={transaction} index={index} />
);

/**
 * Gives 'Searched 1 loaded transaction' for one and the plural for other counts, zero included. It
 * speaks of loaded ones because the narrowing sees no page that has not been fetched.
 */
const searchedText = (count: number) =>
  `Searched ${count} loaded ${count === 1 ? 'transaction' : 'transactions'}`;

/**
 * Every transaction, older pages loaded as the end of the list is reached, narrowed on the device
 * by search, category chips and the filter sheet.
 */
export function TransactionsScreen() {
  // Setters are called through screen, while the values that the list depends on are taken out by
  // name for the memo below.
  const screen = useTransactionsScreen();
  const { filter, list, isFiltered, loadedCount, older, reload } = screen;
  // The app bar's empty dependency list is sound because React keeps setSheetOpen the same for the
  // life of the component.
  const [sheetOpen, setSheetOpen] = useState(false);

  // A key in the search field redraws the field; the bar, the chips and the rows only when
  // what they show changes.
  const appBar = useMemo(
    () => (
      <AppBar layout="title-first">
        <FadingTitle>Transactions</FadingTitle>
        <AppBarIconButton
          icon="filter-list"
          accessibilityLabel="Filter transactions"
          onPress={() => setSheetOpen(true)}
        />
      </AppBar>
    ),
    [],
  );
  // Any value used inside must be in the dependencies, or the list would show an old one. While a
  // filter is on, onEndReached is undefined: a narrowed list can be so short that its end is in
  // view at once, which would keep fetching pages. The footer's button takes over then.
  const rows = useMemo(
    () => (
      <LoadStateList
        state={list}
        errorTitle="Error loading transactions"
        onReload={reload}
        empty={{
          title: isFiltered ? 'No transactions match your filters' : 'No transactions found',
          hint: 'Try adjusting your search or filters',
        }}
        keyOf={transactionKey}
        renderItem={renderTransaction}
        header={
          isFiltered ? (
            <Text style={styles.searched} testID="transactions-searched">
              {searchedText(loadedCount)}
            </Text>
          ) : null
        }
        footer={<OlderPagesFooter older={older} isFiltered={isFiltered} />}
        onEndReached={isFiltered ? undefined : older.loadOlder}
        rowLength={TRANSACTION_ROW_LENGTH}
        testID="transactions-list"
      />
    ),
    [list, isFiltered, loadedCount, older, reload],
  );

  // The sheet is mounted only while open, so each opening starts from the filter in force and
  // drops choices left unapplied the time before.
  return (
    <TopInsetScreen>
      {appBar}
      <SearchField value={filter.query} onChange={screen.setQuery} />
      <CategoryChipBar selected={filter.category} onSelect={screen.setCategory} />
      <View style={styles.divider} />
      <ActiveFilterTags
        type={filter.type}
        status={filter.status}
        onRemoveType={screen.clearType}
        onRemoveStatus={screen.clearStatus}
      />
      <View style={styles.listArea}>{rows}</View>
      {sheetOpen ? (
        <FilterBottomSheet
          type={filter.type}
          status={filter.status}
          onClose={() => setSheetOpen(false)}
          onClear={() => {
            // Null for both lifts the sheet's two filters; the search text and category are not
            // passed and have their own controls.
            screen.applySheetFilters(null, null);
            setSheetOpen(false);
          }}
          onApply={(type, status) => {
            // Type and status go in one call, so the list is narrowed by the pair together.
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
  searched: { marginBottom: 12, fontSize: 13, color: AppTheme.colors.textTertiary },
});
