import { useState } from 'react';

import { useServices } from '@/providers/AppContainerProvider';
import { stockPortfolioProvider, useAccounts } from '@/providers/queries';
import { AccountsGate, idsOf } from '@/screens/investments/AccountsGate';
import { accountLabel } from '@/screens/investments/investmentFormats';
import { parseWholeNumber } from '@/screens/investments/orderValidation';
import { OrderForm } from '@/screens/investments/OrderForm';
import { SelectCard } from '@/screens/investments/SelectCard';
import { useSelection } from '@/screens/investments/selection';
import { useTrade } from '@/screens/investments/useTrade';

import { OFFERED_STOCKS, validateShares } from './stockOrders';

const stockOptions = OFFERED_STOCKS.map((symbol) => ({ value: symbol, label: symbol }));

/** Buys whole shares at market, paid from an account. */
export function BuyTab() {
  const services = useServices();
  const trade = useTrade();
  const [accountId, selectAccount] = useSelection(idsOf(useAccounts().data));
  const [symbol, selectSymbol] = useState<string>('AAPL');

  const handleBuy = async (quantityText: string) =>
    accountId !== null &&
    trade({
      send: () => services.stocks.buyStock(accountId, parseWholeNumber(quantityText) ?? 0, symbol),
      successMessage: 'Stock purchased successfully',
      holdingsKey: stockPortfolioProvider.key,
    });

  return (
    <AccountsGate>
      {(accounts, isDemo) => (
        <OrderForm
          field={{ label: 'Quantity', keyboardType: 'number-pad', validate: validateShares }}
          submit={{ text: 'Buy Stock', icon: 'trending-up' }}
          isDemo={isDemo}
          onSubmit={handleBuy}
        >
          <SelectCard
            title="Select Account"
            options={accounts.map((account) => ({
              value: account.id,
              label: accountLabel(account),
            }))}
            selected={accountId}
            onSelect={selectAccount}
          />
          <SelectCard
            title="Select Stock"
            options={stockOptions}
            selected={symbol}
            onSelect={selectSymbol}
          />
        </OrderForm>
      )}
    </AccountsGate>
  );
}
