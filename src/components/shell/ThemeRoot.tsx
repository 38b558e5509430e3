import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';

import { GestureRoot } from './GestureRoot';
import { SnackbarProvider } from '@/components/dialogs/snackbar';

/**
 * What every screen stands on: gestures, safe areas, the background and the message host. Paper's
 * theme comes with the screens that use it.
 */
export function ThemeRoot({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SnackbarProvider>{children}</SnackbarProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.colors.background },
});
