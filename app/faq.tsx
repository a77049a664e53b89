/*
 * Holds the /faq route with a placeholder of that name.
 */
import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function FaqScreen() {
  return <RoutePlaceholder name="faq" />;
}
