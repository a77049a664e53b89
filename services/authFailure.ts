import { failureMessage, statusOf } from './apiError';
import { isRecord } from './records/json';

const AUTH_FAILURE_TEXTS = [
  '401',
  'unauthorized',
  'unauthenticated',
  'authentication failed',
  'invalid token',
  'token expired',
  'no auth token',
  'missing auth token',
];

/**
 * True for an authentication failure: status 401 (its own or its answer's), or a message that
 * names one ("unauthorized", "token expired", …).
 */
export function isAuthFailure(error: unknown): boolean {
  if (!isRecord(error)) return false;
  if (error.status === 401 || statusOf(error) === 401) return true;
  const text = failureMessage(error)?.toLowerCase() ?? '';
  return AUTH_FAILURE_TEXTS.some((part) => text.includes(part));
}

/**
 * An authentication failure that says the token itself is no longer accepted. An answer of 403 is
 * a refused action of a signed-in user (its text may well say "unauthorized"), not a refused token.
 */
export function isRefusedToken(error: unknown): boolean {
  const ownStatus = isRecord(error) ? error.status : undefined;
  return isAuthFailure(error) && ownStatus !== 403 && statusOf(error) !== 403;
}
