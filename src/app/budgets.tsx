/*
 * Opens BudgetsScreen at /budgets, with no props and no AppShell here.
 */
import { BudgetsScreen } from '@/screens/budgets/BudgetsScreen';

export default function BudgetsRoute() {
  return <BudgetsScreen />;
}
