/*
 * Renders the not-found screen with no props and no shell around it.
 */
import { NotFoundScreen } from '@/screens/notFound/NotFoundScreen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
