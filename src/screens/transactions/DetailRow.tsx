/*
 * Shows a labelled value beside an icon tile. The whole row is one accessibility element, read for
 * example as 'Status: Completed', so a screen reader does not stop at the label and the value
 * separately. The value must arrive as finished text, since no formatting is done here.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import type { IconName } from '@/components/icons/iconName';

export interface DetailRowProps {
  label: string;
  value: string;
  icon: IconName;
}

export function DetailRow({ label, value, icon }: DetailRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={20} color={AppTheme.colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The 40-point tile centres a 20-point icon, and the texts take the remaining width, so long
 * values wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.12),
  },
  texts: { flex: 1, marginLeft: 14 },
  label: { fontSize: 12, color: AppTheme.colors.textTertiary },
  value: { marginTop: 2, fontSize: 16, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
