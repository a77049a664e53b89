import { lazyScreen } from '@/components/shell/lazyScreen';
import AgencyDetailSkeleton from '@/components/skeletons/AgencyDetailSkeleton';

// The agency's code comes in its own chunk; its placeholder is small and shows meanwhile.
export default lazyScreen(() => import('./AgencyDetail'), AgencyDetailSkeleton);
