/*
 * Renders the profile screen directly, with no wrapper added at this level.
 */
import { ProfileScreen } from '@/screens/profile/ProfileScreen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
