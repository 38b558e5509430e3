import { PaymentsScreen } from '@/screens/payments/PaymentsScreen';

export default function PaymentsRoute() {
  return <PaymentsScreen />;
}
