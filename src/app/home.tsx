/*
 * Puts the home screen inside the app shell with the bottom bar on.
 */
import { AppShell } from '@/components/AppShell';
import { HomeScreen } from '@/screens/home/HomeScreen';

export default function HomeRoute() {
  return (
    <AppShell showBottomNav={true}>
      <HomeScreen />
    </AppShell>
  );
}
