import { AppShell } from '@/components/AppShell';
import { BudgetsScreen } from '@/screens/budgets/BudgetsScreen';

export default function BudgetsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <BudgetsScreen />
    </AppShell>
  );
}
