/*
 * Serves the welcome screen at "/", with an error boundary.
 */
import Quelvo from '@/components/welcome/Quelvo';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default Quelvo;
