/*
 * Opens QRScanScreen at /payments/scan-qr, without the AppShell that /payments uses.
 */
import { QRScanScreen } from '@/screens/payments/QRScanScreen';

export default function QRScanRoute() {
  return <QRScanScreen />;
}
