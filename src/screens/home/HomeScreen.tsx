import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppBarIconButton } from '@/components/AppBarIconButton';
import { useBottomNavClearance } from '@/components/AppShell';
import { PullToRefreshScrollView } from '@/components/PullToRefreshScrollView';
import { TopInsetScreen } from '@/components/TopInsetScreen';
import { useFadeIn } from '@/components/useFadeIn';
import { AppTheme } from '@/core/theme/AppTheme';

import { AccountsStrip } from './AccountsStrip';
import { QuickActions } from './QuickActions';
import { RecentTransactions } from './RecentTransactions';
import { SectionHeader } from './SectionHeader';
import { SpendingSummaryCard } from './SpendingSummaryCard';
import { useHomeDashboard } from './useHomeDashboard';

/** The signed-in user's dashboard: accounts, this month's spending, shortcuts, latest transactions. */
export function HomeScreen() {
  const router = useRouter();
  const bottomClearance = useBottomNavClearance();
  const headerFade = useFadeIn();
  const dashboard = useHomeDashboard();
  const { accounts, transactions } = dashboard;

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
          onPress={() => router.push('/notifications')}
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
          onViewAll={() => router.push('/multi-currency')}
          isDemo={accounts.kind === 'data' && accounts.isDemo}
          notRefreshedSince={accounts.kind === 'data' ? accounts.notRefreshedSince : undefined}
        />
        <AccountsStrip state={accounts} onRetry={dashboard.retryAccounts} />
        <SpendingSummaryCard state={transactions} now={new Date()} />
        <QuickActions />
        <SectionHeader
          title="Recent Transactions"
          viewAllLabel="View all transactions"
          onViewAll={() => router.push('/transactions')}
          isDemo={transactions.kind === 'data' && transactions.isDemo}
          notRefreshedSince={
            transactions.kind === 'data' ? transactions.notRefreshedSince : undefined
          }
        />
        <RecentTransactions state={transactions} onRetry={dashboard.retryTransactions} />
      </PullToRefreshScrollView>
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTheme.appBar.title, flexShrink: 1 },
  // Holds the greeting's place until the session's name is known.
  titleSpace: { flex: 1 },
  content: { flexGrow: 1 },
});
