export { default } from '@/screens/transactions/TransactionDetailScreen';
