import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

export interface DetailRowProps {
  label: string;
  value?: string | null;
  valueStyle?: StyleProp<TextStyle>;
  /** Shown on the right instead of the value text. */
  children?: ReactNode;
}

/** A label on the left and its value on the right; "—" when there is no value. */
export function DetailRow({ label, value, valueStyle, children }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {children ?? <Text style={[styles.value, valueStyle]}>{value ?? '—'}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { ...AppTheme.text.bodyMedium, marginRight: 16 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: {
    fontSize: 15,
    fontWeight: '600',
    color: AppTheme.colors.textPrimary,
    textAlign: 'right',
  },
});
