/*
 * Holds the /login route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function LoginScreen() {
  return <RoutePlaceholder name="login" />;
}
