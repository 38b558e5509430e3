import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { ModernBottomNavBar } from './ModernBottomNavBar';
import { useSnackbarBottomOffset } from './snackbar';

interface AppShellProps {
  showBottomNav: boolean;
  children: ReactNode;
}

const BottomNavClearance = createContext(0);

/**
 * Height the floating bottom bar covers at the bottom of the screen (0 without a bar). The
 * screen extends behind the bar, so scrolling content ends with this much padding.
 */
export function useBottomNavClearance(): number {
  return useContext(BottomNavClearance);
}

/**
 * Wraps an application screen on the app background; main sections get the floating bottom
 * bar. Whether a route has the bar is the route table's word (`RouteShell`).
 */
export function AppShell({ showBottomNav, children }: AppShellProps) {
  if (!showBottomNav) return <ShellWithoutBar>{children}</ShellWithoutBar>;
  return <ShellWithBar>{children}</ShellWithBar>;
}

function ShellWithoutBar({ children }: { children: ReactNode }) {
  // Over a screen with the bar, messages come down to the bottom again.
  useSnackbarBottomOffset(0);
  return <View style={styles.scaffold}>{children}</View>;
}

function ShellWithBar({ children }: { children: ReactNode }) {
  const [barHeight, setBarHeight] = useState(0);
  useSnackbarBottomOffset(barHeight);

  return (
    <BottomNavClearance.Provider value={barHeight}>
      <View style={styles.scaffold}>
        {children}
        <ModernBottomNavBar onHeight={setBarHeight} />
      </View>
    </BottomNavClearance.Provider>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppTheme.colors.background },
});
