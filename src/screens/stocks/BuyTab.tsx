/*
 * Connects the shared buy form to the stock service. The chosen account and symbol are held here
 * and passed down to BuyOrder, which hands back the typed quantity and a submission key. The order
 * then goes out through trade under the write name 'stockBuy'.
 */
import { useState } from 'react';

import type { SubmissionKey } from '@/core/api/idempotencyKey';
import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts } from '@/providers/queries';
import { idsOf } from '@/screens/investmentKit/AccountsGate';
import { accountLabel } from '@/screens/investmentKit/investmentFormats';
import { parseWholeNumber } from '@/screens/investmentKit/orderValidation';
import { BuyOrder } from '@/screens/investmentKit/OrderTabs';
import { useSelection } from '@/screens/investmentKit/selection';
import { useTrade } from '@/screens/investmentKit/useTrade';

import { OFFERED_STOCKS, validateShares } from './stockOrders';

/** Buys whole shares at market, paid from an account. */
export function BuyTab() {
  const services = useServices();
  const trade = useTrade();
  // The accounts are undefined until they have loaded, so the selected id can be null.
  const account = useSelection(idsOf(useAccounts().data?.value));
  const symbol = useState<string>('AAPL');

  const handleBuy = async (quantityText: string, submission: SubmissionKey) => {
    const [accountId] = account;
    // With no account selected this resolves to false and nothing is sent.
    return (
      accountId !== null &&
      trade({
        // The 0 covers text that does not parse. The field's validator turns such text away first,
        // for example '2.5', so no order is posted for it.
        send: () =>
          services.stocks.buyStock(accountId, parseWholeNumber(quantityText) ?? 0, symbol[0], {
            submission,
          }),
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
