import type { AxiosInstance, AxiosRequestConfig, AxiosStatic } from 'axios';

import { httpLibraryNow, loadHttpLibrary } from '@/platform/httpLibrary';

import { ApiError, NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE, toApiError } from './apiError';
import { isRefusedToken } from './authFailure';
import { API_BASE_URL } from './config';
import { readStoredToken, removeStoredToken, storedTokenNow } from './tokenStorage';

/** Time-out of every request of the shared client unless an operation names its own. */
export const DEFAULT_TIMEOUT_MS = 15000;

/** True for a multipart form body (platform FormData, React Native's included). */
export function isFormDataBody(value: unknown): boolean {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { append?: unknown }).append === 'function' &&
    Object.prototype.toString.call(value) === '[object FormData]'
  );
}

/** The bearer header, kept here too so it holds before the HTTP library has loaded (browser). */
let pendingAuthorization: string | undefined;

function createHttpClient(library: AxiosStatic): AxiosInstance {
  const client = library.create({
    baseURL: API_BASE_URL,
    timeout: DEFAULT_TIMEOUT_MS,
    // A path is always joined to the base address, so a full address can never receive the token.
    allowAbsoluteUrls: false,
  });
  client.defaults.headers.common.Accept = 'application/json';
  if (pendingAuthorization) client.defaults.headers.common.Authorization = pendingAuthorization;
  // The request hook: a multipart body loses "Content-Type", so the platform writes the multipart
  // type with its boundary (and the JSON default can never turn the form into JSON).
  client.interceptors.request.use((config) => {
    if (isFormDataBody(config.data)) config.headers.delete('Content-Type');
    return config;
  });
  return client;
}

/** The client once the library is there: at once on the phone, with the first request in the browser. */
let instance: AxiosInstance | undefined;
const libraryNow = httpLibraryNow();
if (libraryNow) instance = createHttpClient(libraryNow);

/**
 * The HTTP client behind `api`. Operations go through `api`, which turns every failure into an
 * `ApiError`; this instance is exported for tests that look at the configured requests (in the
 * browser it is set once the library has loaded).
 */
export let httpClient = instance as AxiosInstance;

let clientLoading: Promise<AxiosInstance> | undefined;

/** The client, created once the library has loaded. */
function loadedClient(): Promise<AxiosInstance> {
  clientLoading ??= loadHttpLibrary().then(
    (library) => {
      instance ??= createHttpClient(library);
      httpClient = instance;
      return instance;
    },
    () => {
      clientLoading = undefined;
      // The library could not be fetched: the request got no answer.
      throw new ApiError(NETWORK_ERROR_MESSAGE, { code: NETWORK_ERROR_CODE });
    },
  );
  return clientLoading;
}

let headerVersion = 0;

/**
 * Sets the default bearer header from a token, or removes it for null or a blank text (the header is
 * then absent, never empty). Stores nothing.
 */
export function setAuthToken(token: string | null | undefined): void {
  headerVersion += 1;
  const value = typeof token === 'string' ? token.trim() : '';
  pendingAuthorization = value ? `Bearer ${value}` : undefined;
  if (!instance) return;
  if (value) instance.defaults.headers.common.Authorization = `Bearer ${value}`;
  else delete instance.defaults.headers.common.Authorization;
}

/** The current default "Authorization" header, or undefined. */
export function currentAuthorizationHeader(): string | undefined {
  if (!instance) return pendingAuthorization;
  const value = instance.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads the stored token and makes the header match it. When the header was changed while the read
 * was under way (a sign-in or sign-out finished first), that newer change stands.
 */
export async function applyStoredTokenToHeader(options: { clearWhenNone: boolean }): Promise<void> {
  const version = headerVersion;
  const token = await readStoredToken();
  if (version !== headerVersion) return;
  if (token || options.clearWhenNone) setAuthToken(token);
}

// Restore at start-up: at once where the store answers at once (the browser), else not awaited by
// anyone; a failed read leaves the client without a header.
const storedNow = storedTokenNow();
if (storedNow) setAuthToken(storedNow);
const restored =
  storedNow !== undefined
    ? Promise.resolve()
    : applyStoredTokenToHeader({ clearWhenNone: false }).catch(() => undefined);

/** Settles once the start-up restore of the header has finished (for tests). */
export function whenTokenRestored(): Promise<void> {
  return restored;
}

const localSignOutListeners = new Set<() => void>();

/** Calls `listener` each time a refused token signs the user out here; gives the unsubscribe. */
export function onLocalSignOut(listener: () => void): () => void {
  localSignOutListeners.add(listener);
  return () => {
    localSignOutListeners.delete(listener);
  };
}

/**
 * After a failed request that went out with `sentAuthorization`: when the service refused that
 * token and it is still the client's (no sign-in or sign-out came in between), the user is signed
 * out here only: the header and the stored token go, and no sign-out request is sent.
 */
export function signOutIfTokenRefused(error: unknown, sentAuthorization: string | undefined): void {
  if (!sentAuthorization || sentAuthorization !== currentAuthorizationHeader()) return;
  if (!isRefusedToken(error)) return;
  setAuthToken(null);
  removeStoredToken().catch(() => undefined);
  for (const listener of [...localSignOutListeners]) listener();
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;

export type RequestOptions = {
  /** Query parameters, encoded into the address by the client. */
  params?: QueryParams;
  headers?: Record<string, string>;
  /** Milliseconds; 0 means none. */
  timeout?: number;
};

/** A successful reply: the status and the parsed body. */
export type ApiReply<T = unknown> = { status: number; data: T };

/**
 * Requests that check what the user typed (a password, a code), not the token: their 401 means
 * the credentials were wrong, so it must not sign the user out.
 */
const CREDENTIAL_PATHS = new Set([
  '/auth/login',
  '/auth/register',
  '/auth/verify-otp',
  '/auth/resend-otp',
  '/auth/send-forgot-password-otp',
  '/auth/reset-password-with-otp',
  '/auth/change-password',
]);

async function send<T>(config: AxiosRequestConfig): Promise<ApiReply<T>> {
  // The stored token goes out as the default header unless the operation names its own.
  const ownHeader = Object.keys(config.headers ?? {}).some(
    (name) => name.toLowerCase() === 'authorization',
  );
  const credentials = CREDENTIAL_PATHS.has(config.url ?? '');
  let sentAuthorization: string | undefined;
  try {
    // A request made before the library has loaded waits for it, then goes out as any other.
    const client = instance ?? (await loadedClient());
    sentAuthorization = ownHeader || credentials ? undefined : currentAuthorizationHeader();
    const reply = await client.request<T>(config);
    return { status: reply.status, data: reply.data };
  } catch (error) {
    const failure = toApiError(error);
    signOutIfTokenRefused(failure, sentAuthorization);
    throw failure;
  }
}

/**
 * The one shared client of the listing service. Paths are relative to `API_BASE_URL`; object bodies
 * go out as JSON; every failure (failure status, time-out, no answer) rejects with an `ApiError`.
 */
export const api = {
  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiReply<T>> {
    return send<T>({ ...options, method: 'get', url: path });
  },
  post<T = unknown>(
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiReply<T>> {
    return send<T>({ ...options, method: 'post', url: path, data: body });
  },
  put<T = unknown>(
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiReply<T>> {
    return send<T>({ ...options, method: 'put', url: path, data: body });
  },
  delete<T = unknown>(
    path: string,
    options: RequestOptions & { data?: unknown } = {},
  ): Promise<ApiReply<T>> {
    return send<T>({ ...options, method: 'delete', url: path });
  },
};

export type Api = typeof api;
