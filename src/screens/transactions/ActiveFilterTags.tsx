/*
 * Draws the applied type and status filters as removable tags in a scrolling row. It holds no
 * state: removing a tag only calls the parent's callback, and the tag goes when the parent passes
 * null.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ChipScroller } from './ChipScroller';
import { FilterChip } from './FilterChip';

export interface ActiveFilterTagsProps {
  /**
   * Null means no filter; other text is shown as it stands, so "withdrawal" stays in lower case.
   */
  type: string | null;
  status: string | null;
  onRemoveType: () => void;
  onRemoveStatus: () => void;
}

/** The sheet's filters in force, each with its own remove icon; nothing when none is set. */
export const ActiveFilterTags = memo(function ActiveFilterTags({
  type,
  status,
  onRemoveType,
  onRemoveStatus,
}: ActiveFilterTagsProps) {
  // Leaving before the scroller also saves its 12 points of top padding.
  if (type === null && status === null) return null;
  return (
    <ChipScroller accessibilityLabel="Active filters" contentStyle={styles.row}>
      {type !== null ? <FilterChip label={type} selected onRemove={onRemoveType} /> : null}
      {status !== null ? <FilterChip label={status} selected onRemove={onRemoveStatus} /> : null}
    </ChipScroller>
  );
});

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
});
