/*
 * Draws an account as a fixed-size glass card that slides in. The account's fields are first
 * turned into display strings, which then feed both the visible texts and the single spoken label,
 * so the two agree. The entrance style goes on the outer motion view, and its duration grows with
 * the card's index.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import { formatCurrency } from '@/core/utils/money';
import type { Account } from '@/models/account';

import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { LabelChip } from '@/components/surfaces/LabelChip';
import { MotionView } from '@/components/motion/MotionView';
import { useSlideInEntrance } from '@/components/motion/useSlideInEntrance';

export const ACCOUNT_CARD_WIDTH = 320;
export const ACCOUNT_CARD_HEIGHT = 220;

export interface AccountCardProps {
  account: Account;
  /** Position in the strip; later cards enter a little later. */
  index: number;
}

/** 600 ms plus 100 ms a card. */
export function accountCardEntranceMs(index: number): number {
  // Index 2 gives 600 + 100 * 2 = 800 ms; a negative index counts as 0 and gives 600 ms.
  return 600 + 100 * Math.max(0, index);
}

/** One account in the home strip: name and currency, balance, account type. No tap action. */
export const AccountCard = memo(function AccountCard({ account, index }: AccountCardProps) {
  // Only a missing name falls back to "Account"; an empty string is kept as it is.
  const name = account.accountName ?? 'Account';
  const balance = formatCurrency(account.balance, account.currency);
  const type = account.accountType.toUpperCase();
  // The slide distance is a fraction, not points.
  const entranceStyle = useSlideInEntrance(accountCardEntranceMs(index), 0.3);

  // The inner view is one accessible element, so a screen reader speaks its label as a whole
  // instead of stopping at each text.
  return (
    <MotionView style={[styles.outer, entranceStyle]}>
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
              <LabelChip text={account.currency} />
            </View>
            <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
              {balance}
            </Text>
            <LabelChip text={type} style={styles.typeChip} />
          </View>
        </GlassContainer>
      </View>
    </MotionView>
  );
});

/**
 * The name takes the width the currency chip leaves, which is what lets a long name end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  outer: { width: ACCOUNT_CARD_WIDTH },
  card: { height: ACCOUNT_CARD_HEIGHT },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...AppTheme.text.titleLarge, flex: 1, marginRight: 12 },
  typeChip: { alignSelf: 'flex-start' },
  balance: { ...AppTheme.text.displayMedium },
});
