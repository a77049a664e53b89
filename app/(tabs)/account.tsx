/*
 * Serves the account tab, with an error boundary for the route.
 */
import AccountScreen from '@/components/profile/lazyAccountScreen';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default AccountScreen;
