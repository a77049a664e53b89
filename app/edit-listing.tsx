/*
 * Holds the /edit-listing route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function EditListingScreen() {
  return <RoutePlaceholder name="edit-listing" />;
}
