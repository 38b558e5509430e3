/*
 * Lists the stock holdings as cards. The query result is turned into a load state, from which the
 * shared list picks its error, empty or filled view. Reloading and retrying only invalidate cached
 * queries; the new rows arrive through useStockPortfolio.
 */
import { LoadStateList } from '@/components/loadState/LoadStateList';
import { loadStateOf } from '@/components/loadState/loadState';
import type { StockPortfolio } from '@/models/stock';
import { useStockPortfolio } from '@/providers/queries';

import { StockPortfolioCard } from './StockPortfolioCard';
import { useReloadStocks } from './useReloadStocks';

/**
 * Kept outside the component so that this function and renderHolding have the same identity on
 * every render.
 */
const holdingKey = (holding: StockPortfolio) => holding.id;
const renderHolding = (holding: StockPortfolio) => <StockPortfolioCard holding={holding} />;

export function PortfolioTab() {
  const holdings = useStockPortfolio();
  const { reloadHoldings, retry } = useReloadStocks();
  return (
    <LoadStateList
      state={loadStateOf(holdings)}
      errorTitle="Error loading stocks"
      onReload={reloadHoldings}
      onRetry={retry}
      empty={{ title: 'No stocks in portfolio', hint: 'Start by buying your first stock' }}
      keyOf={holdingKey}
      renderItem={renderHolding}
      testID="stock-holdings"
    />
  );
}
