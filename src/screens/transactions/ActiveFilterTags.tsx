import { ScrollView, StyleSheet } from 'react-native';

import { FilterChip } from './FilterChip';

export interface ActiveFilterTagsProps {
  type: string | null;
  status: string | null;
  onRemoveType: () => void;
  onRemoveStatus: () => void;
}

/** The sheet's filters in force, each with its own remove icon; nothing when none is set. */
export function ActiveFilterTags({
  type,
  status,
  onRemoveType,
  onRemoveStatus,
}: ActiveFilterTagsProps) {
  if (type === null && status === null) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      accessibilityLabel="Active filters"
    >
      {type !== null ? <FilterChip label={type} selected onRemove={onRemoveType} /> : null}
      {status !== null ? <FilterChip label={status} selected onRemove={onRemoveStatus} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
});
