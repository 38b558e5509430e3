export { default } from '@/screens/cards/CardControlsScreen';
