import { AppShell } from '@/components/AppShell';
import { BillSplitScreen } from '@/screens/billSplit/BillSplitScreen';

export default function BillSplitRoute() {
  return (
    <AppShell showBottomNav={true}>
      <BillSplitScreen />
    </AppShell>
  );
}
