/*
 * Serves /agencies by exporting the agencies screen as the route.
 */
import AgenciesScreen from '@/components/agencies/AgenciesScreen';

export default AgenciesScreen;
