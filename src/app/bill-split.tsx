export { BillSplitScreen as default } from '@/screens/billSplit/BillSplitScreen';
