/*
 * Makes the development test screen reachable as the /test route.
 */
import TestScreen from '@/components/dev/TestScreen';

export default TestScreen;
