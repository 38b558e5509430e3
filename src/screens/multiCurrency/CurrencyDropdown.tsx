import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import MaterialIcons from '@/components/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';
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
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} currency: ${value ?? 'none'}`}
            onPress={() => setOpen(true)}
            style={styles.anchor}
            testID={`currency-${label.toLowerCase()}`}
          >
            <Text style={styles.value}>{value ?? ''}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={AppTheme.colors.inputLabel} />
          </Pressable>
        }
      >
        {/* Paper's menu surface has no role of its own: the items need a menu around them. */}
        <View role="menu" aria-label={`${label} currency`}>
          {accounts.map((account) => (
            <Menu.Item
              key={account.id}
              title={account.currency}
              accessibilityLabel={`${label} ${account.currency}`}
              onPress={() => {
                setOpen(false);
                onSelect(account.currency);
              }}
            />
          ))}
        </View>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { ...AppTheme.text.bodySmall, marginBottom: 6 },
  anchor: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: AppTheme.input.radius,
    borderWidth: AppTheme.input.border.width,
    borderColor: AppTheme.input.border.color,
    backgroundColor: AppTheme.input.fill,
  },
  value: { fontSize: 16, fontWeight: '600', color: AppTheme.colors.textPrimary },
  menu: { backgroundColor: AppTheme.colors.surface },
});
