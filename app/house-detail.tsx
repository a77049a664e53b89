import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function HouseDetailScreen() {
  return <RoutePlaceholder name="house-detail" />;
}
