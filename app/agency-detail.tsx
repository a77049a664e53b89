import { lazyScreen } from '@/components/shell/lazyScreen';
import AgencyDetailSkeleton from '@/components/skeletons/AgencyDetailSkeleton';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default lazyScreen(() => import('@/components/agencies/AgencyDetail'), AgencyDetailSkeleton);
