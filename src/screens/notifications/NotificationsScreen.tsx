import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen title="Notifications" />;
}
