export { KycScreen as default } from '@/screens/kyc/KycScreen';
