/*
 * Opens RegisterScreen at /register, with no props and no AppShell here.
 */
import { RegisterScreen } from '@/screens/auth/RegisterScreen';

export default function RegisterRoute() {
  return <RegisterScreen />;
}
