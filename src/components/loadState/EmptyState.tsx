import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { appIconSource } from '@/core/theme/appIcon';

export interface EmptyStateProps {
  title: string;
  hint?: string;
  /** A way out of the empty state, such as a button that creates the first item. */
  action?: ReactNode;
}

/** The faded application icon above a heading and an optional hint. */
export function EmptyState({ title, hint, action }: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <Image
        source={appIconSource}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  icon: { width: 80, height: 80, opacity: 0.3, marginBottom: 16 },
  title: { ...AppTheme.text.titleLarge, textAlign: 'center' },
  hint: { ...AppTheme.text.bodyMedium, marginTop: 6, textAlign: 'center' },
  action: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
});
