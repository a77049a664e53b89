// Usage events.
//   POST /activity/log   { event, role_bucket, user_id?, ts }   → { success }
import { currentUser } from '../lib/auth.mjs';
import { Validator } from '../lib/validate.mjs';

/**
 * The log is a sliding window: storing event 5001 drops the oldest one.
 */
const MAX_EVENTS = 5000;

export default function activityRoutes(app, { store }) {
  app.post('/activity/log', async (request, reply) => {
    const v = new Validator(request.body);
    const event = v.text('event', { required: true, max: 100 });
    const roleBucket = v.text('role_bucket', { max: 50 });
    const userId = v.integer('user_id', { min: 0 });
    const ts = v.text('ts', { max: 40 });
    // An absent ts passes, while an empty text comes back from text() as '' and is refused here,
    // since Date.parse('') is NaN.
    if (ts !== undefined && Number.isNaN(Date.parse(ts)))
      v.add('ts', 'The ts field must be a valid date.');
    v.done();
    store.activity.push({
      event,
      roleBucket,
      userId,
      ts,
      signedInAs: currentUser(store, request)?.id,
    });
    // Each request adds one event, so removing one is enough to keep the limit.
    if (store.activity.length > MAX_EVENTS) store.activity.shift();
    reply.code(201);
    return { success: true };
  });
}
