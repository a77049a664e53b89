/*
 * Serves /categories by exporting the categories screen as the route.
 */
import CategoriesScreen from '@/components/categories/CategoriesScreen';

export default CategoriesScreen;
