/*
 * Opens SettingsScreen at /settings inside AppShell, with the bottom navigation switched on.
 */
import { AppShell } from '@/components/AppShell';
import { SettingsScreen } from '@/screens/settings/SettingsScreen';

export default function SettingsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <SettingsScreen />
    </AppShell>
  );
}
