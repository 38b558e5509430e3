export { InsightsScreen as default } from '@/screens/insights/InsightsScreen';
