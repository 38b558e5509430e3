import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from './MaterialIcons';

export interface DemoDataLabelProps {
  /** Shown only when true, so a screen can pass `isDemoData(list)` straight in. */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Marks figures from the built-in demo set, so nobody takes a demo balance for their own. */
export function DemoDataLabel({ visible, style }: DemoDataLabelProps) {
  if (!visible) return null;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel="Sample figures: built-in examples, not your own"
      style={[styles.label, style]}
      testID="demo-data-label"
    >
      <MaterialIcons name="info-outline" size={14} color={AppTheme.colors.warning} />
      <Text style={styles.text}>Sample figures</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.colors.warning, 0.45),
    backgroundColor: withOpacity(AppTheme.colors.warning, 0.14),
  },
  text: { fontSize: 12, fontWeight: '600', color: AppTheme.colors.warning, letterSpacing: 0.3 },
});
