import { ScrollView, StyleSheet } from 'react-native';

import { FilterChip } from './FilterChip';
import { transactionCategories, type TransactionCategory } from './transactionCategory';

export interface CategoryChipBarProps {
  selected: TransactionCategory;
  onSelect: (category: TransactionCategory) => void;
}

export function CategoryChipBar({ selected, onSelect }: CategoryChipBarProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.bar}
      accessibilityLabel="Categories"
    >
      {transactionCategories.map((category) => (
        <FilterChip
          key={category}
          label={category}
          selected={category === selected}
          onPress={() => onSelect(category)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroller would otherwise grow to fill the column.
  scroller: { flexGrow: 0 },
  bar: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
});
