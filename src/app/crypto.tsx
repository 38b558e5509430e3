export { CryptoScreen as default } from '@/screens/crypto/CryptoScreen';
