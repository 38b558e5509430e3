import type { StockPortfolio } from '@/models/stock';
import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts, useStockPortfolio } from '@/providers/queries';
import { idsOf } from '@/screens/investments/AccountsGate';
import { accountLabel } from '@/screens/investments/investmentFormats';
import { parseWholeNumber } from '@/screens/investments/orderValidation';
import { SellOrder } from '@/screens/investments/OrderTabs';
import { useSelection } from '@/screens/investments/selection';
import { useTrade } from '@/screens/investments/useTrade';

import { sharesText, validateShares } from './stockOrders';
import { useReloadStocks } from './useReloadStocks';

const holdingLabel = (holding: StockPortfolio) =>
  `${holding.symbol} - ${sharesText(holding.quantity)}`;

/** Sells shares of a holding; the proceeds go to an account. */
export function SellTab() {
  const services = useServices();
  const trade = useTrade();
  const holdings = useStockPortfolio();
  const { retry } = useReloadStocks();
  const holding = useSelection(idsOf(holdings.data));
  const account = useSelection(idsOf(useAccounts().data));

  const handleSell = async (quantityText: string) => {
    const [holdingId] = holding;
    const [accountId] = account;
    return (
      accountId !== null &&
      holdingId !== null &&
      trade({
        send: () =>
          services.stocks.sellStock(accountId, holdingId, parseWholeNumber(quantityText) ?? 0),
        successMessage: 'Stock sold successfully',
        write: 'stockSell',
      })
    );
  };

  return (
    <SellOrder
      holdings={holdings}
      holding={holding}
      holdingTitle="Select Stock"
      holdingLabel={holdingLabel}
      errorTitle="Error loading stocks"
      onRetry={retry}
      empty={{ title: 'No stocks in portfolio', hint: 'Buy stocks first to start selling' }}
      account={account}
      accountLabel={accountLabel}
      field={{ label: 'Quantity', keyboardType: 'number-pad', validate: validateShares }}
      submit={{ text: 'Sell Stock', icon: 'trending-down', isSecondary: true }}
      onSubmit={handleSell}
    />
  );
}
