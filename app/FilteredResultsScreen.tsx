/*
 * Holds the /FilteredResultsScreen route, capitals included, with a placeholder.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function FilteredResultsScreen() {
  return <RoutePlaceholder name="FilteredResultsScreen" />;
}
