export { VaultsScreen as default } from '@/screens/vaults/VaultsScreen';
