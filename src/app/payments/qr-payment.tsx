export { QRPaymentScreen as default } from '@/screens/payments/QRPaymentScreen';
