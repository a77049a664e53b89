import type { AxiosError } from 'axios';

import { isRecord, type JsonRecord } from './records/json';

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
const TIMEOUT_ERROR_CODE = 'ECONNABORTED';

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

// ---- Reading a failure --------------------------------------------------------------------------
// Screens read what they need of a failure through these, never by hand: any value may be thrown,
// and a failure built elsewhere (a test, an older client) has the same fields or lacks them.

/** The HTTP status of the answer a failure carries; undefined when no answer came. */
export function statusOf(error: unknown): number | undefined {
  const status = isRecord(error) && isRecord(error.response) ? error.response.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** The parsed body of the answer a failure carries, when an answer came and its body is an object. */
export function answerBody(error: unknown): JsonRecord | undefined {
  const data = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
  return isRecord(data) ? data : undefined;
}

/** The failure's own message, when it has a text one. */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  return isRecord(error) && typeof error.message === 'string' ? error.message : undefined;
}

/** The failure says the service can't be reached: code "ERR_NETWORK", or "Network Error" in its message. */
export function saysNoConnection(error: unknown): boolean {
  if (isRecord(error) && error.code === NETWORK_ERROR_CODE) return true;
  return (failureMessage(error) ?? '').includes(NETWORK_ERROR_MESSAGE);
}

/**
 * True when no answer came from the service: the failure carries no `response` (unreachable, or
 * the time-out passed), or it says so itself (`saysNoConnection`). Anything that is not an object
 * carries no answer.
 */
export function gotNoAnswer(error: unknown): boolean {
  if (!isRecord(error) || !isRecord(error.response)) return true;
  return saysNoConnection(error);
}
