import { InvestmentTabs, type InvestmentTab } from '@/screens/investmentKit/InvestmentTabs';

import { BuyTab } from './BuyTab';
import { PortfolioTab } from './PortfolioTab';
import { SellTab } from './SellTab';

const tabs: readonly InvestmentTab[] = [
  { label: 'Portfolio', Component: PortfolioTab },
  { label: 'Buy', Component: BuyTab },
  { label: 'Sell', Component: SellTab },
];

/** The crypto wallets, and buying and selling crypto against the accounts. */
export function CryptoScreen() {
  return <InvestmentTabs tabs={tabs} />;
}
