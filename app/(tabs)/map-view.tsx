/*
 * Holds the map tab's route with a placeholder named "map-view".
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function MapViewScreen() {
  return <RoutePlaceholder name="map-view" />;
}
