import type { AxiosError } from 'axios';

export type ApiErrorResponse = {
  /** The HTTP status of the answer. */
  status: number;
  /** The parsed answer body (the raw text when it was not JSON). */
  data: unknown;
};

/** Code of a failure for which no answer came. */
export const NETWORK_ERROR_CODE = 'ERR_NETWORK';
export const NETWORK_ERROR_MESSAGE = 'Network Error';
/** Code of a request that got no answer within its time-out. */
export const TIMEOUT_ERROR_CODE = 'ECONNABORTED';

/**
 * The failure of every service operation. It carries only what screens read — never the request,
 * its headers (the bearer token) or its body.
 */
export class ApiError extends Error {
  readonly code?: string;
  /** Present only when an answer came. */
  readonly response?: ApiErrorResponse;

  constructor(message: string, options: { code?: string; response?: ApiErrorResponse } = {}) {
    super(message);
    this.name = 'ApiError';
    if (options.code !== undefined) this.code = options.code;
    if (options.response !== undefined) this.response = options.response;
  }
}

/** The HTTP library's own test for its failures, without loading the library for it. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}

/**
 * The one mapping from a failure of the HTTP client (or anything thrown while a request was being
 * prepared) to an `ApiError`:
 * - an answer with a failure status keeps the client's message and code and gets `response`;
 * - a passed time-out: code "ECONNABORTED", no response;
 * - no answer at all, whatever the platform called it (refused, reset, DNS, offline):
 *   code "ERR_NETWORK", message "Network Error", no response;
 * - an `ApiError` passes unchanged; any other failure keeps its message.
 */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) return new ApiError(messageOf(error));

  if (error.response) {
    return new ApiError(error.message || `HTTP ${error.response.status}`, {
      code: error.code,
      response: { status: error.response.status, data: error.response.data },
    });
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return new ApiError(error.message || 'Request timed out', { code: TIMEOUT_ERROR_CODE });
  }
  if (error.code === 'ERR_CANCELED') {
    return new ApiError(error.message || 'canceled', { code: error.code });
  }
  if (error.request !== undefined || error.code === NETWORK_ERROR_CODE) {
    return new ApiError(NETWORK_ERROR_MESSAGE, { code: NETWORK_ERROR_CODE });
  }
  // Failed before anything was sent (bad address, bad header value …): the client's own text.
  return new ApiError(error.message, { code: error.code });
}
