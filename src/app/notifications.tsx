/*
 * Renders the notifications screen as it is, passing no props or route parameters.
 */
import { NotificationsScreen } from '@/screens/notifications/NotificationsScreen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
