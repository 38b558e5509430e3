import { ScrollView, StyleSheet, View } from 'react-native';

import { ACCOUNT_CARD_HEIGHT, ACCOUNT_CARD_WIDTH, AccountCard } from '@/components/AccountCard';
import { ErrorDisplay } from '@/components/ErrorDisplay';
import { ShimmerLoading } from '@/components/ShimmerLoading';
import type { Account } from '@/models/account';
import { EmptyState } from '@/screens/transactions/EmptyState';
import type { LoadState } from '@/screens/transactions/loadState';

export interface AccountsStripProps {
  state: LoadState<readonly Account[]>;
  onRetry: () => void;
}

export function AccountsStrip({ state, onRetry }: AccountsStripProps) {
  if (state.kind === 'loading') {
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
  if (state.kind === 'error') {
    return <ErrorDisplay error={state.error} title="Error loading accounts" onRetry={onRetry} />;
  }
  if (state.value.length === 0) return <EmptyState title="No accounts found" />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      accessibilityLabel="Accounts"
      // The cards are not controls, so the strip itself takes keyboard focus to be scrolled.
      focusable
    >
      {state.value.map((account, index) => (
        <View key={account.id}>
          <AccountCard account={account} index={index} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, gap: 16 },
});
