/*
 * Opens NotificationsScreen at /notifications inside AppShell, with the bottom navigation switched
 * on.
 */
import { AppShell } from '@/components/AppShell';
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';

export default function NotificationsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <NotificationsScreen />
    </AppShell>
  );
}
