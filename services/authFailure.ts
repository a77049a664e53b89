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
  if (typeof error !== 'object' || error === null) return false;
  const { status, response, message } = error as {
    status?: unknown;
    response?: { status?: unknown };
    message?: unknown;
  };
  if (status === 401 || response?.status === 401) return true;
  const text = typeof message === 'string' ? message.toLowerCase() : '';
  return AUTH_FAILURE_TEXTS.some((part) => text.includes(part));
}

/**
 * An authentication failure that says the token itself is no longer accepted. An answer of 403 is
 * a refused action of a signed-in user (its text may well say "unauthorized"), not a refused token.
 */
export function isRefusedToken(error: unknown): boolean {
  const { status, response } = (typeof error === 'object' && error !== null ? error : {}) as {
    status?: unknown;
    response?: { status?: unknown };
  };
  return isAuthFailure(error) && status !== 403 && response?.status !== 403;
}
