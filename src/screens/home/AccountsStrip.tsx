/*
 * Shows the accounts as a horizontally scrolling row of cards. The load state goes to
 * `LoadStateView`, which is given a placeholder, an empty message, an error title with retry, and
 * a function that draws the cards from the loaded list. The placeholder and the real row share one
 * style, so both start at the same inset and spacing.
 */
import { useIsFocused } from 'expo-router';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ACCOUNT_CARD_HEIGHT,
  ACCOUNT_CARD_WIDTH,
  AccountCard,
} from '@/components/pieces/AccountCard';
import type { LoadState } from '@/components/loadState/loadState';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import { ShimmerLoading } from '@/components/surfaces/ShimmerLoading';
import type { Account } from '@/models/account';

export interface AccountsStripProps {
  state: LoadState<readonly Account[]>;
  onRetry: () => void;
}

/**
 * Takes its sizes from the constants exported with `AccountCard`, so a change to the card size
 * carries over to the shimmer blocks.
 */
function StripPlaceholder() {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {[0, 1, 2].map((slot) => (
        <ShimmerLoading
          key={slot}
          width={ACCOUNT_CARD_WIDTH}
          height={ACCOUNT_CARD_HEIGHT}
          borderRadius={24}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `memo` compares both props by identity, so the strip skips a parent's render only if `state` and
 * `onRetry` are the same objects as before.
 */
export const AccountsStrip = memo(function AccountsStrip({ state, onRetry }: AccountsStripProps) {
  const focused = useIsFocused();
  return (
    <LoadStateView
      state={state}
      errorTitle="Error loading accounts"
      onRetry={onRetry}
      loading={<StripPlaceholder />}
      empty={{ title: 'No accounts found' }}
    >
      {(accounts) => (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityLabel="Accounts"
          // The cards are not controls, so the strip itself takes keyboard focus to be scrolled,
          // but not while another screen covers the dashboard.
          focusable={focused}
        >
          {accounts.map((account, index) => (
            <View key={account.id}>
              <AccountCard account={account} index={index} />
            </View>
          ))}
        </ScrollView>
      )}
    </LoadStateView>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, gap: 16 },
});
