import { AppShell } from '@/components/AppShell';
import { CardsScreen } from '@/screens/cards/CardsScreen';

export default function CardsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <CardsScreen />
    </AppShell>
  );
}
