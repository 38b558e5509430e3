import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function BudgetsScreen() {
  return <PlaceholderScreen title="Budgets" />;
}
