/*
 * Hands the id from useRouteId to CardDetailScreen as a prop.
 */
import { useRouteId } from '@/routes/useRouteId';
import { CardDetailScreen } from '@/screens/cards/CardDetailScreen';

export default function CardDetailRoute() {
  const id = useRouteId();
  return <CardDetailScreen id={id} />;
}
