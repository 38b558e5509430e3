import { SplashScreen } from '@/screens/splash/SplashScreen';

export default function SplashRoute() {
  return <SplashScreen />;
}
