/*
 * Holds the /notifications route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function NotificationsScreen() {
  return <RoutePlaceholder name="notifications" />;
}
