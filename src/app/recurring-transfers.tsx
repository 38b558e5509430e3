export { RecurringTransfersScreen as default } from '@/screens/recurringTransfers/RecurringTransfersScreen';
