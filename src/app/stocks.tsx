/*
 * Opens StocksScreen at /stocks, with no props and no AppShell here.
 */
import { StocksScreen } from '@/screens/stocks/StocksScreen';

export default function StocksRoute() {
  return <StocksScreen />;
}
