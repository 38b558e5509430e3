/*
 * Shows a step's number centred in a tinted circle of fixed size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

/** A numbered circle in the accent colour. */
export function StepNumber({ number }: { number: number }) {
  // Hidden from screen readers, so any meaning the number carries must also be in the text beside
  // it.
  return (
    <View style={styles.circle} aria-hidden>
      <Text style={styles.number}>{number}</Text>
    </View>
  );
}

/**
 * The radius is half of 36, which makes the square a circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.2),
  },
  number: { fontSize: 16, fontWeight: '700', color: AppTheme.colors.primary },
});
