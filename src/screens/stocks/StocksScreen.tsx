import { InvestmentTabs, type InvestmentTab } from '@/screens/investmentKit/InvestmentTabs';

import { BuyTab } from './BuyTab';
import { PortfolioTab } from './PortfolioTab';
import { SellTab } from './SellTab';
import { WatchlistTab } from './WatchlistTab';

const tabs: readonly InvestmentTab[] = [
  { label: 'Portfolio', Component: PortfolioTab },
  { label: 'Buy', Component: BuyTab },
  { label: 'Sell', Component: SellTab },
  { label: 'Watchlist', Component: WatchlistTab },
];

/** The stock holdings, buying and selling whole shares, and the coming watchlist. */
export function StocksScreen() {
  return <InvestmentTabs tabs={tabs} />;
}
