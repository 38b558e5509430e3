/*
 * Draws one account as a fixed-size glass card with an animated entrance. Name, balance and type
 * are turned into display strings on each render, and the same strings feed both the visible text
 * and the one accessibility label, so a change to the formatting reaches both. The position in the
 * strip affects nothing but the entrance timing.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { formatCurrency } from '@/core/utils/money';
import type { Account } from '@/models/account';

import { GlassContainer } from './GlassContainer';
import { useSlideInEntrance } from './useSlideInEntrance';

/**
 * The outer animated view takes this width and the glass card inside it takes the height below.
 */
export const ACCOUNT_CARD_WIDTH = 320;
export const ACCOUNT_CARD_HEIGHT = 220;

export interface AccountCardProps {
  account: Account;
  /** Position in the strip; later cards enter a little later. */
  index: number;
}

/** 600 ms plus 100 ms a card. */
export function accountCardEntranceMs(index: number): number {
  // A negative index is lifted to 0, so -1 gives 600 just as 0 does, while 3 gives 900.
  return 600 + 100 * Math.max(0, index);
}

/** One account in the home strip: name and currency, balance, account type. No tap action. */
export function AccountCard({ account, index }: AccountCardProps) {
  // The fallback covers a null or undefined name; an empty string is kept as it is.
  const name = account.accountName ?? 'Account';
  const balance = formatCurrency(account.balance, account.currency);
  const type = account.accountType.toUpperCase();
  const entranceStyle = useSlideInEntrance(accountCardEntranceMs(index), 0.3);

  return (
    <Animated.View style={[styles.outer, entranceStyle]}>
      <View
        accessible
        accessibilityLabel={`${name}, ${account.currency}, balance ${balance}, ${type}`}
        testID="account-card"
      >
        <GlassContainer borderRadius={24} padding={24} blur={18} style={styles.card}>
          <View style={styles.content}>
            <View style={styles.top}>
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {name}
              </Text>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{account.currency}</Text>
              </View>
            </View>
            <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
              {balance}
            </Text>
            <View style={[styles.chip, styles.typeChip]}>
              <Text style={styles.chipText}>{type}</Text>
            </View>
          </View>
        </GlassContainer>
      </View>
    </Animated.View>
  );
}

/**
 * The name takes the free width and is cut with an ellipsis, which leaves room for the currency
 * chip. The balance shrinks its font instead to stay on one line.
 */
const styles = StyleSheet.create({
  outer: { width: ACCOUNT_CARD_WIDTH },
  card: { height: ACCOUNT_CARD_HEIGHT },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...AppTheme.text.titleLarge, flex: 1, marginRight: 12 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.16),
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.colors.primary, 0.3),
  },
  typeChip: { alignSelf: 'flex-start' },
  chipText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, color: AppTheme.colors.primary },
  balance: { ...AppTheme.text.displayMedium },
});
