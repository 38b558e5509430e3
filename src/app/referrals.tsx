/*
 * Opens ReferralsScreen at /referrals, with no props and no AppShell here.
 */
import { ReferralsScreen } from '@/screens/referrals/ReferralsScreen';

export default function ReferralsRoute() {
  return <ReferralsScreen />;
}
