import { lazyScreen } from '@/components/shell/lazyScreen';
import { AgentProfileSkeleton } from '@/components/skeletons/ProfileSkeleton';

// The account's code comes in its own chunk; its placeholder is small and shows meanwhile.
export default lazyScreen(() => import('./AccountScreen'), AgentProfileSkeleton);
