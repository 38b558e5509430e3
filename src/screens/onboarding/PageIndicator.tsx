/*
 * Shows the position among the pages as a row of bars, which screen readers meet as one image with
 * a spoken label. `current` counts from 0 and the label from 1, so 0 of 4 is read as "Page 1 of
 * 4".
 */
import { StyleSheet, View } from 'react-native';
import Animated, { type CSSTransitionProperties } from 'react-native-reanimated';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

interface PageIndicatorProps {
  count: number;
  current: number;
}

/** One bar per page; the current one is long and white. */
export function PageIndicator({ count, current }: PageIndicatorProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          testID={index === current ? 'page-indicator-current' : undefined}
          style={[styles.bar, transition, index === current ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

/**
 * The bars keep their index as key, so they stay mounted and a change of `current` animates width
 * and colour instead of swapping views.
 */
const transition: CSSTransitionProperties = {
  transitionProperty: ['width', 'backgroundColor'],
  transitionDuration: 300,
  transitionTimingFunction: 'ease-in-out',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 4, borderRadius: 2, marginHorizontal: 4 },
  current: { width: 24, backgroundColor: AppTheme.colors.white },
  other: { width: 8, backgroundColor: withOpacity(AppTheme.colors.textTertiary, 0.45) },
});
