import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** A small heading above a group of rows, upper-cased with spaced letters. */
export function SectionHeading({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, style]}>
      {title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 13,
    fontWeight: '600',
    letterSpacing: 1.5,
    color: AppTheme.colors.textTertiary,
    marginTop: 24,
    marginBottom: 12,
    marginLeft: 4,
  },
});
