import { useState } from 'react';

import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts } from '@/providers/queries';
import { idsOf } from '@/screens/investments/AccountsGate';
import { accountLabel } from '@/screens/investments/investmentFormats';
import { parseWholeNumber } from '@/screens/investments/orderValidation';
import { BuyOrder } from '@/screens/investments/OrderTabs';
import { useSelection } from '@/screens/investments/selection';
import { useTrade } from '@/screens/investments/useTrade';

import { OFFERED_STOCKS, validateShares } from './stockOrders';

/** Buys whole shares at market, paid from an account. */
export function BuyTab() {
  const services = useServices();
  const trade = useTrade();
  const account = useSelection(idsOf(useAccounts().data));
  const symbol = useState<string>('AAPL');

  const handleBuy = async (quantityText: string) => {
    const [accountId] = account;
    return (
      accountId !== null &&
      trade({
        send: () =>
          services.stocks.buyStock(accountId, parseWholeNumber(quantityText) ?? 0, symbol[0]),
        successMessage: 'Stock purchased successfully',
        write: 'stockBuy',
      })
    );
  };

  return (
    <BuyOrder
      account={account}
      accountLabel={accountLabel}
      symbolTitle="Select Stock"
      symbols={OFFERED_STOCKS}
      symbol={symbol}
      field={{ label: 'Quantity', keyboardType: 'number-pad', validate: validateShares }}
      submit={{ text: 'Buy Stock', icon: 'trending-up' }}
      onSubmit={handleBuy}
    />
  );
}
