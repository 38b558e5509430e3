export { default } from '@/screens/multiCurrency/AccountDetailScreen';
