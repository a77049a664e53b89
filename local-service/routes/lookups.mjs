// Lookup lists (keys that listings store and filters compare).
//   GET /lookups/all                   → { success, data: { property_directions, estate_states,
//                                          rental_periods, ownership_types, bedroom_options } }
//   GET /lookups/{list}                → { success, data: [...] } for the lists below
const LISTS = {
  'property-directions': 'property_directions',
  'estate-states': 'estate_states',
  'rental-periods': 'rental_periods',
  'ownership-types': 'ownership_types',
  'bedroom-options': 'bedroom_options',
  'property-features': 'property_features',
  'land-features': 'land_features',
};
const IN_ALL = [
  'property_directions',
  'estate_states',
  'rental_periods',
  'ownership_types',
  'bedroom_options',
];

export default function lookupRoutes(app, { store }) {
  app.get('/lookups/all', async () => ({
    success: true,
    data: Object.fromEntries(IN_ALL.map((name) => [name, store.lookups[name]])),
  }));
  for (const [path, name] of Object.entries(LISTS)) {
    app.get(`/lookups/${path}`, async () => ({ success: true, data: store.lookups[name] }));
  }
}
