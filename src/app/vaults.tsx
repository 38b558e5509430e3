/*
 * Opens VaultsScreen at /vaults, with no props and no AppShell here.
 */
import { VaultsScreen } from '@/screens/vaults/VaultsScreen';

export default function VaultsRoute() {
  return <VaultsScreen />;
}
