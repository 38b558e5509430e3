import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

/** Stands in for a screen that is not built yet: only its title. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
