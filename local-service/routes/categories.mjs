// Listing categories.
//   GET /CategoriesApi/showall   → a bare list of categories
import { requestOrigin, withOrigin } from '../lib/records.mjs';

export default function categoryRoutes(app, { store }) {
  app.get('/CategoriesApi/showall', async (request) =>
    withOrigin(store.categories, requestOrigin(request)),
  );
}
