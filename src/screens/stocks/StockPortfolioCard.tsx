/*
 * Maps one stock holding onto the shared holding card, with the symbol as its title and the
 * quantity worded as a share count.
 */
import type { StockPortfolio } from '@/models/stock';
import { HoldingCard } from '@/screens/investmentKit/HoldingCard';

import { sharesText } from './stockOrders';

export function StockPortfolioCard({ holding }: { holding: StockPortfolio }) {
  return (
    <HoldingCard
      title={holding.symbol}
      change={holding.change24h}
      amountLabel="Quantity"
      amountText={sharesText(holding.quantity)}
      value={holding.totalValue}
      testID="stock-holding-card"
    />
  );
}
