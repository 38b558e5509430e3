export { RewardsScreen as default } from '@/screens/rewards/RewardsScreen';
