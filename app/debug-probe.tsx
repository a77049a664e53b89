/*
 * Makes the development probe reachable as the /debug-probe route.
 */
import DebugProbe from '@/components/dev/DebugProbe';

export default DebugProbe;
