/*
 * Holds the /contact route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function ContactScreen() {
  return <RoutePlaceholder name="contact" />;
}
