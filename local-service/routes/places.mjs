// Countries, cities and areas, each list under "data".
//   GET /countries                → { success, data: [...] }
//   GET /countries/{id}/cities    → { success, data: [...] }   (404 for an unknown country)
//   GET /cities                   → { success, data: [...] }
//   GET /cities/{id}/areas        → { success, data: [...] }   (404 for an unknown city)
import { notFound } from '../lib/errors.mjs';
import { pathId } from '../lib/ids.mjs';

const strip = ({ country_id, ...row }) => row;
const stripArea = ({ city_id, ...row }) => row;

export default function placeRoutes(app, { store }) {
  app.get('/countries', async () => ({ success: true, data: store.countries }));

  app.get('/countries/:id/cities', async (request) => {
    const id = pathId(request.params.id, 'Country');
    if (!store.countries.some((c) => c.id === id && id > 0)) throw notFound('Country not found.');
    return { success: true, data: store.cities.filter((c) => c.country_id === id).map(strip) };
  });

  app.get('/cities', async () => ({ success: true, data: store.cities }));

  app.get('/cities/:id/areas', async (request) => {
    const id = pathId(request.params.id, 'City');
    if (!store.cities.some((c) => c.id === id)) throw notFound('City not found.');
    return { success: true, data: store.areas.filter((a) => a.city_id === id).map(stripArea) };
  });
}
