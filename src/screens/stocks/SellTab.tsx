import { LoadStateView } from '@/components/LoadStateView';
import { loadStateOf } from '@/components/loadState';
import { useServices } from '@/providers/AppContainerProvider';
import { stockPortfolioProvider, useAccounts, useStockPortfolio } from '@/providers/queries';
import { AccountsGate, idsOf } from '@/screens/investments/AccountsGate';
import { accountLabel } from '@/screens/investments/investmentFormats';
import { parseWholeNumber } from '@/screens/investments/orderValidation';
import { OrderForm } from '@/screens/investments/OrderForm';
import { SelectCard } from '@/screens/investments/SelectCard';
import { useSelection } from '@/screens/investments/selection';
import { useTrade } from '@/screens/investments/useTrade';

import { sharesText, validateShares } from './stockOrders';
import { useReloadStocks } from './useReloadStocks';

/** Sells shares of a holding; the proceeds go to an account. */
export function SellTab() {
  const services = useServices();
  const trade = useTrade();
  const holdings = useStockPortfolio();
  const { retry } = useReloadStocks();
  const [holdingId, selectHolding] = useSelection(idsOf(holdings.data));
  const [accountId, selectAccount] = useSelection(idsOf(useAccounts().data));

  const handleSell = async (quantityText: string) =>
    accountId !== null &&
    holdingId !== null &&
    trade({
      send: () =>
        services.stocks.sellStock(accountId, holdingId, parseWholeNumber(quantityText) ?? 0),
      successMessage: 'Stock sold successfully',
      holdingsKey: stockPortfolioProvider.key,
    });

  return (
    <LoadStateView
      state={loadStateOf(holdings)}
      errorTitle="Error loading stocks"
      onRetry={retry}
      empty={{ title: 'No stocks in portfolio', hint: 'Buy stocks first to start selling' }}
    >
      {(holdingList, holdingsDemo) => (
        <AccountsGate>
          {(accounts, accountsDemo) => (
            <OrderForm
              field={{ label: 'Quantity', keyboardType: 'number-pad', validate: validateShares }}
              submit={{ text: 'Sell Stock', icon: 'trending-down', isSecondary: true }}
              isDemo={holdingsDemo || accountsDemo}
              onSubmit={handleSell}
            >
              <SelectCard
                title="Select Stock"
                options={holdingList.map((holding) => ({
                  value: holding.id,
                  label: `${holding.symbol} - ${sharesText(holding.quantity)}`,
                }))}
                selected={holdingId}
                onSelect={selectHolding}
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
