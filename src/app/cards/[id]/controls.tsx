/*
 * Hands the id from useRouteId to CardControlsScreen as a prop.
 */
import { useRouteId } from '@/routes/useRouteId';
import { CardControlsScreen } from '@/screens/cards/CardControlsScreen';

export default function CardControlsRoute() {
  const id = useRouteId();
  return <CardControlsScreen id={id} />;
}
