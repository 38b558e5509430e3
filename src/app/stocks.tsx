import { AppShell } from '@/components/AppShell';
import { StocksScreen } from '@/screens/stocks/StocksScreen';

export default function StocksRoute() {
  return (
    <AppShell showBottomNav={true}>
      <StocksScreen />
    </AppShell>
  );
}
