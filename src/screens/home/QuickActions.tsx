import { useRouter, type Href } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import type { IconName } from '@/components/icons/iconName';

import { QuickActionButton } from './QuickActionButton';

interface QuickAction {
  /**
   * Also the React key within its row, so two entries in one row must not share a label.
   */
  label: string;
  icon: IconName;
  /**
   * Typed as Href, so the router's own type checks the entry instead of accepting any string.
   */
  route: Href;
}

/**
 * Each inner array is one row on screen, in reading order. The table never changes at run time,
 * which makes the row index a stable key.
 */
const quickActionRows: readonly (readonly QuickAction[])[] = [
  [
    { label: 'Send', icon: 'send', route: '/payments' },
    { label: 'Request', icon: 'download', route: '/request-money' },
    { label: 'Split Bill', icon: 'receipt', route: '/bill-split' },
    { label: 'Exchange', icon: 'currency-exchange', route: '/multi-currency' },
  ],
  [
    { label: 'Crypto', icon: 'account-balance-wallet', route: '/crypto' },
    { label: 'Stocks', icon: 'trending-up', route: '/stocks' },
    { label: 'Vaults', icon: 'account-balance', route: '/vaults' },
    { label: 'Budgets', icon: 'pie-chart', route: '/budgets' },
  ],
];

export interface QuickActionsProps {
  /** How many of the rows are mounted yet, from the top; all when left out. */
  rowsShown?: number;
}

/** Eight shortcuts in two rows of four; each pushes its feature on top of the dashboard. */
export const QuickActions = memo(function QuickActions({
  rowsShown = quickActionRows.length,
}: QuickActionsProps) {
  const router = useRouter();
  // One function per action for the life of the screen, so a mounted button is not drawn again.
  const actions = useMemo(
    () =>
      quickActionRows.map((row) =>
        row.map((action) => ({ ...action, open: () => router.push(action.route) })),
      ),
    [router],
  );
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        Quick Actions
      </Text>
      {actions.slice(0, rowsShown).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((action) => (
            <QuickActionButton
              key={action.label}
              icon={action.icon}
              label={action.label}
              onPress={action.open}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The title's 4 plus the section's 16 puts it 20 from the edge, in line with the padding of the
 * section headers.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 24 },
  title: { ...AppTheme.text.headlineSmall, paddingHorizontal: 4, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
});
