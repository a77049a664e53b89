/*
 * Serves /comparison by exporting the comparison screen as the route.
 */
import ComparisonScreen from '@/components/comparison/ComparisonScreen';

export default ComparisonScreen;
