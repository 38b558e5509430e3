export { MultiCurrencyScreen as default } from '@/screens/multiCurrency/MultiCurrencyScreen';
