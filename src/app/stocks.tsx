export { StocksScreen as default } from '@/screens/stocks/StocksScreen';
