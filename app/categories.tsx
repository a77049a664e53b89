import RoutePlaceholder from '@/components/RoutePlaceholder';

export default function CategoriesScreen() {
  return <RoutePlaceholder name="categories" />;
}
