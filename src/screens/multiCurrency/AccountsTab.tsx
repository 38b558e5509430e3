/*
 * Shows the accounts in a list that also handles loading, failure and emptiness. One hook supplies
 * the accounts and their reload; the other supplies the dialog's opener, its closer and the
 * regions it displays. The opener is offered as the empty list's button.
 */
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { LoadStateList } from '@/components/loadState/LoadStateList';
import type { Account } from '@/models/account';

import { CurrencyAccountCard } from './CurrencyAccountCard';
import { RequestAccountDialog } from './RequestAccountDialog';
import { useCurrencyAccounts } from './useCurrencyAccounts';
import { useRequestAccountDialog } from './useRequestAccountDialog';

/**
 * Both functions live outside the component, so the list receives the same ones on each render.
 */
const accountKey = (account: Account) => account.id;
const renderAccount = (account: Account) => <CurrencyAccountCard account={account} />;

/** The "Accounts" tab: every account with its balance; an empty list offers a new account. */
export function AccountsTab() {
  const { accounts, reload } = useCurrencyAccounts();
  const { regions, showRequestAccountDialog, closeDialog } = useRequestAccountDialog();
  // The dialog sits beside the list, not inside its empty state, so it stays mounted if a reload
  // brings in accounts while it is open.
  return (
    <>
      <LoadStateList
        state={accounts}
        errorTitle="Error loading accounts"
        onReload={reload}
        empty={{
          title: 'No accounts yet',
          hint: 'Request a new multi-currency account',
          action: (
            <AnimatedButton
              text="Request New Account"
              icon="add"
              onPressed={showRequestAccountDialog}
            />
          ),
        }}
        keyOf={accountKey}
        renderItem={renderAccount}
        testID="currency-accounts-list"
      />
      <RequestAccountDialog regions={regions} onClose={closeDialog} />
    </>
  );
}
