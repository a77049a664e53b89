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
 * Gives a failed load a chance to be dealt with as an authentication failure. Nothing deals with one
 * yet, so it gives false for every error and each caller goes on with its own failure handling.
 */
export function handleAuthError(error: unknown): boolean {
  if (isAuthFailure(error)) {
    // Recognised, but signing the user out here is not decided: the caller reports it as usual.
    return false;
  }
  return false;
}

/** Runs `operation`; a failure goes through `handleAuthError` and is then passed on unchanged. */
export async function withAuthErrorHandling<T>(operation: () => T | Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    handleAuthError(error);
    throw error;
  }
}
