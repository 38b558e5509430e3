import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { failureText, stripExceptionPrefix } from '@/core/errors/AppFailure';
import { AppTheme } from '@/core/theme/AppTheme';

import type { IconName } from '@/components/icons/iconName';
import MaterialIcons from '@/components/icons/MaterialIcons';

export interface ErrorDisplayProps {
  /** The failure that stopped the data from loading. */
  error: unknown;
  /** Shown instead of the failure's own text. */
  message?: string;
  onRetry?: () => void;
  title?: string;
}

/** The full-area view a data screen shows when its data could not be loaded. */
export function ErrorDisplay({ error, message, onRetry, title }: ErrorDisplayProps) {
  const heading = title ?? 'Error loading data';
  const detail = stripExceptionPrefix(message ?? failureText(error));
  return (
    <View style={styles.container} accessibilityRole="alert">
      <MaterialIcons
        name="error-outline"
        size={64}
        color="#EF5350"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.title} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      {onRetry ? (
        <Button
          mode="contained"
          // Paper takes any name; the check keeps this one inside the app's glyph set.
          icon={'refresh' satisfies IconName}
          onPress={onRetry}
          style={styles.retry}
          accessibilityLabel="Retry"
        >
          Retry
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: 'bold',
    // The app's red: a darker one falls short of text contrast on the dark background.
    color: AppTheme.colors.error,
    textAlign: 'center',
  },
  detail: { marginTop: 8, fontSize: 14, color: '#9E9E9E', textAlign: 'center' },
  retry: { marginTop: 24 },
});
