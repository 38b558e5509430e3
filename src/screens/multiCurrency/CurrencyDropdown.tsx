import { StyleSheet } from 'react-native';

import { DropDown } from '@/components/controls/DropDown';
import type { Account } from '@/models/account';

interface CurrencyDropdownProps {
  label: 'From' | 'To';
  value: string | null;
  /** One entry per account, in account order, so two accounts in one currency give two entries. */
  accounts: readonly Account[];
  onSelect: (currency: string) => void;
}

/** A currency picked among the currencies of the customer's accounts. */
export function CurrencyDropdown({ label, value, accounts, onSelect }: CurrencyDropdownProps) {
  return (
    <DropDown
      label={`${label} currency`}
      caption={{ text: label, placement: 'above' }}
      options={accounts.map((account) => ({
        value: account.currency,
        label: account.currency,
        accessibilityLabel: `${label} ${account.currency}`,
      }))}
      value={value}
      onChange={onSelect}
      style={styles.field}
      testID={`currency-${label.toLowerCase()}`}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
});
