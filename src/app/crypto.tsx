/*
 * Opens CryptoScreen at /crypto, with no props and no AppShell here.
 */
import { CryptoScreen } from '@/screens/crypto/CryptoScreen';

export default function CryptoRoute() {
  return <CryptoScreen />;
}
