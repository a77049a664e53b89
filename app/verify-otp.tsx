/*
 * Serves /verify-otp, which the root stack lists by this file's name.
 */
import VerifyOtpScreen from '@/components/auth/VerifyOtpScreen';

export default VerifyOtpScreen;
