/*
 * Holds the /settings route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function SettingsScreen() {
  return <RoutePlaceholder name="settings" />;
}
