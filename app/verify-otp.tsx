import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function VerifyOtpScreen() {
  return <RoutePlaceholder name="verify-otp" />;
}
