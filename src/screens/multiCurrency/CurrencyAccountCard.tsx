/*
 * Draws one account as a tappable card and, on a tap, pushes the detail route with the account's
 * id. It keeps no state: name, code and balance come straight from the account prop on each
 * render. The detail screen gets only the id, so it has to load the rest itself.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { formatCurrency } from '@/core/utils/money';
import type { Account } from '@/models/account';

/** One account on the "Accounts" tab: currency badge, name and code, balance; opens its details. */
export function CurrencyAccountCard({ account }: { account: Account }) {
  const router = useRouter();
  // Only null or undefined falls back to "Account"; an empty name is kept and leaves the line
  // above the code blank.
  const name = account.accountName ?? 'Account';
  // Formatted in the account's own currency, with no conversion, so balances on different cards
  // are not comparable.
  const balance = formatCurrency(account.balance, account.currency);
  return (
    <AnimatedCard
      padding={16}
      margin={{ bottom: 12 }}
      onTap={() => router.push({ pathname: '/multi-currency/[id]', params: { id: account.id } })}
      testID="currency-account-card"
    >
      <View style={styles.row}>
        {/* The code is read once, under the name. */}
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeText}>{account.currency}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.code}>{account.currency}</Text>
        </View>
        <Text style={styles.balance} numberOfLines={1}>
          {balance}
        </Text>
      </View>
    </AnimatedCard>
  );
}

/**
 * names takes the free width, so a long name is cut to one line while the balance keeps its place
 * on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.colors.primary, 0.3),
  },
  badgeText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.primary },
  names: { flex: 1, marginHorizontal: 14 },
  name: { ...AppTheme.text.titleLarge, fontSize: 16 },
  code: { ...AppTheme.text.bodySmall, marginTop: 2 },
  balance: { fontSize: 17, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
