/*
 * Serves /saved by exporting the saved screen as the route.
 */
import SavedScreen from '@/components/saved/SavedScreen';

export default SavedScreen;
