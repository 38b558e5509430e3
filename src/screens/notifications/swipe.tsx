import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** The row was swiped fully to the left (or a screen reader asked for its delete action). */
  onSwiped: () => void;
  /** The spoken name of the delete action. */
  accessibilityLabel: string;
}

/** How long the row takes to leave once let go past the threshold. */
export const swipeOutMs = 200;

/** Share of the row's width a swipe must pass to delete. */
export const SWIPE_THRESHOLD = 0.35;

/**
 * What a leftward swipe uncovers: red, with the white delete icon at the right. Hidden while
 * the row rests, since the glass card above it lets colour through.
 */
export function DeleteBackdrop({ offset }: { offset: SharedValue<number> }) {
  const shown = useAnimatedStyle(() => ({ opacity: offset.value < 0 ? 1 : 0 }));
  return (
    <Animated.View
      style={[styles.backdrop, shown]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <MaterialIcons name="delete" size={26} color={AppTheme.colors.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 12,
    borderRadius: 20,
    backgroundColor: AppTheme.colors.error,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
});
