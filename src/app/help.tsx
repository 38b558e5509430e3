import { AppShell } from '@/components/AppShell';
import { HelpScreen } from '@/screens/help/HelpScreen';

export default function HelpRoute() {
  return (
    <AppShell showBottomNav={true}>
      <HelpScreen />
    </AppShell>
  );
}
