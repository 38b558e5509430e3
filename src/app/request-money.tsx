import { AppShell } from '@/components/AppShell';
import { RequestMoneyScreen } from '@/screens/requestMoney/RequestMoneyScreen';

export default function RequestMoneyRoute() {
  return (
    <AppShell showBottomNav={true}>
      <RequestMoneyScreen />
    </AppShell>
  );
}
