/*
 * Shows one figure in a column of icon, value and label; the flex of 1 lets several of them share
 * a row's width equally. The outer view is a single accessible element, so a screen reader
 * announces the label and value together instead of stopping at each text.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';
import type { IconName } from '@/components/icons/iconName';

export interface StatItemProps {
  label: string;
  value: string;
  icon: IconName;
}

/** One small statistic: icon, value, label, centred. */
export function StatItem({ label, value, icon }: StatItemProps) {
  return (
    <View style={styles.item} accessible accessibilityLabel={`${label}: ${value}`}>
      <MaterialIcons name={icon} size={20} color={AppTheme.colors.primary} />
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  value: { marginTop: 6, fontSize: 16, fontWeight: '700', color: AppTheme.colors.textPrimary },
  label: { ...AppTheme.text.bodySmall, marginTop: 2 },
});
