// Agencies ("agents").
//   GET  /agents             → bare list of agencies
//   GET  /agents/{id}        → one agency, with "myRating" (null for guests or when not rated)
//   POST /agents/{id}/rate   { rating: 1..5 } (signed in) → { success, message, average_rating, ratings_count, my_rating }
//                            rating one's own agency → 403
import { currentUser, requireUser } from '../lib/auth.mjs';
import { forbidden, notFound } from '../lib/errors.mjs';
import { pathId } from '../lib/ids.mjs';
import { agentRating, presentAgent } from '../lib/present.mjs';
import { requestOrigin, spellingOf, write } from '../lib/records.mjs';
import { Validator } from '../lib/validate.mjs';

export default function agentRoutes(app, { store }) {
  const agentFor = (request) => {
    const entry = store.agents.get(pathId(request.params.id, 'Agent'));
    if (!entry) throw notFound('Agent not found.');
    return entry;
  };

  app.get('/agents', async (request) => {
    const ctx = { origin: requestOrigin(request), user: currentUser(store, request) };
    return [...store.agents.values()].map((entry) => presentAgent(store, entry, ctx));
  });

  app.get('/agents/:id', async (request) => {
    const entry = agentFor(request);
    return presentAgent(store, entry, {
      origin: requestOrigin(request),
      user: currentUser(store, request),
      detail: true,
    });
  });

  app.post('/agents/:id/rate', async (request) => {
    const user = requireUser(store, request);
    const entry = agentFor(request);
    const v = new Validator(request.body);
    const rating = v.integer('rating', { required: true, min: 1, max: 5 });
    v.done({ success: false });
    if (entry.userId === user.id) throw forbidden('You cannot rate yourself.', { success: false });
    const byUser = store.ratings.get(entry.record.id) ?? new Map();
    byUser.set(user.id, rating);
    store.ratings.set(entry.record.id, byUser);
    const { average, count } = agentRating(store, entry);
    // Keep the agency record in step, in the spellings it uses (a text stays a text).
    const r = entry.record;
    const ratingName = spellingOf(r, ['rating', 'average_rating']) ?? 'rating';
    r[ratingName] = typeof r[ratingName] === 'string' ? String(average) : average;
    const countName = spellingOf(r, ['ratingsCount', 'ratings_count']) ?? 'ratingsCount';
    write(r, [countName], typeof r[countName] === 'string' ? String(count) : count);
    return {
      success: true,
      message: 'Thank you for your rating.',
      average_rating: average,
      ratings_count: count,
      my_rating: rating,
    };
  });
}
