/*
 * Holds the /address-search route, listed in the root stack, with a placeholder.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function AddListingScreen() {
  return <RoutePlaceholder name="address-search" />;
}
