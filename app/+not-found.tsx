/*
 * Shows the not-found screen for URLs that match no route.
 */
import NotFoundScreen from '@/components/shell/NotFoundScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default NotFoundScreen;
