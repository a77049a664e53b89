// The local listing service as the browser tests reach it: its API, the sample users' sign-in and
// what it has recorded of the requests it received.
import { SAMPLE_USER, signInToken } from '../../scripts/lib/servers.mjs';

export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? '';

export const USER = SAMPLE_USER;

export async function api(path, { token, method = 'GET', body } = {}) {
  const response = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Signs in through the service (the sample user, or `email` with the seed's password); gives the token. */
export function signIn({ email = USER.email, password = USER.password } = {}) {
  return signInToken(SERVICE_URL, { email, password });
}

/** Puts the service back to its seed. */
export async function resetService() {
  if (!SERVICE_URL) return;
  await fetch(`${SERVICE_URL}/__test/reset`, { method: 'POST' });
}

/** The requests the service has received whose path starts with `prefix` (preflights too). */
export async function requestsTo(prefix) {
  const seen = await api('/__test/requests');
  return seen.filter((request) => request.path.startsWith(prefix));
}

/**
 * Waits until the service has answered `count` requests to `path` (with the query id `id` when
 * given), preflights aside; gives those answered.
 */
export async function answered(path, options = {}) {
  // A count given the old way would otherwise be read as one.
  if (typeof options !== 'object') throw new TypeError('answered(path, { count, id })');
  const { count = 1, id } = options;
  for (let attempt = 0; attempt < 100; attempt++) {
    const seen = (await requestsTo(path)).filter(
      (request) =>
        request.path === path &&
        request.method !== 'OPTIONS' &&
        request.status !== null &&
        (id === undefined || String(request.query?.id) === String(id)),
    );
    if (seen.length >= count) return seen;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer to ${path}`);
}
