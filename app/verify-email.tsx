/*
 * Serves /verify-email, which the root stack lists by this file's name.
 */
import VerifyEmailScreen from '@/components/auth/VerifyEmailScreen';

export default VerifyEmailScreen;
