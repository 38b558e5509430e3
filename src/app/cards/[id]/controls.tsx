import { AppShell } from '@/components/AppShell';
import { useRouteId } from '@/routes/useRouteId';
import { CardControlsScreen } from '@/screens/cards/CardControlsScreen';

export default function CardControlsRoute() {
  const id = useRouteId();
  return (
    <AppShell showBottomNav={false}>
      <CardControlsScreen id={id} />
    </AppShell>
  );
}
