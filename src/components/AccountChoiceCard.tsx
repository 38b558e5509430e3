import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import type { Account } from '@/models/account';

import { AccountDropdown, type AccountDropdownProps } from './AccountDropdown';
import { AnimatedCard } from './AnimatedCard';
import { DemoDataLabel } from './DemoDataLabel';
import type { LoadState } from './loadState';
import { LoadStateView } from './LoadStateView';

export interface AccountChoiceCardProps extends Omit<AccountDropdownProps, 'accounts'> {
  accounts: LoadState<readonly Account[]>;
  /** Above the list; the label as plain text when left out. */
  heading?: ReactNode;
  /** Shown while the accounts load; the app's loading indicator when left out. */
  loading?: ReactNode;
  /** Offered after a failure to load; no retry when left out. */
  onRetry?: () => void;
}

/** A card choosing one of the customer's accounts, by the state of the account list. */
export function AccountChoiceCard({
  accounts,
  heading,
  loading,
  onRetry,
  label,
  ...dropdown
}: AccountChoiceCardProps) {
  return (
    <AnimatedCard padding={16} margin={{ bottom: 16 }}>
      <LoadStateView
        state={accounts}
        errorTitle="Error loading accounts"
        onRetry={onRetry}
        loading={loading}
        empty={{ title: 'No accounts available' }}
      >
        {(list, isDemo) => (
          <>
            {heading ?? <Text style={styles.label}>{label}</Text>}
            <DemoDataLabel visible={isDemo} style={styles.demo} />
            <AccountDropdown label={label} accounts={list} {...dropdown} />
          </>
        )}
      </LoadStateView>
    </AnimatedCard>
  );
}

const styles = StyleSheet.create({
  label: { ...AppTheme.text.bodyMedium, marginBottom: 8 },
  demo: { marginBottom: 8 },
});
