/*
 * Serves /house-detail, with an error boundary for the route.
 */
import HouseDetailScreen from '@/components/houseDetail/lazyHouseDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default HouseDetailScreen;
