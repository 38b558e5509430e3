import { AppShell } from '@/components/AppShell';
import { MultiCurrencyScreen } from '@/screens/multiCurrency/MultiCurrencyScreen';

export default function MultiCurrencyRoute() {
  return (
    <AppShell showBottomNav={true}>
      <MultiCurrencyScreen />
    </AppShell>
  );
}
