import { lazyScreen } from '@/components/shell/lazyScreen';
import HouseDetailSkeleton from '@/components/skeletons/HouseDetailSkeleton';
export { RouteErrorBoundary as ErrorBoundary } from '@/components/shell/RouteErrorBoundary';
export default lazyScreen(
  () => import('@/components/houseDetail/HouseDetailScreen'),
  HouseDetailSkeleton,
);
