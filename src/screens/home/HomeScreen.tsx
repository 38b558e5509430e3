import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomNavClearance } from '@/components/AppShell';
import { PullToRefreshScrollView } from '@/components/PullToRefreshScrollView';
import { AppTheme } from '@/core/theme/AppTheme';
import { useFadeIn } from '@/screens/transactions/useFadeIn';

import { AccountsStrip } from './AccountsStrip';
import { QuickActions } from './QuickActions';
import { RecentTransactions } from './RecentTransactions';
import { SectionHeader } from './SectionHeader';
import { SpendingSummaryCard } from './SpendingSummaryCard';
import { useHomeDashboard } from './useHomeDashboard';

/** The signed-in user's dashboard: accounts, this month's spending, shortcuts, latest transactions. */
export function HomeScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bottomClearance = useBottomNavClearance();
  const headerFade = useFadeIn();
  const dashboard = useHomeDashboard();
  const { accounts, transactions } = dashboard;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Animated.View style={[styles.appBar, headerFade]}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {`Hello, ${dashboard.greetingName}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => router.push('/notifications')}
          hitSlop={8}
          style={styles.bell}
        >
          <MaterialIcons
            name="notifications-none"
            size={AppTheme.appBarIconSize}
            color={AppTheme.colors.textPrimary}
          />
        </Pressable>
      </Animated.View>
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
        />
        <AccountsStrip state={accounts} onRetry={dashboard.retryAccounts} />
        <SpendingSummaryCard state={transactions} now={new Date()} />
        <QuickActions />
        <SectionHeader
          title="Recent Transactions"
          viewAllLabel="View all transactions"
          onViewAll={() => router.push('/transactions')}
          isDemo={transactions.kind === 'data' && transactions.isDemo}
        />
        <RecentTransactions state={transactions} onRetry={dashboard.retryTransactions} />
      </PullToRefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
  },
  title: { ...AppTheme.appBar.title, flexShrink: 1 },
  bell: { padding: 8 },
  content: { flexGrow: 1 },
});
