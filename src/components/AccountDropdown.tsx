/*
 * Draws a field showing the chosen account's text and, while open, a menu with one entry per
 * account. The choice itself belongs to the parent: tapping an entry hands its id to `onSelect`,
 * and the field changes only when a new `selectedId` comes back through the props. Whether the
 * menu is open is the only state kept here. The field, the entries and their spoken labels all
 * take their words from `describe`, so they read alike.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';
import type { Account } from '@/models/account';

import MaterialIcons from './MaterialIcons';

export interface AccountDropdownProps {
  /** What the list chooses, spoken before the choice: "From Account". */
  label: string;
  /**
   * Ids must be distinct: they are the React keys of the entries, and the lookup of the selected
   * account stops at the first match.
   */
  accounts: readonly Account[];
  /**
   * Null, or an id that is not in `accounts`, leaves the field blank; no entry is picked as a
   * default.
   */
  selectedId: string | null;
  onSelect: (accountId: string) => void;
  /** The text of one entry. */
  describe: (account: Account) => string;
}

/** A drop-down list of the customer's accounts; the entry's value is the account id. */
export function AccountDropdown({
  label,
  accounts,
  selectedId,
  onSelect,
  describe,
}: AccountDropdownProps) {
  const [open, setOpen] = useState(false);
  const selected = accounts.find((account) => account.id === selectedId);
  // With no match the field stays tappable but empty, and its spoken label ends after the colon:
  // "From Account: ".
  const shown = selected ? describe(selected) : '';

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}: ${shown}`}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(true)}
          style={styles.field}
          testID="account-dropdown"
        >
          <Text style={styles.value} numberOfLines={2}>
            {shown}
          </Text>
          <MaterialIcons
            name="arrow-drop-down"
            size={24}
            color={AppTheme.colors.inputLabel}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </Pressable>
      }
    >
      {accounts.map((account) => (
        <Menu.Item
          key={account.id}
          title={describe(account)}
          accessibilityLabel={describe(account)}
          titleStyle={styles.item}
          style={styles.entry}
          contentStyle={styles.entryContent}
          onPress={() => {
            onSelect(account.id);
            // Choosing an entry does not close a Paper menu by itself, and `onDismiss` covers only
            // dismissal without a choice, so the flag is cleared here.
            setOpen(false);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.input.fill,
    borderColor: AppTheme.input.border.color,
    borderWidth: AppTheme.input.border.width,
    borderRadius: AppTheme.input.radius,
    paddingHorizontal: 16,
    minHeight: 52,
    paddingVertical: 8,
  },
  value: { flex: 1, fontSize: 16, color: AppTheme.colors.textPrimary },
  menu: { backgroundColor: AppTheme.colors.surface },
  item: { color: AppTheme.colors.textPrimary },
  // Room for a long name with its balance, as wide as the field on a phone.
  entry: { maxWidth: 360 },
  entryContent: { maxWidth: 330 },
});
