import { useState } from 'react';

import { useServices } from '@/providers/AppContainerProvider';
import { cryptoWalletsProvider, useAccounts } from '@/providers/queries';
import { AccountsGate, idsOf } from '@/screens/investments/AccountsGate';
import { accountWithBalanceLabel } from '@/screens/investments/investmentFormats';
import { parseDecimal } from '@/screens/investments/orderValidation';
import { OrderForm } from '@/screens/investments/OrderForm';
import { SelectCard } from '@/screens/investments/SelectCard';
import { useSelection } from '@/screens/investments/selection';
import { useTrade } from '@/screens/investments/useTrade';

import { OFFERED_CRYPTO, validateBuyAmount } from './cryptoOrders';

const cryptoOptions = OFFERED_CRYPTO.map((symbol) => ({ value: symbol, label: symbol }));

/** Buys crypto for US dollars paid from an account. */
export function BuyTab() {
  const services = useServices();
  const trade = useTrade();
  const [accountId, selectAccount] = useSelection(idsOf(useAccounts().data));
  const [symbol, selectSymbol] = useState<string>('BTC');

  const handleBuy = async (amountText: string) =>
    accountId !== null &&
    trade({
      send: () => services.crypto.buyCrypto(accountId, symbol, parseDecimal(amountText) ?? 0),
      successMessage: 'Crypto purchased successfully',
      holdingsKey: cryptoWalletsProvider.key,
    });

  return (
    <AccountsGate>
      {(accounts, isDemo) => (
        <OrderForm
          field={{
            label: 'Amount (USD)',
            prefix: '$',
            keyboardType: 'decimal-pad',
            validate: validateBuyAmount,
          }}
          submit={{ text: 'Buy Crypto', icon: 'trending-up' }}
          isDemo={isDemo}
          onSubmit={handleBuy}
        >
          <SelectCard
            title="Select Account"
            options={accounts.map((account) => ({
              value: account.id,
              label: accountWithBalanceLabel(account),
            }))}
            selected={accountId}
            onSelect={selectAccount}
          />
          <SelectCard
            title="Select Crypto"
            options={cryptoOptions}
            selected={symbol}
            onSelect={selectSymbol}
          />
        </OrderForm>
      )}
    </AccountsGate>
  );
}
