/*
 * Holds the /privacy route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function PrivacyScreen() {
  return <RoutePlaceholder name="privacy" />;
}
