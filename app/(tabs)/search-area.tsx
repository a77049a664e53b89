/*
 * Holds the search tab's route with a placeholder named "search-area".
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function SearchScreen() {
  return <RoutePlaceholder name="search-area" />;
}
