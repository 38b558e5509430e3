/*
 * Opens RecurringTransfersScreen at /recurring-transfers, with no props and no AppShell here.
 */
import { RecurringTransfersScreen } from '@/screens/recurringTransfers/RecurringTransfersScreen';

export default function RecurringTransfersRoute() {
  return <RecurringTransfersScreen />;
}
