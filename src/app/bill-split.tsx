/*
 * Opens BillSplitScreen at /bill-split, with no props and no AppShell here.
 */
import { BillSplitScreen } from '@/screens/billSplit/BillSplitScreen';

export default function BillSplitRoute() {
  return <BillSplitScreen />;
}
