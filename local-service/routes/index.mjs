// Every resource of the listing service under /api, one module each. A new resource
// gets its own module here.
import activityRoutes from './activity.mjs';
import agentRoutes from './agents.mjs';
import assetRoutes from './assets.mjs';
import authRoutes from './auth.mjs';
import categoryRoutes from './categories.mjs';
import favoriteRoutes from './favorites.mjs';
import infoRoutes from './info.mjs';
import lookupRoutes from './lookups.mjs';
import placeRoutes from './places.mjs';
import profileRoutes from './profile.mjs';
import propertyRoutes from './properties.mjs';

const MODULES = [
  authRoutes,
  profileRoutes,
  assetRoutes,
  categoryRoutes,
  placeRoutes,
  lookupRoutes,
  propertyRoutes,
  agentRoutes,
  favoriteRoutes,
  infoRoutes,
  activityRoutes,
];

/** @param {import('fastify').FastifyInstance} api the /api scope */
export function registerApi(api, context) {
  for (const register of MODULES) register(api, context);
}
