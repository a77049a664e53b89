/*
 * Serves /agency-detail, with an error boundary for the route.
 */
import AgencyDetail from '@/components/agencies/lazyAgencyDetail';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default AgencyDetail;
