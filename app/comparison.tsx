import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function ComparisonScreen() {
  return <RoutePlaceholder name="comparison" />;
}
