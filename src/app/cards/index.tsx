export { CardsScreen as default } from '@/screens/cards/CardsScreen';
