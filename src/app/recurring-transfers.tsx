import { AppShell } from '@/components/AppShell';
import { RecurringTransfersScreen } from '@/screens/recurringTransfers/RecurringTransfersScreen';

export default function RecurringTransfersRoute() {
  return (
    <AppShell showBottomNav={true}>
      <RecurringTransfersScreen />
    </AppShell>
  );
}
