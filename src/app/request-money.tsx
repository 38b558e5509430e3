/*
 * Opens RequestMoneyScreen at /request-money, with no props and no AppShell here.
 */
import { RequestMoneyScreen } from '@/screens/requestMoney/RequestMoneyScreen';

export default function RequestMoneyRoute() {
  return <RequestMoneyScreen />;
}
