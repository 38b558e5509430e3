/*
 * Opens InsightsScreen at /insights, with no props and no AppShell here.
 */
import { InsightsScreen } from '@/screens/insights/InsightsScreen';

export default function InsightsRoute() {
  return <InsightsScreen />;
}
