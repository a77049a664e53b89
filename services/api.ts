import { logError, logInfo } from '@/utils/log';

import { ApiError, toApiError } from './apiError';
import { api, applyStoredTokenToHeader, setAuthToken, type QueryParams } from './client';
import { postMultipart, UPLOAD_RULES } from './multipart';
import { isRecord, type JsonRecord } from './records/json';
import type { Category } from './records/category';
import { readLookups, type LookupItem, type Lookups } from './records/lookups';
import {
  REGISTER_TOKEN_PLACES,
  SIGN_IN_TOKEN_PLACES,
  tokenFromAnswer,
  VERIFY_TOKEN_PLACES,
  type TokenPlace,
} from './tokenFromAnswer';
import { readStoredToken, removeStoredToken, writeStoredToken } from './tokenStorage';

/** Time-out of the registration request; every other request of the shared client has 15,000 ms. */
export const REGISTER_TIMEOUT_MS = 60000;

/** A record id as callers hold it: a whole number, or a text of decimal digits. */
export type Id = number | string;

export const INVALID_ID_CODE = 'ERR_INVALID_ID';

/**
 * An id written into a request path: a whole number, or a text of decimal digits written as given.
 * Anything else fails before a request is sent, so outside text (a deep link) can't change the path.
 */
export function pathId(id: unknown): string {
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === 'string' && /^[0-9]+$/.test(id)) return id;
  throw new ApiError('Invalid id', { code: INVALID_ID_CODE });
}

/** Runs an operation so that whatever fails (a store included) reaches the caller as an `ApiError`. */
async function operation<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toApiError(error);
  }
}

async function bodyOf(request: Promise<{ data: unknown }>): Promise<unknown> {
  return (await request).data;
}

type ListPlace = 'body' | 'data' | 'assets' | 'items';

/** The first of `places` in `body` that is a list (its object entries), else []. */
export function listFrom<T extends JsonRecord = JsonRecord>(
  body: unknown,
  places: readonly ListPlace[],
): T[] {
  for (const place of places) {
    const value = place === 'body' ? body : isRecord(body) ? body[place] : undefined;
    if (Array.isArray(value)) return value.filter(isRecord) as T[];
  }
  return [];
}

async function listOf<T extends JsonRecord = JsonRecord>(
  path: string,
  places: readonly ListPlace[],
  params?: QueryParams,
): Promise<T[]> {
  return listFrom<T>(await bodyOf(api.get(path, { params })), places);
}

// ---- authApi --------------------------------------------------------------------------------------

/** Stores the token the answer carries (read by the one shared rule) and then sets the header. */
async function captureToken(body: unknown, places: readonly TokenPlace[]): Promise<void> {
  const token = tokenFromAnswer(body, places);
  if (token === undefined) return;
  await writeStoredToken(token);
  setAuthToken(token);
}

/**
 * Removes the stored token, then tells the service (its answer does not matter), and only then
 * clears the header. A token that cannot be removed leaves the user signed in: the service is not
 * asked to end a token the phone keeps, the header stays, and the failure reaches the caller.
 */
async function signOut(): Promise<void> {
  await removeStoredToken();
  try {
    await api.post('/auth/logout');
  } catch {
    // The service's answer does not matter: the user is signed out here all the same.
  }
  setAuthToken(null);
}

/** The auth context's sign-out shows a guest at once, so the header goes whatever happens. */
async function signOutAtOnce(): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    setAuthToken(null);
    throw error;
  }
}

function carriesMessage(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' && body.message !== ''
    ? 'with message'
    : 'without message';
}

export type LoginBody = { email: string; password: string };

export type RegisterBody = {
  FirstName: string;
  LastName: string;
  Phone: string;
  Email: string;
  Password: string;
  Device: string;
  CountryId?: number | string;
  CityId?: number | string;
  Address?: string;
  /** A picture as a data address. */
  PhotoBase64?: string;
};

export type ResetPasswordBody = {
  email: string;
  otp: string;
  new_password: string;
  new_password_confirmation: string;
};

export type VerifyOtpBody = { otp: string; email?: string; phone?: string };
export type ResendOtpBody = { email?: string; phone?: string };

export const authApi = {
  /** POST /auth/login. Stores the answer's token (own "token", else "data.token") and sets the header. */
  login: (body: LoginBody): Promise<unknown> =>
    operation(async () => {
      const data = await bodyOf(api.post('/auth/login', body));
      await captureToken(data, SIGN_IN_TOKEN_PLACES);
      return data;
    }),

  /** POST /auth/register (60 s). Only the answer's own "token" is stored and set. */
  register: (body: RegisterBody): Promise<unknown> =>
    operation(async () => {
      const data = await bodyOf(api.post('/auth/register', body, { timeout: REGISTER_TIMEOUT_MS }));
      await captureToken(data, REGISTER_TOKEN_PLACES);
      return data;
    }),

  /** POST /auth/send-forgot-password-otp with {"email"}; logs status lines, never the body. */
  forgotPassword: (email: string): Promise<unknown> =>
    operation(async () => {
      logInfo('[forgotPassword]', 'Sending OTP request');
      try {
        const reply = await api.post(
          '/auth/send-forgot-password-otp',
          { email },
          { headers: { 'Content-Type': 'application/json' } },
        );
        logInfo('[forgotPassword] Response:', `status ${reply.status}`, carriesMessage(reply.data));
        return reply.data;
      } catch (error) {
        const failure = toApiError(error);
        logError(
          '[forgotPassword] Error:',
          failure.response
            ? `status ${failure.response.status} ${carriesMessage(failure.response.data)}`
            : failure.message,
        );
        throw failure;
      }
    }),

  /** POST /auth/reset-password-with-otp. */
  resetPasswordWithOtp: (body: ResetPasswordBody): Promise<unknown> =>
    bodyOf(api.post('/auth/reset-password-with-otp', body)),

  /** POST /auth/verify-otp. Stores and sets a token as `login` does. */
  verifyOtp: (body: VerifyOtpBody): Promise<unknown> =>
    operation(async () => {
      const data = await bodyOf(api.post('/auth/verify-otp', body));
      await captureToken(data, VERIFY_TOKEN_PLACES);
      return data;
    }),

  /** POST /auth/resend-otp. */
  resendOtp: (body: ResendOtpBody): Promise<unknown> => bodyOf(api.post('/auth/resend-otp', body)),

  /** GET /auth/profile: the body; its "user" (else the body) is the `AuthUser` (`readAuthUser`). */
  me: (): Promise<unknown> => bodyOf(api.get('/auth/profile')),

  /**
   * Removes the stored token, then POST /auth/logout (failure ignored), then clears the header;
   * when the token cannot be removed it fails before asking the service, and the header stays.
   */
  backendLogout: (): Promise<void> => operation(signOut),

  /**
   * The same steps as `backendLogout`, for the auth context, which shows a guest at once: the
   * header is cleared even when the stored token cannot be removed.
   */
  logout: (): Promise<void> => operation(signOutAtOnce),

  /** Makes the bearer header match the stored token (removes it when none is stored). */
  hydrateFromStorage: (): Promise<void> =>
    operation(() => applyStoredTokenToHeader({ clearWhenNone: true })),

  /** The stored token, or null; changes nothing. */
  getToken: (): Promise<string | null> => operation(readStoredToken),
};

// ---- userProfileApi -------------------------------------------------------------------------------

export type ProfileUpdateBody = {
  firstName: string;
  lastName: string;
  /** The date part only. */
  dateOfBirth?: string;
  countryId?: number | string;
  cityId?: number | string;
  description?: string;
  gender?: string;
};

export type ChangePasswordBody = {
  current_password: string;
  new_password: string;
  confirm_password: string;
};

export const userProfileApi = {
  /** PUT /auth/profile; callers treat "ok" false as refused. */
  updateProfile: (body: ProfileUpdateBody): Promise<unknown> =>
    bodyOf(api.put('/auth/profile', body)),

  /** POST /auth/change-password; callers take "ok" true as success. */
  changePassword: (body: ChangePasswordBody): Promise<unknown> =>
    bodyOf(api.post('/auth/change-password', body)),

  /** Multipart POST /auth/avatar (the picture under "avatar"); "success": false fails. */
  uploadAvatar: (form: FormData): Promise<unknown> =>
    operation(() => postMultipart('/auth/avatar', form, UPLOAD_RULES.avatar)),

  /** Multipart POST /auth/cover (the picture under "cover"); "success": false fails. */
  uploadCover: (form: FormData): Promise<unknown> =>
    operation(() => postMultipart('/auth/cover', form, UPLOAD_RULES.cover)),
};

// ---- reference data -------------------------------------------------------------------------------

export const assetsApi = {
  /** GET /assets with the caller's query (the home tab: {placement: "home_carousel" | "logo"}). */
  list: (query?: QueryParams): Promise<JsonRecord[]> =>
    listOf('/assets', ['body', 'data', 'assets'], query),

  /** POST /assets/{id}/click; every failure is ignored. */
  trackClick: async (id: Id): Promise<void> => {
    try {
      await api.post(`/assets/${pathId(id)}/click`);
    } catch {
      // A click that was not counted changes nothing for the user.
    }
  },
};

export const categoriesApi = {
  /** GET /CategoriesApi/showall: the body when it is a list. */
  list: (): Promise<Category[]> => listOf<Category>('/CategoriesApi/showall', ['body']),
  getAllCategories: (): Promise<Category[]> => listOf<Category>('/CategoriesApi/showall', ['body']),
};

export const countriesApi = {
  /** GET /countries: rows from "data", else the body (read them with `readPlaceOptions`). */
  getAll: (): Promise<JsonRecord[]> => listOf('/countries', ['data', 'body']),

  /** GET /countries/{id}/cities: rows from "data", else the body (with coordinates). */
  getCitiesByCountry: async (countryId: Id): Promise<JsonRecord[]> =>
    listOf(`/countries/${pathId(countryId)}/cities`, ['data', 'body']),
};

export const citiesApi = {
  /** GET /cities: rows from "data". */
  getAll: (): Promise<JsonRecord[]> => listOf('/cities', ['data']),

  /** GET /cities/{id}/areas: rows from "data". */
  getAreasByCity: async (cityId: Id): Promise<JsonRecord[]> =>
    listOf(`/cities/${pathId(cityId)}/areas`, ['data']),
};

const lookupList = (path: string) => (): Promise<LookupItem[]> =>
  listOf<LookupItem>(path, ['data']);

export const lookupsApi = {
  /** GET /lookups/all: the `Lookups` under "data", or {} when it is missing or empty. */
  getAll: async (): Promise<Lookups> =>
    readLookups(((await bodyOf(api.get('/lookups/all'))) as { data?: unknown } | null)?.data),
  getPropertyDirections: lookupList('/lookups/property-directions'),
  getEstateStates: lookupList('/lookups/estate-states'),
  getRentalPeriods: lookupList('/lookups/rental-periods'),
  getOwnershipTypes: lookupList('/lookups/ownership-types'),
  getBedroomOptions: lookupList('/lookups/bedroom-options'),
  getPropertyFeatures: lookupList('/lookups/property-features'),
  getLandFeatures: lookupList('/lookups/land-features'),
};

// ---- propertiesApi --------------------------------------------------------------------------------

export type ReportBody = { reasons: string[]; additionalDetails?: string };

const showAll = (): Promise<unknown> => bodyOf(api.get('/PropertiesApi/showall'));

export const propertiesApi = {
  /** GET /PropertiesApi/showall: the body (callers expect a list of `Property`). */
  showAll,
  getAllProperties: showAll,

  /** GET /PropertiesApi/byid?id=: the body, one `Property`. */
  byId: (id: Id): Promise<unknown> => bodyOf(api.get('/PropertiesApi/byid', { params: { id } })),

  /** GET /PropertiesApi/bycategory?id=: the body, a list or one `Property`. */
  byCategory: (categoryId: Id): Promise<unknown> =>
    bodyOf(api.get('/PropertiesApi/bycategory', { params: { id: categoryId } })),

  /** GET /PropertiesApi/show-related?id=: the body, a list. */
  showRelated: (id: Id): Promise<unknown> =>
    bodyOf(api.get('/PropertiesApi/show-related', { params: { id } })),

  /** Multipart POST /properties/create; "success": false fails. */
  createProperty: (form: FormData): Promise<unknown> =>
    operation(() => postMultipart('/properties/create', form, UPLOAD_RULES.create)),

  /** Multipart POST /properties/update; "success": false fails. */
  update: (form: FormData): Promise<unknown> =>
    operation(() => postMultipart('/properties/update', form, UPLOAD_RULES.update)),

  /** DELETE /properties/delete?id=. */
  remove: (id: Id): Promise<unknown> =>
    bodyOf(api.delete('/properties/delete', { params: { id } })),

  /** GET /properties/my-listings: the body, a list or {data: list}. */
  myListings: (): Promise<unknown> => bodyOf(api.get('/properties/my-listings')),

  /** POST /properties/{id}/view with {}. */
  trackView: async (id: Id): Promise<unknown> =>
    bodyOf(api.post(`/properties/${pathId(id)}/view`, {})),

  /** POST /properties/{id}/share without a body. */
  trackShare: async (id: Id): Promise<unknown> =>
    bodyOf(api.post(`/properties/${pathId(id)}/share`)),

  /** POST /properties/{id}/report with {"reasons", "additionalDetails" when given}. */
  reportProperty: async (id: Id, body: ReportBody): Promise<unknown> =>
    bodyOf(api.post(`/properties/${pathId(id)}/report`, body)),
};

// ---- agentsApi ------------------------------------------------------------------------------------

export const agentsApi = {
  /** GET /agents: the body when it is a list. */
  getAll: (): Promise<JsonRecord[]> => listOf('/agents', ['body']),

  /** GET /agents/{id}: the body, one agent. */
  byId: async (id: Id): Promise<unknown> => bodyOf(api.get(`/agents/${pathId(id)}`)),

  /** POST /agents/{id}/rate with {"rating": 1..5}; callers read "average_rating". */
  rateAgent: async (id: Id, rating: number): Promise<unknown> =>
    bodyOf(api.post(`/agents/${pathId(id)}/rate`, { rating })),
};

// ---- favoritesApi ---------------------------------------------------------------------------------

export const favoritesApi = {
  /** GET /favorites: the body, a list or a list under "data" or "items". */
  list: (): Promise<unknown> => bodyOf(api.get('/favorites')),

  /** POST /favorites/add with {"id"}. */
  add: (id: Id): Promise<unknown> => bodyOf(api.post('/favorites/add', { id })),

  /** DELETE /favorites/remove with {"id"} in the body. */
  remove: (id: Id): Promise<unknown> => bodyOf(api.delete('/favorites/remove', { data: { id } })),

  /** GET /favorites/check?id=: a favourite when "is_favorited" or "favorited" is true. */
  check: (id: Id): Promise<unknown> => bodyOf(api.get('/favorites/check', { params: { id } })),

  /** GET /favorites/count. */
  count: (): Promise<unknown> => bodyOf(api.get('/favorites/count')),

  /** DELETE /favorites/clear-all. */
  clearAll: (): Promise<unknown> => bodyOf(api.delete('/favorites/clear-all')),
};

// ---- information pages and usage events -----------------------------------------------------------

export const faqApi = {
  /** GET /faq?placement= ("app" when not given): the body when it is a list. */
  getFAQs: (placement = 'app'): Promise<JsonRecord[]> => listOf('/faq', ['body'], { placement }),
};

export const aboutUsApi = {
  getAboutUs: (): Promise<unknown> => bodyOf(api.get('/about-us/about_us')),
  /** The page shows the body's "content". */
  getTerms: (): Promise<unknown> => bodyOf(api.get('/about-us/terms')),
  getPrivacy: (): Promise<unknown> => bodyOf(api.get('/about-us/privacy')),
  getContactPhone: (): Promise<unknown> => bodyOf(api.get('/about-us/contact-phone')),
};

export type ActivityEvent = {
  event: string;
  role_bucket: string;
  /** Signed-in users only. */
  user_id?: number | string;
  /** An ISO 8601 time. */
  ts: string;
};

export const activityApi = {
  /** POST /activity/log; completes when the answer has come. */
  log: async (event: ActivityEvent): Promise<void> => {
    await api.post('/activity/log', event);
  },
};
