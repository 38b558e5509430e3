/*
 * Connects the shared sell form to the stock service. Two selections are held here, the holding to
 * sell from and the account to be paid, and both are passed down to SellOrder. On submit, the
 * typed quantity and the submission key go out through trade under the write name 'stockSell'.
 */
import type { SubmissionKey } from '@/core/api/idempotencyKey';
import type { StockPortfolio } from '@/models/stock';
import { useServices } from '@/providers/AppContainerProvider';
import { useAccounts, useStockPortfolio } from '@/providers/queries';
import { idsOf } from '@/screens/investmentKit/AccountsGate';
import { accountLabel } from '@/screens/investmentKit/investmentFormats';
import { parseWholeNumber } from '@/screens/investmentKit/orderValidation';
import { SellOrder } from '@/screens/investmentKit/OrderTabs';
import { useSelection } from '@/screens/investmentKit/selection';
import { useTrade } from '@/screens/investmentKit/useTrade';

import { sharesText, validateShares } from './stockOrders';
import { useReloadStocks } from './useReloadStocks';

/**
 * A holding of 3 TSLA shares reads 'TSLA - 3 shares'.
 */
const holdingLabel = (holding: StockPortfolio) =>
  `${holding.symbol} - ${sharesText(holding.quantity)}`;

/** Sells shares of a holding; the proceeds go to an account. */
export function SellTab() {
  const services = useServices();
  const trade = useTrade();
  const holdings = useStockPortfolio();
  const { retry } = useReloadStocks();
  // The selection follows the ids in the current list: when a sale of all AAPL shares removes that
  // holding, the choice moves on to one that is left, such as TSLA.
  const holding = useSelection(idsOf(holdings.data?.value));
  const account = useSelection(idsOf(useAccounts().data?.value));

  const handleSell = async (quantityText: string, submission: SubmissionKey) => {
    const [holdingId] = holding;
    const [accountId] = account;
    // Both ids must be set; if either is null the result is false and trade is not called.
    return (
      accountId !== null &&
      holdingId !== null &&
      trade({
        // A sale names the holding by its id, where a purchase names the symbol. The quantity is
        // not compared with the shares held, so selling 11 out of 10 is left for the back end to
        // refuse.
        send: () =>
          services.stocks.sellStock(accountId, holdingId, parseWholeNumber(quantityText) ?? 0, {
            submission,
          }),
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
