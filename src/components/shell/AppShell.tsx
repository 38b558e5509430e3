import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import type { BottomNavItem } from './bottomNav';
import { ModernBottomNavBar } from './ModernBottomNavBar';
import { useSnackbarBottomOffset } from '@/components/dialogs/snackbar';

interface AppShellProps {
  showBottomNav: boolean;
  /** The route's app-bar title, for `FadingTitle`. */
  title?: string;
  /** Where Back leads without history, for the screen's back button. */
  parentPath: (pathname: string) => string;
  /** The bar's sections, when it is shown. */
  navItems: readonly BottomNavItem[];
  children: ReactNode;
}

const BottomNavClearance = createContext(0);
const BackTarget = createContext<(pathname: string) => string>(() => '/home');
const RouteTitle = createContext<string | undefined>(undefined);

/**
 * Height the floating bottom bar covers at the bottom of the screen (0 without a bar). The
 * screen extends behind the bar, so scrolling content ends with this much padding.
 */
export function useBottomNavClearance(): number {
  return useContext(BottomNavClearance);
}

/** Where Back leads from a path when there is no history to go back through. */
export function useBackTarget(): (pathname: string) => string {
  return useContext(BackTarget);
}

/** The app-bar title the route table gives the screen's route. */
export function useRouteTitle(): string | undefined {
  return useContext(RouteTitle);
}

/**
 * Wraps an application screen on the app background; main sections get the floating bottom
 * bar. Whether a route has the bar is the route table's word (`RouteShell`).
 */
export function AppShell({ showBottomNav, title, parentPath, navItems, children }: AppShellProps) {
  return (
    <BackTarget.Provider value={parentPath}>
      <RouteTitle.Provider value={title}>
        {showBottomNav ? (
          <ShellWithBar navItems={navItems}>{children}</ShellWithBar>
        ) : (
          <ShellWithoutBar>{children}</ShellWithoutBar>
        )}
      </RouteTitle.Provider>
    </BackTarget.Provider>
  );
}

function ShellWithoutBar({ children }: { children: ReactNode }) {
  // Over a screen with the bar, messages come down to the bottom again.
  useSnackbarBottomOffset(0);
  return <View style={styles.scaffold}>{children}</View>;
}

function ShellWithBar({
  navItems,
  children,
}: {
  navItems: readonly BottomNavItem[];
  children: ReactNode;
}) {
  const [barHeight, setBarHeight] = useState(0);
  useSnackbarBottomOffset(barHeight);

  return (
    <BottomNavClearance.Provider value={barHeight}>
      <View style={styles.scaffold}>
        {children}
        <ModernBottomNavBar items={navItems} onHeight={setBarHeight} />
      </View>
    </BottomNavClearance.Provider>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppTheme.colors.background },
});
