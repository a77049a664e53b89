// Builds the local listing service: a Fastify app with CORS, multipart forms, the
// routes under /api, the media under /storage and, in test mode, the /__test routes.
import Fastify from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { Store } from './store.mjs';
import { HttpError } from './lib/errors.mjs';
import {
  MAX_JSON_BODY_CHARS,
  MAX_REGISTRATION_BODY_CHARS,
  parseJsonBody,
} from './lib/jsonLimits.mjs';
import { MULTIPART_LIMITS, readMultipart } from './lib/multipart.mjs';
import { registerMapFiles } from './lib/mapFiles.mjs';
import { registerPlaceholders } from './lib/placeholders.mjs';
import { registerStorage } from './lib/storage.mjs';
import { maskEmail } from './lib/codes.mjs';
import { registerCodeTestRoutes } from './lib/codeTestRoutes.mjs';
import { registerEmailVerification } from './emailVerification.mjs';
import { TestControl, pathOf } from './lib/testControl.mjs';
import { registerApi } from './routes/index.mjs';
import { limitRequestsPerTurn } from './lib/requestTurns.mjs';
import { guardConnections } from './lib/connections.mjs';

export const MODES = ['development', 'test'];

/** The pages allowed to call the service from a browser by default: the dev server's. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
/** Headers a page of the app may send. */
const APP_HEADERS = ['Accept', 'Authorization', 'Content-Type', 'X-Requested-With'];
/** A request whose body has not all arrived by then is ended (the connection is closed). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * A path segment that could be personal or a secret: an e-mail address, or a token-like text
 * (long, or of letters and digits mixed, as tokens and codes are). Route names, ids and
 * file-name-like words stay readable.
 */
function isPersonalSegment(segment) {
  if (segment.includes('@') || segment.includes('%40') || segment.length > 40) return true;
  if (segment.length >= 16 && /^[\w~.%+=-]+$/.test(segment) && /\d/.test(segment)) return true;
  return segment.length >= 20 && /[A-Z]/.test(segment) && /[a-z]/.test(segment);
}

/** A path fit for the request log: no query, and no segment that could be personal. */
export function loggablePath(url) {
  return pathOf(url)
    .split('/')
    .map((segment) => (isPersonalSegment(segment) ? '…' : segment))
    .join('/');
}

/** Pictures, media and map files carry nothing private: any page may read them. */
const isOpenPath = (url) => !/^\/(api|__test)(\/|$|\?)/.test(url) && url !== '/';

/**
 * @param {{ mode?: 'development' | 'test', store?: Store, log?: (line: string) => void,
 *   appOrigins?: string[], requestTimeoutMs?: number,
 *   connections?: { idleTimeoutMs?: number, maxConnections?: number } }} [options]
 *   connections: idle time-out and cap of open connections (lib/connections.mjs)
 */
export async function buildApp({
  mode = 'development',
  store = new Store(),
  log = (line) => console.log(line),
  appOrigins = DEFAULT_APP_ORIGINS,
  requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS,
  connections = {},
} = {}) {
  if (!MODES.includes(mode)) throw new Error(`Unknown mode "${mode}"; use ${MODES.join(' or ')}.`);
  const app = Fastify({
    logger: false,
    bodyLimit: 16 * 1024 * 1024, // registration may carry a photo as a data address
    forceCloseConnections: true,
    // A client that promises a body and never sends it is cut off, checked every second.
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: Math.min(requestTimeoutMs, 60_000),
      connectionsCheckingInterval: Math.min(1000, requestTimeoutMs),
    },
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // Addresses the router cannot take (bad percent-encoding, overlong ids) get the
    // service's own error shape, without echoing the address.
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
      reply.code(status).send({ message: status === 414 ? 'URI Too Long.' : 'Bad Request.' });
    },
  });

  // Silent connections are closed, and their number capped (lib/connections.mjs).
  guardConnections(app.server, connections);
  // Under load, new connections are taken between short turns (lib/requestTurns.mjs).
  limitRequestsPerTurn(app);

  // JSON bodies: an empty body reads as none (some clients send the JSON type on a
  // POST without a body); a body that is not JSON is refused with 400, one nested too
  // deeply or too long with 422.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    ['application/json', /^application\/[\w.+-]+\+json$/],
    { parseAs: 'string' },
    (request, text, done) => {
      if (text.trim() === '') return done(null, undefined);
      const limit = pathOf(request.url).startsWith('/api/auth/register')
        ? MAX_REGISTRATION_BODY_CHARS
        : MAX_JSON_BODY_CHARS;
      try {
        done(null, parseJsonBody(text, limit));
      } catch (error) {
        done(
          error instanceof HttpError
            ? error
            : new HttpError(400, 'The request body is not valid JSON.'),
        );
      }
    },
  );

  // A POST without a body may still name a type (axios sends the form type): an empty
  // body of any type is no body. Form-encoded fields are read as a flat object.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, text, done) =>
      done(null, text === '' ? undefined : Object.fromEntries(new URLSearchParams(text))),
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, data, done) =>
    data.length === 0 ? done(null, undefined) : done(new HttpError(415, 'Unsupported Media Type.')),
  );

  let control;
  if (mode === 'test') {
    control = new TestControl();
    control.installHooks(app);
  } else {
    // No mail goes out: the developer reads each code here.
    store.codes.onSent = (email, code) => log(`one-time code ${code} sent to ${maskEmail(email)}`);
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${loggablePath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  // Only the app's own pages may call the service from a browser (a page elsewhere gets no
  // grant, so it can read neither answers nor the test record); public files are open to all.
  const allowed = new Set(appOrigins);
  await app.register(cors, {
    delegator: (request, done) =>
      done(null, {
        origin: isOpenPath(request.url) ? '*' : (origin, ok) => ok(null, allowed.has(origin)),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowedHeaders: APP_HEADERS,
        maxAge: 600,
      }),
  });
  await app.register(multipart, { limits: MULTIPART_LIMITS });
  app.addHook('preValidation', async (request) => {
    if (request.isMultipart()) request.body = await readMultipart(request);
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = error.statusCode;
    if (Number.isInteger(status) && status >= 400 && status < 500) {
      const message =
        status === 413
          ? 'The request or one of its files is too large.'
          : status === 415
            ? 'Unsupported Media Type.'
            : error.message || 'Bad Request.';
      return reply.code(status).send({ message });
    }
    // Only the message: errors may carry request details.
    log(`error ${request.method} ${loggablePath(request.url)}: ${error.message}`);
    return reply.code(500).send({ message: 'Server Error' });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: 'Not found.' }));

  // The e-mail verification endpoint, here and on its own port, works on the same data.
  app.decorate('listingStore', store);
  app.get('/', async () => ({ name: 'Quelvo local listing service', api: '/api', mode }));
  registerStorage(app, store);
  registerPlaceholders(app);
  registerMapFiles(app);
  registerEmailVerification(app, { store });
  await app.register(async (api) => registerApi(api, { store }), { prefix: '/api' });
  if (control) {
    control.registerRoutes(app, store);
    registerCodeTestRoutes(app, store);
  }

  return app;
}
