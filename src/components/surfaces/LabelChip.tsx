import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

/** A short code on a faint accent chip, such as a currency or a card type. */
export function LabelChip({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.chip, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.colors.primary, 0.3),
  },
  text: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, color: AppTheme.colors.primary },
});
