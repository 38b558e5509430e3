import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface ChipScrollerProps {
  accessibilityLabel: string;
  /** Padding above and below the chips. */
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A single sideways-scrolling row of chips under the screen's edge padding. */
export function ChipScroller({ accessibilityLabel, contentStyle, children }: ChipScrollerProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={[styles.row, contentStyle]}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A horizontal scroller would otherwise grow to fill the column.
  scroller: { flexGrow: 0 },
  row: { paddingHorizontal: 20, gap: 8 },
});
