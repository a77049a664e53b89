// The e-mail verification endpoint: one path, the operation named by the query key `action`.
// The listing service answers it at its own origin, and a second port of this process can serve
// it as a host of its own.
//
//   POST /api/index.php?action=verify_email         {email, verification_code}
//   POST /api/index.php?action=resend_verification  {email}
//
// Answers are JSON with `status` ("success" or "error") and `message`. The codes are the
// service's one-time codes (the same store), so a code sent at registration verifies here
// too. CORS is open to any origin, preflight included. No bearer token is read.
import Fastify from 'fastify';
import cors from '@fastify/cors';

import { CODE_PATTERN } from './lib/codes.mjs';
import { guardConnections } from './lib/connections.mjs';

export const EMAIL_VERIFICATION_PATH = '/api/index.php';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function refusal(reply, status, message) {
  return reply.code(status).send({ status: 'error', message });
}

/** The refusal of a code limit (lib/codes.mjs), with the wait in Retry-After. */
function limited(reply, { message, retryAfterSeconds }) {
  return refusal(reply.header('retry-after', String(retryAfterSeconds)), 429, message);
}

const text = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * @param {{ store: import('./store.mjs').Store, log?: (line: string) => void, mode?: string,
 *   connections?: { idleTimeoutMs?: number, maxConnections?: number } }} options
 */
export async function buildEmailVerificationApp({
  store,
  mode = 'development',
  log = (line) => console.log(line),
  connections = {},
}) {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024, forceCloseConnections: true });
  guardConnections(app.server, connections);
  await app.register(cors, { origin: '*', methods: ['POST', 'OPTIONS'], maxAge: 600 });

  if (mode !== 'test') {
    app.addHook('onResponse', async (request, reply) => {
      const action = typeof request.query?.action === 'string' ? request.query.action : '';
      log(
        `${request.method} ${request.url.split('?')[0]}${action ? ` (${action.slice(0, 30)})` : ''} ${reply.statusCode}`,
      );
    });
  }

  app.setErrorHandler((error, request, reply) => {
    const status =
      Number.isInteger(error.statusCode) && error.statusCode < 500 ? error.statusCode : 500;
    return refusal(
      reply,
      status,
      status === 500 ? 'Server Error' : 'The request is not valid JSON.',
    );
  });
  app.setNotFoundHandler((request, reply) => refusal(reply, 404, 'Not found.'));

  registerEmailVerification(app, { store });
  return app;
}

/** Adds the endpoint's path to `app`, working on the service's store. */
export function registerEmailVerification(app, { store }) {
  app.post(EMAIL_VERIFICATION_PATH, async (request, reply) => {
    const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const email = text(body.email);
    const action = request.query?.action;

    if (action === 'verify_email') {
      const code = text(body.verification_code);
      if (!EMAIL.test(email)) return refusal(reply, 422, 'A valid email address is required.');
      if (!CODE_PATTERN.test(code))
        return refusal(reply, 422, 'The verification code must be 6 digits.');
      const user = store.userByEmail(email);
      const limit = user && store.codeTriesRefusal(user.email);
      if (limit) return limited(reply, limit);
      if (!user || !store.useCode(user.email, code))
        return refusal(reply, 422, 'The verification code is invalid or has expired.');
      user.verified = true;
      user.profile.email_verified_at ??= new Date().toISOString();
      return { status: 'success', message: 'Your email address has been verified.' };
    }

    if (action === 'resend_verification') {
      if (!EMAIL.test(email)) return refusal(reply, 422, 'A valid email address is required.');
      const user = store.userByEmail(email);
      if (!user) return refusal(reply, 404, "We can't find an account with that email address.");
      const limit = store.codeSendRefusal(user.email);
      if (limit) return limited(reply, limit);
      store.sendCode(user.email);
      return { status: 'success', message: 'A new verification code has been sent.' };
    }

    return refusal(reply, 400, 'Unknown action.');
  });
}
