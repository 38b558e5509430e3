/*
 * Opens KycScreen at /kyc, with no props and no AppShell here.
 */
import { KycScreen } from '@/screens/kyc/KycScreen';

export default function KycRoute() {
  return <KycScreen />;
}
