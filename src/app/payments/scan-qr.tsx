export { QRScanScreen as default } from '@/screens/payments/QRScanScreen';
