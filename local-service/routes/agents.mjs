// Agencies ("agents").
//   GET  /agents             → bare list of agencies
//   GET  /agents/{id}        → one agency with its details: "myRating" (null for guests or when
//                              not rated), "listings" (its public listings), its reels, and its
//                              reviews (the seeded ones, then one per user who rated it since)
//   POST /agents/{id}/rate   { rating: 1..5 } (signed in) → { success, message, average_rating,
//                              ratings_count, my_rating }
//     One rating per user and agency: a second one replaces the first.
//     Rating one's own agency → 403.
//     More ratings by one user than the limit allows within its window (by default 10 a
//     minute) → 429 { success: false, message } with a Retry-After header; a refused rating
//     does not count.
//   PUT  /agents/__test/rating-limit  { max, windowMs } (test mode only) → the limit in force
//     until the next reset; without a body the default comes back.
import { currentUser, requireUser } from '../lib/auth.mjs';
import { HttpError, forbidden, notFound } from '../lib/errors.mjs';
import { pathId } from '../lib/ids.mjs';
import { agentListings, agentRating, presentAgent, presentListing } from '../lib/present.mjs';
import { read, requestOrigin, spellingOf, withOrigin, write } from '../lib/records.mjs';
import { Validator } from '../lib/validate.mjs';

const DEFAULT_LIMIT = { max: 10, windowMs: 60_000 };
const REVIEW_NAMES = ['reviews', 'ratings'];

// What the rating rules remember, per store; keyed by the store's ratings table, which a
// reset replaces, so that a reset starts afresh with the default limit.
const memory = new WeakMap();
function ratingMemory(store) {
  let entry = memory.get(store.ratings);
  if (!entry) {
    entry = {
      limit: { ...DEFAULT_LIMIT },
      /** user id → times (ms) of the ratings accepted, oldest first */
      times: new Map(),
      /** "agent id:user id" → when that user last rated that agency (ISO text) */
      ratedAt: new Map(),
    };
    memory.set(store.ratings, entry);
  }
  return entry;
}

/** The reviewer's name as reviews show it: first name and the initial of the last. */
function reviewerName(user) {
  const first = read(user.profile, ['first_name', 'firstName']) ?? '';
  const last = read(user.profile, ['last_name', 'lastName']) ?? '';
  return [first, last ? `${last[0]}.` : ''].filter(Boolean).join(' ') || 'User';
}

function reviewsSince(store, agentId) {
  const { ratedAt } = ratingMemory(store);
  return [...(store.ratings.get(agentId)?.entries() ?? [])].map(([userId, stars]) => {
    const user = store.users.get(userId);
    return {
      id: 900000 + agentId * 1000 + userId,
      user_id: userId,
      user_name: user ? reviewerName(user) : 'User',
      rating: stars,
      created_at: ratedAt.get(`${agentId}:${userId}`) ?? null,
    };
  });
}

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
    const origin = requestOrigin(request);
    const r = presentAgent(store, entry, {
      origin,
      user: currentUser(store, request),
      detail: true,
    });
    r.listings = agentListings(store, entry.record.id).map((l) =>
      presentListing(store, l, { origin }),
    );
    const reviewName = spellingOf(r, REVIEW_NAMES) ?? REVIEW_NAMES[0];
    const since = reviewsSince(store, entry.record.id);
    const raters = new Set(since.map((review) => review.user_id));
    const seeded = Array.isArray(r[reviewName]) ? r[reviewName] : [];
    r[reviewName] = [
      ...seeded.filter((review) => !raters.has(review?.user_id)),
      ...withOrigin(since, origin),
    ];
    return r;
  });

  app.post('/agents/:id/rate', async (request, reply) => {
    const user = requireUser(store, request);
    const entry = agentFor(request);
    const v = new Validator(request.body);
    const rating = v.integer('rating', { required: true, min: 1, max: 5 });
    v.done({ success: false });
    if (entry.userId === user.id) throw forbidden('You cannot rate yourself.', { success: false });

    const rules = ratingMemory(store);
    const now = Date.now();
    const recent = (rules.times.get(user.id) ?? []).filter(
      (time) => now - time < rules.limit.windowMs,
    );
    if (recent.length >= rules.limit.max) {
      const waitSeconds = Math.max(1, Math.ceil((recent[0] + rules.limit.windowMs - now) / 1000));
      reply.header('retry-after', String(waitSeconds));
      throw new HttpError(
        429,
        `You have rated too often. Please try again in ${waitSeconds} seconds.`,
        { success: false },
      );
    }
    rules.times.set(user.id, [...recent, now]);
    rules.ratedAt.set(`${entry.record.id}:${user.id}`, new Date(now).toISOString());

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

  // Test mode only: the service records requests only in test mode.
  app.put('/agents/__test/rating-limit', async (request) => {
    if (!request.testRecord) throw notFound();
    const rules = ratingMemory(store);
    if (request.body === undefined || request.body === null) {
      rules.limit = { ...DEFAULT_LIMIT };
      return { success: true, limit: rules.limit };
    }
    const v = new Validator(request.body);
    const max = v.integer('max', { required: true, min: 0, max: 1000 });
    const windowMs = v.integer('windowMs', { required: true, min: 1, max: 3_600_000 });
    v.done({ success: false });
    rules.limit = { max, windowMs };
    return { success: true, limit: rules.limit };
  });
}
