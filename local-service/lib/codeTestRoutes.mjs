// Test mode only: the one-time codes the service "sent", and their lifetime.
//
//   GET  /__test/last-code?email=…   {"code": "…"}: the last code sent to that address
//                                    (also after it was used or expired); 404 when none was
//   POST /__test/code-lifetime {ms}  codes sent from now on expire after ms milliseconds
//                                    (0: at once); /__test/reset restores ten minutes
//   POST /__test/code-limits {sendIntervalMs?, sendsPerWindow?, wrongTriesPerWindow?, windowMs?}
//                                    changes the per-address limits until the next reset (which
//                                    restores the settings'); answers the limits in force
import { HttpError, invalid } from './errors.mjs';
import { Validator } from './validate.mjs';
import { TEST_PREFIX } from './testControl.mjs';

const MAX_LIFETIME_MS = 24 * 60 * 60 * 1000;

export function registerCodeTestRoutes(app, store) {
  app.get(`${TEST_PREFIX}/last-code`, async (request) => {
    const email = typeof request.query.email === 'string' ? request.query.email.trim() : '';
    if (!email) throw invalid('email', 'The email query parameter is required.');
    const code = store.codes.lastCode(email);
    if (code === undefined) throw new HttpError(404, 'No code was sent to that address.');
    return { code };
  });

  app.post(`${TEST_PREFIX}/code-lifetime`, async (request) => {
    const ms = request.body?.ms;
    if (!(Number.isInteger(ms) && ms >= 0 && ms <= MAX_LIFETIME_MS))
      throw invalid('ms', `ms must be a whole number from 0 to ${MAX_LIFETIME_MS}.`);
    store.codes.setLifetime(ms);
    return { success: true, ms };
  });

  app.post(`${TEST_PREFIX}/code-limits`, async (request) => {
    const v = new Validator(request.body);
    const limits = {
      sendIntervalMs: v.integer('sendIntervalMs', { min: 0, max: MAX_LIFETIME_MS }),
      sendsPerWindow: v.integer('sendsPerWindow', { min: 1, max: 1_000_000 }),
      wrongTriesPerWindow: v.integer('wrongTriesPerWindow', { min: 1, max: 1_000_000 }),
      windowMs: v.integer('windowMs', { min: 1, max: MAX_LIFETIME_MS }),
    };
    v.done();
    store.codes.setLimits(
      Object.fromEntries(Object.entries(limits).filter(([, value]) => value !== undefined)),
    );
    return { success: true, limits: store.codes.limits };
  });
}
