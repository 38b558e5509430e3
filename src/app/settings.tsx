/*
 * Renders the settings screen directly; nothing from the route is handed to it.
 */
import { SettingsScreen } from '@/screens/settings/SettingsScreen';

export default function SettingsRoute() {
  return <SettingsScreen />;
}
