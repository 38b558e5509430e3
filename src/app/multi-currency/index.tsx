/*
 * Opens MultiCurrencyScreen at /multi-currency, the path without an account id.
 */
import { MultiCurrencyScreen } from '@/screens/multiCurrency/MultiCurrencyScreen';

export default function MultiCurrencyRoute() {
  return <MultiCurrencyScreen />;
}
