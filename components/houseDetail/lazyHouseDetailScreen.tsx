import { lazyScreen } from '@/components/shell/lazyScreen';
import HouseDetailSkeleton from '@/components/skeletons/HouseDetailSkeleton';

// The listing's code comes in its own chunk; its placeholder is small and shows meanwhile.
export default lazyScreen(() => import('./HouseDetailScreen'), HouseDetailSkeleton);
