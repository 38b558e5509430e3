/*
 * Opens ProfileScreen at /profile inside AppShell, with the bottom navigation switched on.
 */
import { AppShell } from '@/components/AppShell';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';

export default function ProfileRoute() {
  return (
    <AppShell showBottomNav={true}>
      <ProfileScreen />
    </AppShell>
  );
}
