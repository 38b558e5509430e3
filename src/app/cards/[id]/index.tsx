export { default } from '@/screens/cards/CardDetailScreen';
