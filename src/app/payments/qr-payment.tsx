/*
 * Opens QRPaymentScreen at /payments/qr-payment, without the AppShell that /payments uses.
 */
import { QRPaymentScreen } from '@/screens/payments/QRPaymentScreen';

export default function QRPaymentRoute() {
  return <QRPaymentScreen />;
}
