import { AppShell } from '@/components/AppShell';
import { InsightsScreen } from '@/screens/insights/InsightsScreen';

export default function InsightsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <InsightsScreen />
    </AppShell>
  );
}
