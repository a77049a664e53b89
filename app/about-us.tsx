/*
 * Holds the /about-us route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function AboutUsScreen() {
  return <RoutePlaceholder name="about-us" />;
}
