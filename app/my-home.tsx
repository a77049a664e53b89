/*
 * Holds the /my-home route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function MyHomeScreen() {
  return <RoutePlaceholder name="my-home" />;
}
