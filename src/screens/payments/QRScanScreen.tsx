import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function QRScanScreen() {
  return <PlaceholderScreen title="Scan QR Code" withBack />;
}
