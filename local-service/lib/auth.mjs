// Bearer tokens: "Authorization: Bearer <token>", issued on sign-in and code verification
// and kept in the store until sign-out, a password change or reset, or until they expire.
import { unauthenticated } from './errors.mjs';

export function bearerToken(request) {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : undefined;
}

/** The signed-in user, or undefined for a guest (an unknown token counts as a guest). */
export function currentUser(store, request) {
  return store.userForToken(bearerToken(request));
}

/** The signed-in user; without a valid token the request ends with 401. */
export function requireUser(store, request) {
  const user = currentUser(store, request);
  if (!user) throw unauthenticated();
  return user;
}
