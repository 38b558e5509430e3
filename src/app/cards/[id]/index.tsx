import { AppShell } from '@/components/AppShell';
import { useRouteId } from '@/routes/useRouteId';
import { CardDetailScreen } from '@/screens/cards/CardDetailScreen';

export default function CardDetailRoute() {
  const id = useRouteId();
  return (
    <AppShell showBottomNav={false}>
      <CardDetailScreen id={id} />
    </AppShell>
  );
}
