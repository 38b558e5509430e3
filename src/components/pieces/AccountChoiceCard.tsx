import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';
import type { Account } from '@/models/account';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import { DropDown } from '@/components/controls/DropDown';
import type { LoadState } from '@/components/loadState/loadState';
import { LoadStateView } from '@/components/loadState/LoadStateView';

export interface AccountChoiceCardProps {
  /** What the list chooses, spoken before the choice: "From Account". */
  label: string;
  accounts: LoadState<readonly Account[]>;
  selectedId: string | null;
  onSelect: (accountId: string) => void;
  /** The text of one entry. */
  describe: (account: Account) => string;
  /** Above the list; the label as plain text when left out. */
  heading?: ReactNode;
  /** Shown while the accounts load; the app's loading indicator when left out. */
  loading?: ReactNode;
  /** Offered after a failure to load; no retry when left out. */
  onRetry?: () => void;
}

/**
 * A card choosing one of the customer's accounts, by the state of the account list; the entry's
 * value is the account id.
 */
export function AccountChoiceCard({
  accounts,
  heading,
  loading,
  onRetry,
  label,
  selectedId,
  onSelect,
  describe,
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
            <DropDown
              label={label}
              options={list.map((account) => ({ value: account.id, label: describe(account) }))}
              value={selectedId}
              onChange={onSelect}
              testID="account-dropdown"
            />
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
