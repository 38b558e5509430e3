/*
 * Opens CardsScreen at /cards; as an index file it adds no segment.
 */
import { CardsScreen } from '@/screens/cards/CardsScreen';

export default function CardsRoute() {
  return <CardsScreen />;
}
