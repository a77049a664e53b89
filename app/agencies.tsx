import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function AgenciesScreen() {
  return <RoutePlaceholder name="agencies" />;
}
