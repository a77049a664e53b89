/*
 * Holds the /map-smoke-test route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function MapSmokeTestScreen() {
  return <RoutePlaceholder name="map-smoke-test" />;
}
