/*
 * Nests the app's providers in an order that matters. SnackbarProvider draws the message host,
 * which reads the safe-area insets and Paper's theme, so it has to stay inside both of those
 * providers.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';

import { GestureRoot } from './GestureRoot';
import { SnackbarProvider } from './snackbar';

/** Everything a screen needs around it: gestures, safe areas, the theme and the message host. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  // `initialWindowMetrics` supplies insets for the first render, before the native side has
  // measured.
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <SnackbarProvider>{children}</SnackbarProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.colors.background },
});
