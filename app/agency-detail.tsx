import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function AgencyDetailScreen() {
  return <RoutePlaceholder name="agency-detail" />;
}
