/*
 * Holds the /terms route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function TermsScreen() {
  return <RoutePlaceholder name="terms" />;
}
