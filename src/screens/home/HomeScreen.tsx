/*
 * Lays out the signed-in landing page and spreads the mounting of its sections over several turns.
 * `useHomeDashboard` supplies the greeting name, both load states and the refresh and retry
 * functions; the screen only hands them to the sections. The transactions state feeds both the
 * spending card and the recent list, so the two draw from the same list. Each section handles its
 * own loading and failure, so one failed load does not blank the page.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { PullToRefreshScrollView } from '@/components/controls/PullToRefreshScrollView';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { useFadeIn } from '@/components/motion/useFadeIn';
import { useMountInTurns } from '@/components/motion/useMountInTurns';
import { AppTheme } from '@/core/theme/AppTheme';

import { AccountsStrip } from './AccountsStrip';
import { QuickActions } from './QuickActions';
import { RecentTransactions } from './RecentTransactions';
import { SectionHeader } from './SectionHeader';
import { SpendingSummaryCard } from './SpendingSummaryCard';
import { useHomeDashboard } from './useHomeDashboard';

// The account cards, the spending summary, each row of quick actions, the recent transactions.
const TURNS = 5;

/** The signed-in user's dashboard: accounts, this month's spending, shortcuts, latest transactions. */
export function HomeScreen() {
  // These handlers go to a memoized `SectionHeader`, which is why they come from `usePush` and are
  // not written inline: a new function on each render would draw the headers again.
  const openNotifications = usePush('/notifications');
  const viewAllAccounts = usePush('/multi-currency');
  const viewAllTransactions = usePush('/transactions');
  const bottomClearance = useBottomNavClearance();
  const headerFade = useFadeIn();
  const dashboard = useHomeDashboard();
  const { accounts, transactions } = dashboard;
  // The sections mount in the order their entrances play, the account cards first.
  const mounted = useMountInTurns(TURNS);

  // The numbers compared with `mounted` must stay in step with `TURNS`. At 2 the spending card
  // appears, at 3 the first row of quick actions, at 4 the second row, and at 5 the recent
  // transactions; `Math.min` holds the row count at 2 when `mounted - 2` reaches 3. The account
  // strip has no condition and is there from the first render. `isDemo` and `notRefreshedSince`
  // are read only after checking that `kind` is 'data', and otherwise fall back to false and
  // undefined.
  return (
    <TopInsetScreen>
      <AppBar layout="title-first" style={headerFade}>
        {dashboard.greetingName === null ? (
          <View style={styles.titleSpace} />
        ) : (
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {`Hello, ${dashboard.greetingName}`}
          </Text>
        )}
        <AppBarIconButton
          icon="notifications-none"
          accessibilityLabel="Notifications"
          onPress={openNotifications}
        />
      </AppBar>
      <PullToRefreshScrollView
        onRefresh={dashboard.refresh}
        contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
        testID="home-scroll"
      >
        <SectionHeader
          title="Accounts"
          viewAllLabel="View all accounts"
          onViewAll={viewAllAccounts}
          isDemo={accounts.kind === 'data' && accounts.isDemo}
          notRefreshedSince={accounts.kind === 'data' ? accounts.notRefreshedSince : undefined}
        />
        <AccountsStrip state={accounts} onRetry={dashboard.retryAccounts} />
        {mounted > 1 ? <SpendingSummaryCard state={transactions} /> : null}
        {mounted > 2 ? <QuickActions rowsShown={Math.min(mounted - 2, 2)} /> : null}
        {mounted > 4 ? (
          <>
            <SectionHeader
              title="Recent Transactions"
              viewAllLabel="View all transactions"
              onViewAll={viewAllTransactions}
              isDemo={transactions.kind === 'data' && transactions.isDemo}
              notRefreshedSince={
                transactions.kind === 'data' ? transactions.notRefreshedSince : undefined
              }
            />
            <RecentTransactions state={transactions} onRetry={dashboard.retryTransactions} />
          </>
        ) : null}
      </PullToRefreshScrollView>
    </TopInsetScreen>
  );
}

/** Opens `path` on top of the dashboard; the same function from render to render. */
function usePush(path: Href): () => void {
  const router = useRouter();
  // The function changes only when the router or the path does. `push` keeps the dashboard in the
  // stack, so going back returns to it.
  return useCallback(() => router.push(path), [router, path]);
}

/**
 * `flexShrink` lets a long greeting give way to the notifications button, and `numberOfLines` on
 * the text then cuts it to one line.
 */
const styles = StyleSheet.create({
  title: { ...AppTheme.appBar.title, flexShrink: 1 },
  // Holds the greeting's place until the session's name is known.
  titleSpace: { flex: 1 },
  content: { flexGrow: 1 },
});
