import { LoadStateView } from '@/components/LoadStateView';
import { loadStateOf } from '@/components/loadState';
import { useServices } from '@/providers/AppContainerProvider';
import { cryptoWalletsProvider, useAccounts, useCryptoWallets } from '@/providers/queries';
import { AccountsGate, idsOf } from '@/screens/investments/AccountsGate';
import { accountLabel } from '@/screens/investments/investmentFormats';
import { parseDecimal } from '@/screens/investments/orderValidation';
import { OrderForm } from '@/screens/investments/OrderForm';
import { SelectCard } from '@/screens/investments/SelectCard';
import { useSelection } from '@/screens/investments/selection';
import { useTrade } from '@/screens/investments/useTrade';

import { cryptoBalanceText, validateSellQuantity } from './cryptoOrders';
import { useReloadCrypto } from './useReloadCrypto';

/** Sells crypto from a wallet; the proceeds go to an account. */
export function SellTab() {
  const services = useServices();
  const trade = useTrade();
  const wallets = useCryptoWallets();
  const reload = useReloadCrypto();
  const [walletId, selectWallet] = useSelection(idsOf(wallets.data));
  const [accountId, selectAccount] = useSelection(idsOf(useAccounts().data));

  const handleSell = async (quantityText: string) =>
    accountId !== null &&
    walletId !== null &&
    trade({
      send: () => services.crypto.sellCrypto(accountId, walletId, parseDecimal(quantityText) ?? 0),
      successMessage: 'Crypto sold successfully',
      holdingsKey: cryptoWalletsProvider.key,
    });

  return (
    <LoadStateView
      state={loadStateOf(wallets)}
      errorTitle="Error loading crypto"
      onRetry={reload}
      empty={{ title: 'No crypto wallets available', hint: 'Buy crypto first to start selling' }}
    >
      {(walletList, walletsDemo) => (
        <AccountsGate>
          {(accounts, accountsDemo) => (
            <OrderForm
              field={{
                label: 'Quantity',
                keyboardType: 'decimal-pad',
                validate: validateSellQuantity,
              }}
              submit={{ text: 'Sell Crypto', icon: 'trending-down', isSecondary: true }}
              isDemo={walletsDemo || accountsDemo}
              onSubmit={handleSell}
            >
              <SelectCard
                title="Select Crypto Wallet"
                options={walletList.map((wallet) => ({
                  value: wallet.id,
                  label: `${wallet.currency} - ${cryptoBalanceText(wallet.balance)}`,
                }))}
                selected={walletId}
                onSelect={selectWallet}
              />
              <SelectCard
                title="Select Account to Receive"
                options={accounts.map((account) => ({
                  value: account.id,
                  label: accountLabel(account),
                }))}
                selected={accountId}
                onSelect={selectAccount}
              />
            </OrderForm>
          )}
        </AccountsGate>
      )}
    </LoadStateView>
  );
}
