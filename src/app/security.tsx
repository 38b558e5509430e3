/*
 * Opens SecurityScreen at /security, with no props and no AppShell here.
 */
import { SecurityScreen } from '@/screens/security/SecurityScreen';

export default function SecurityRoute() {
  return <SecurityScreen />;
}
