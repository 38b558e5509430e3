/*
 * Draws a horizontal bar whose filled part and announced percentage both come from the same
 * clamped value, so what is seen and what is read out agree.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

export interface ProgressBarProps {
  /** 0 … 1; values outside are clamped. */
  progress: number;
  color: string;
  accessibilityLabel: string;
}

/** A thin rounded bar filled to `progress` on the dark track. */
export function ProgressBar({ progress, color, accessibilityLabel }: ProgressBarProps) {
  // An input of 1.5 becomes 1 and -0.2 becomes 0. For 0.456 the fill is 45.6 % wide, while the
  // announced value rounds to 46.
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
    >
      <View
        style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: color }]}
        testID="progress-fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.surface,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 4 },
});
