// The signed-in user's favourite listings (all routes need a token).
//   GET    /favorites              → { success, items: [...listings], count }
//   POST   /favorites/add          { id } → { success, message, is_favorited: true }
//   DELETE /favorites/remove       { id } (in the body) → { success, message, is_favorited: false }
//   GET    /favorites/check?id=    → { success, is_favorited }
//   GET    /favorites/count        → { success, count }
//   DELETE /favorites/clear-all    → { success, message, removed }
import { requireUser } from '../lib/auth.mjs';
import { notFound } from '../lib/errors.mjs';
import { fieldId } from '../lib/ids.mjs';
import { presentListing } from '../lib/present.mjs';
import { LISTING, bump, isPublic, requestOrigin } from '../lib/records.mjs';

export default function favoriteRoutes(app, { store }) {
  const listOf = (user) => store.favorites.get(user.id) ?? [];
  /** What the listing's page would show this user: live listings, and their own hidden ones. */
  const visibleTo = (entry, user) =>
    Boolean(entry) && (isPublic(entry.record) || entry.ownerUserId === user.id);
  const target = (id, user) => {
    const entry = store.listings.get(id);
    if (!visibleTo(entry, user)) throw notFound('Property not found.');
    return entry;
  };
  /** The user's favourites they may still see, newest first; removed and hidden ones are left out. */
  const shownFavorites = (user) =>
    [...listOf(user)]
      .reverse()
      .map((id) => store.listings.get(id))
      .filter((entry) => visibleTo(entry, user));

  app.get('/favorites', async (request) => {
    const user = requireUser(store, request);
    const ctx = { origin: requestOrigin(request), user };
    const items = shownFavorites(user).map((entry) => presentListing(store, entry, ctx));
    return { success: true, items, count: items.length };
  });

  app.post('/favorites/add', async (request) => {
    const user = requireUser(store, request);
    const id = fieldId(request.body, 'id');
    const entry = target(id, user);
    const ids = listOf(user);
    if (!ids.includes(id)) {
      store.favorites.set(user.id, [...ids, id]);
      bump(entry.record, LISTING.favorites, 1);
      store.changed();
    }
    return { success: true, message: 'Added to favorites.', is_favorited: true };
  });

  app.delete('/favorites/remove', async (request) => {
    const user = requireUser(store, request);
    const id = fieldId(request.body, 'id');
    const ids = listOf(user);
    if (ids.includes(id)) {
      store.favorites.set(
        user.id,
        ids.filter((x) => x !== id),
      );
      const entry = store.listings.get(id);
      if (entry) bump(entry.record, LISTING.favorites, -1);
      store.changed();
    } else if (!store.listings.has(id)) throw notFound('Property not found.');
    return { success: true, message: 'Removed from favorites.', is_favorited: false };
  });

  app.get('/favorites/check', async (request) => {
    const user = requireUser(store, request);
    const id = fieldId(request.query, 'id');
    return { success: true, is_favorited: listOf(user).includes(id) };
  });

  app.get('/favorites/count', async (request) => {
    const user = requireUser(store, request);
    return { success: true, count: shownFavorites(user).length };
  });

  app.delete('/favorites/clear-all', async (request) => {
    const user = requireUser(store, request);
    const ids = listOf(user);
    for (const id of ids) {
      const entry = store.listings.get(id);
      if (entry) bump(entry.record, LISTING.favorites, -1);
    }
    store.favorites.set(user.id, []);
    if (ids.length) store.changed();
    return { success: true, message: 'All favorites removed.', removed: ids.length };
  });
}
