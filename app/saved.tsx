import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function SavedScreen() {
  return <RoutePlaceholder name="saved" />;
}
