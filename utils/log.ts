/**
 * Diagnostic lines. Only an error's message and HTTP status are printed, never the error object:
 * HTTP client errors carry the request headers (the bearer token) and bodies can echo e-mail addresses.
 */
type Failure = unknown;

function describeFailure(error: Failure): string {
  if (error == null) return 'unknown error';
  if (typeof error === 'string') return error;
  if (typeof error === 'object') {
    const e = error as { message?: unknown; status?: unknown; response?: { status?: unknown } };
    const message = typeof e.message === 'string' && e.message ? e.message : 'unknown error';
    const status =
      typeof e.response?.status === 'number'
        ? e.response.status
        : typeof e.status === 'number'
          ? e.status
          : undefined;
    return status === undefined ? message : `${message} (status ${status})`;
  }
  return String(error);
}

/** A plain diagnostic line, e.g. logInfo('[Register]', 'countries loaded', 12). Pass no secrets. */
export function logInfo(tag: string, ...details: (string | number | boolean)[]): void {
  console.log([tag, ...details].join(' '));
}

/** An error line naming what failed, e.g. logError('Failed to load cities:', error). */
export function logError(what: string, error?: Failure): void {
  console.error(error === undefined ? what : `${what} ${describeFailure(error)}`);
}
