/*
 * Serves the home tab, importing its screen through lazyScreen on demand.
 */
import { lazyScreen } from '@/components/shell/lazyScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default lazyScreen(() => import('@/components/home/HomeScreen'));
