/*
 * Opens HelpScreen at /help, with no props and no AppShell here.
 */
import { HelpScreen } from '@/screens/help/HelpScreen';

export default function HelpRoute() {
  return <HelpScreen />;
}
