import {
  ApiError,
  NETWORK_ERROR_CODE,
  NETWORK_ERROR_MESSAGE,
  type ApiErrorResponse,
} from './apiError';
import { signOutIfTokenRefused } from './client';
import { API_BASE_URL, joinUrl } from './config';
import { readStoredToken } from './tokenStorage';

/** How one upload operation words its failures. */
type UploadRules = {
  /** The message of a success-status answer that is not JSON, given its text. */
  notJsonMessage: (text: string) => string;
  /** Fallback message when the answer says "success": false without a message of its own. */
  refusedMessage: string;
};

export const UPLOAD_RULES = {
  avatar: { notJsonMessage: (text: string) => text, refusedMessage: '' },
  cover: { notJsonMessage: (text: string) => text, refusedMessage: '' },
  create: {
    notJsonMessage: (text: string) => (text === '' ? 'Invalid server response' : text),
    refusedMessage: 'Property creation failed',
  },
  update: {
    notJsonMessage: () => 'Server returned invalid JSON',
    refusedMessage: 'Property update failed',
  },
} satisfies Record<string, UploadRules>;

function answerMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function noAnswer(): ApiError {
  return new ApiError(NETWORK_ERROR_MESSAGE, { code: NETWORK_ERROR_CODE });
}

/**
 * Sends a multipart form to `API_BASE_URL` + `path`, apart from the shared client: the stored token is
 * read anew, no time-out applies and the platform writes the multipart type with its boundary.
 * Resolves to the parsed answer; failures are `ApiError`s as the rules say.
 */
export async function postMultipart(
  path: string,
  form: FormData,
  rules: UploadRules,
): Promise<unknown> {
  const token = await readStoredToken();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;

  let status: number;
  let text: string;
  try {
    const reply = await fetch(joinUrl(API_BASE_URL, path), { method: 'POST', headers, body: form });
    status = reply.status;
    text = await reply.text();
  } catch {
    // No answer, or the connection broke before the whole answer came.
    throw noAnswer();
  }

  const ok = status >= 200 && status <= 299;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    if (ok) throw new ApiError(rules.notJsonMessage(text));
    // A failure status whose body is not JSON (a proxy's error page): say the status, keep the text.
    throw new ApiError(`HTTP ${status}`, { response: { status, data: text } });
  }

  const response: ApiErrorResponse = { status, data };
  if (!ok) {
    const failure = new ApiError(answerMessage(data) ?? `HTTP ${status}`, { response });
    signOutIfTokenRefused(failure, headers.Authorization);
    throw failure;
  }
  if (
    typeof data === 'object' &&
    data !== null &&
    (data as { success?: unknown }).success === false
  ) {
    throw new ApiError(answerMessage(data) ?? rules.refusedMessage, { response });
  }
  return data;
}
