export { RequestMoneyScreen as default } from '@/screens/requestMoney/RequestMoneyScreen';
