import { lazyScreen } from '@/components/shell/lazyScreen';
import { AgentProfileSkeleton } from '@/components/skeletons/ProfileSkeleton';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default lazyScreen(() => import('@/components/profile/AccountScreen'), AgentProfileSkeleton);
