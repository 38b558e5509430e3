/*
 * Offers the transaction categories as a scrolling row of chips with the current one highlighted.
 * The choice belongs to the parent, which receives the pressed category and passes it back as the
 * selected one.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ChipScroller } from './ChipScroller';
import { FilterChip } from './FilterChip';
import { transactionCategories, type TransactionCategory } from './transactionCategory';

export interface CategoryChipBarProps {
  selected: TransactionCategory;
  /**
   * Keep this function's identity stable between renders, or the memo below has no effect.
   */
  onSelect: (category: TransactionCategory) => void;
}

// Memoised: a key typed in the search field leaves the chips as they are.
export const CategoryChipBar = memo(function CategoryChipBar({
  selected,
  onSelect,
}: CategoryChipBarProps) {
  // The category text serves as key and label, so the entries must be distinct.
  return (
    <ChipScroller accessibilityLabel="Categories" contentStyle={styles.bar}>
      {transactionCategories.map((category) => (
        <FilterChip
          key={category}
          label={category}
          selected={category === selected}
          onPress={() => onSelect(category)}
        />
      ))}
    </ChipScroller>
  );
});

const styles = StyleSheet.create({
  bar: { paddingVertical: 14 },
});
