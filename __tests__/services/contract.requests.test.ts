/** @jest-environment node */
/**
 * What the listing service receives from each operation, over real HTTP against the local service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as Services from '@/services';
import type * as Client from '@/services/client';
import {
  SEEDED_ACCOUNTS,
  startLocalService,
  type LocalService,
  type RecordedRequest,
  installNodeHttpGlobals,
} from '@/test-utils/localService';

installNodeHttpGlobals();

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

let service: LocalService;
let s: typeof Services;
let client: typeof Client;

beforeAll(async () => {
  service = await startLocalService();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.apiBaseUrl;
  s = jest.requireActual<typeof Services>('@/services');
  client = jest.requireActual<typeof Client>('@/services/client');
}, 30000);

afterAll(() => service?.stop());

beforeEach(async () => {
  await service.reset();
  secureValues.clear();
  await AsyncStorage.clear();
  s.setAuthToken(null);
});

async function lastRequest(): Promise<RecordedRequest> {
  const seen = await service.requests();
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

/** Signs in through the client, which stores the token and sets the header. */
async function signIn(): Promise<string> {
  await s.authApi.login({
    email: SEEDED_ACCOUNTS.user.email,
    password: SEEDED_ACCOUNTS.user.password,
  });
  const token = secureValues.get('auth_token');
  expect(token).toBeTruthy();
  await service.clearRequests();
  return token!;
}

type Expected = {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  timeout?: number;
};

const event = {
  event: 'profile_open',
  role_bucket: 'user',
  user_id: 1,
  ts: '2025-01-01T10:00:00.000Z',
};
const registration = {
  FirstName: 'Rami',
  LastName: 'Saleh',
  Phone: '+963944777001',
  Email: 'rami@example.com',
  Password: 'Secret123',
  Device: 'Mobile App',
};

// Every operation that sends a request through the shared client.
const operations: [string, () => Promise<unknown>, Expected][] = [
  [
    'authApi.login',
    () => s.authApi.login({ email: 'sara@example.com', password: 'x' }),
    { method: 'POST', path: '/auth/login', body: { email: 'sara@example.com', password: 'x' } },
  ],
  [
    'authApi.register',
    () => s.authApi.register(registration),
    { method: 'POST', path: '/auth/register', body: registration, timeout: 60000 },
  ],
  [
    'authApi.forgotPassword',
    () => s.authApi.forgotPassword('sara@example.com'),
    { method: 'POST', path: '/auth/send-forgot-password-otp', body: { email: 'sara@example.com' } },
  ],
  [
    'authApi.resetPasswordWithOtp',
    () =>
      s.authApi.resetPasswordWithOtp({
        email: 'sara@example.com',
        otp: '1',
        new_password: 'abcdefgh',
        new_password_confirmation: 'abcdefgh',
      }),
    {
      method: 'POST',
      path: '/auth/reset-password-with-otp',
      body: {
        email: 'sara@example.com',
        otp: '1',
        new_password: 'abcdefgh',
        new_password_confirmation: 'abcdefgh',
      },
    },
  ],
  [
    'authApi.verifyOtp',
    () => s.authApi.verifyOtp({ otp: '9', email: 'sara@example.com', phone: '+963944100001' }),
    {
      method: 'POST',
      path: '/auth/verify-otp',
      body: { otp: '9', email: 'sara@example.com', phone: '+963944100001' },
    },
  ],
  [
    'authApi.resendOtp',
    () => s.authApi.resendOtp({ email: 'sara@example.com', phone: '+963944100001' }),
    {
      method: 'POST',
      path: '/auth/resend-otp',
      body: { email: 'sara@example.com', phone: '+963944100001' },
    },
  ],
  ['authApi.me', () => s.authApi.me(), { method: 'GET', path: '/auth/profile' }],
  [
    'authApi.backendLogout',
    () => s.authApi.backendLogout(),
    { method: 'POST', path: '/auth/logout' },
  ],
  ['authApi.logout', () => s.authApi.logout(), { method: 'POST', path: '/auth/logout' }],
  [
    'userProfileApi.updateProfile',
    () =>
      s.userProfileApi.updateProfile({
        firstName: 'Sara',
        lastName: 'H',
        dateOfBirth: '1994-03-18',
        gender: 'female',
      }),
    {
      method: 'PUT',
      path: '/auth/profile',
      body: { firstName: 'Sara', lastName: 'H', dateOfBirth: '1994-03-18', gender: 'female' },
    },
  ],
  [
    'userProfileApi.changePassword',
    () =>
      s.userProfileApi.changePassword({
        current_password: 'a',
        new_password: 'bbbbbbbb',
        confirm_password: 'bbbbbbbb',
      }),
    {
      method: 'POST',
      path: '/auth/change-password',
      body: { current_password: 'a', new_password: 'bbbbbbbb', confirm_password: 'bbbbbbbb' },
    },
  ],
  [
    'assetsApi.list',
    () => s.assetsApi.list({ placement: 'home_carousel' }),
    { method: 'GET', path: '/assets', query: { placement: 'home_carousel' } },
  ],
  [
    'assetsApi.trackClick',
    () => s.assetsApi.trackClick(1),
    { method: 'POST', path: '/assets/1/click' },
  ],
  [
    'categoriesApi.list',
    () => s.categoriesApi.list(),
    { method: 'GET', path: '/CategoriesApi/showall' },
  ],
  [
    'categoriesApi.getAllCategories',
    () => s.categoriesApi.getAllCategories(),
    { method: 'GET', path: '/CategoriesApi/showall' },
  ],
  ['countriesApi.getAll', () => s.countriesApi.getAll(), { method: 'GET', path: '/countries' }],
  [
    'countriesApi.getCitiesByCountry',
    () => s.countriesApi.getCitiesByCountry(10),
    { method: 'GET', path: '/countries/10/cities' },
  ],
  ['citiesApi.getAll', () => s.citiesApi.getAll(), { method: 'GET', path: '/cities' }],
  [
    'citiesApi.getAreasByCity',
    () => s.citiesApi.getAreasByCity('1'),
    { method: 'GET', path: '/cities/1/areas' },
  ],
  ['lookupsApi.getAll', () => s.lookupsApi.getAll(), { method: 'GET', path: '/lookups/all' }],
  [
    'lookupsApi.getPropertyDirections',
    () => s.lookupsApi.getPropertyDirections(),
    { method: 'GET', path: '/lookups/property-directions' },
  ],
  [
    'lookupsApi.getEstateStates',
    () => s.lookupsApi.getEstateStates(),
    { method: 'GET', path: '/lookups/estate-states' },
  ],
  [
    'lookupsApi.getRentalPeriods',
    () => s.lookupsApi.getRentalPeriods(),
    { method: 'GET', path: '/lookups/rental-periods' },
  ],
  [
    'lookupsApi.getOwnershipTypes',
    () => s.lookupsApi.getOwnershipTypes(),
    { method: 'GET', path: '/lookups/ownership-types' },
  ],
  [
    'lookupsApi.getBedroomOptions',
    () => s.lookupsApi.getBedroomOptions(),
    { method: 'GET', path: '/lookups/bedroom-options' },
  ],
  [
    'lookupsApi.getPropertyFeatures',
    () => s.lookupsApi.getPropertyFeatures(),
    { method: 'GET', path: '/lookups/property-features' },
  ],
  [
    'lookupsApi.getLandFeatures',
    () => s.lookupsApi.getLandFeatures(),
    { method: 'GET', path: '/lookups/land-features' },
  ],
  [
    'propertiesApi.showAll',
    () => s.propertiesApi.showAll(),
    { method: 'GET', path: '/PropertiesApi/showall' },
  ],
  [
    'propertiesApi.getAllProperties',
    () => s.propertiesApi.getAllProperties(),
    { method: 'GET', path: '/PropertiesApi/showall' },
  ],
  [
    'propertiesApi.byId',
    () => s.propertiesApi.byId(3),
    { method: 'GET', path: '/PropertiesApi/byid', query: { id: '3' } },
  ],
  [
    'propertiesApi.byCategory',
    () => s.propertiesApi.byCategory(2),
    { method: 'GET', path: '/PropertiesApi/bycategory', query: { id: '2' } },
  ],
  [
    'propertiesApi.showRelated',
    () => s.propertiesApi.showRelated(3),
    { method: 'GET', path: '/PropertiesApi/show-related', query: { id: '3' } },
  ],
  [
    'propertiesApi.remove',
    () => s.propertiesApi.remove(5),
    { method: 'DELETE', path: '/properties/delete', query: { id: '5' } },
  ],
  [
    'propertiesApi.myListings',
    () => s.propertiesApi.myListings(),
    { method: 'GET', path: '/properties/my-listings' },
  ],
  [
    'propertiesApi.trackView',
    () => s.propertiesApi.trackView(3),
    { method: 'POST', path: '/properties/3/view', body: {} },
  ],
  [
    'propertiesApi.trackShare',
    () => s.propertiesApi.trackShare('3'),
    { method: 'POST', path: '/properties/3/share' },
  ],
  [
    'propertiesApi.reportProperty',
    () =>
      s.propertiesApi.reportProperty(3, {
        reasons: ['Wrong price', 'Spam'],
        additionalDetails: 'Sold last year',
      }),
    {
      method: 'POST',
      path: '/properties/3/report',
      body: { reasons: ['Wrong price', 'Spam'], additionalDetails: 'Sold last year' },
    },
  ],
  ['agentsApi.getAll', () => s.agentsApi.getAll(), { method: 'GET', path: '/agents' }],
  ['agentsApi.byId', () => s.agentsApi.byId(2), { method: 'GET', path: '/agents/2' }],
  [
    'agentsApi.rateAgent',
    () => s.agentsApi.rateAgent(2, 4),
    { method: 'POST', path: '/agents/2/rate', body: { rating: 4 } },
  ],
  ['favoritesApi.list', () => s.favoritesApi.list(), { method: 'GET', path: '/favorites' }],
  [
    'favoritesApi.add',
    () => s.favoritesApi.add(3),
    { method: 'POST', path: '/favorites/add', body: { id: 3 } },
  ],
  [
    'favoritesApi.remove',
    () => s.favoritesApi.remove(3),
    { method: 'DELETE', path: '/favorites/remove', body: { id: 3 } },
  ],
  [
    'favoritesApi.check',
    () => s.favoritesApi.check(3),
    { method: 'GET', path: '/favorites/check', query: { id: '3' } },
  ],
  ['favoritesApi.count', () => s.favoritesApi.count(), { method: 'GET', path: '/favorites/count' }],
  [
    'favoritesApi.clearAll',
    () => s.favoritesApi.clearAll(),
    { method: 'DELETE', path: '/favorites/clear-all' },
  ],
  [
    'faqApi.getFAQs',
    () => s.faqApi.getFAQs(),
    { method: 'GET', path: '/faq', query: { placement: 'app' } },
  ],
  [
    'faqApi.getFAQs(placement)',
    () => s.faqApi.getFAQs('web'),
    { method: 'GET', path: '/faq', query: { placement: 'web' } },
  ],
  [
    'aboutUsApi.getAboutUs',
    () => s.aboutUsApi.getAboutUs(),
    { method: 'GET', path: '/about-us/about_us' },
  ],
  [
    'aboutUsApi.getTerms',
    () => s.aboutUsApi.getTerms(),
    { method: 'GET', path: '/about-us/terms' },
  ],
  [
    'aboutUsApi.getPrivacy',
    () => s.aboutUsApi.getPrivacy(),
    { method: 'GET', path: '/about-us/privacy' },
  ],
  [
    'aboutUsApi.getContactPhone',
    () => s.aboutUsApi.getContactPhone(),
    { method: 'GET', path: '/about-us/contact-phone' },
  ],
  [
    'activityApi.log',
    () => s.activityApi.log(event),
    { method: 'POST', path: '/activity/log', body: event },
  ],
];

const JSON_BODY = 'application/json';

function expectReceived(
  seen: RecordedRequest,
  expected: Expected,
  authorization: string | undefined,
) {
  expect({ method: seen.method, path: seen.path, query: seen.query, body: seen.body }).toEqual({
    method: expected.method,
    path: `/api${expected.path}`,
    query: expected.query ?? {},
    body: expected.body ?? null,
  });
  expect(seen.headers.accept).toBe('application/json');
  expect(seen.headers.authorization).toBe(authorization);
  if (expected.body !== undefined) expect(seen.headers['content-type']).toContain(JSON_BODY);
}

describe.each([
  ['a guest', false],
  ['a signed-in user', true],
])('as %s', (_who, signedIn) => {
  test.each(operations)('%s', async (_name, call, expected) => {
    const token = signedIn ? await signIn() : undefined;
    const timeouts: (number | undefined)[] = [];
    const spy = client.httpClient.interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });
    try {
      await call().catch(() => undefined); // refusals (401, 422) don't matter here
    } finally {
      client.httpClient.interceptors.request.eject(spy);
    }

    expectReceived(await lastRequest(), expected, token && `Bearer ${token}`);
    expect(timeouts).toEqual([expected.timeout ?? 15000]);
  });
});

describe('ids in paths', () => {
  test.each<[string, unknown]>([
    ['a path step', '1/rate'],
    ['a parent step', '../agents'],
    ['a query', '2?x=1'],
    ['a decimal number', 1.5],
    ['a negative number', -1],
    ['not a number', Number.NaN],
    ['an empty text', ''],
    ['a text with blanks', ' 2'],
    ['a decimal text', '2.0'],
    ['Arabic-Indic digits', '٢'],
    ['nothing', undefined],
  ])('%s fails as "Invalid id" before a request is sent', async (_name, id) => {
    await expect(s.agentsApi.byId(id as never)).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Invalid id',
    });
    await expect(s.propertiesApi.trackView(id as never)).rejects.toThrow('Invalid id');
    await expect(s.countriesApi.getCitiesByCountry(id as never)).rejects.toThrow('Invalid id');
    await expect(service.requests()).resolves.toEqual([]);
  });

  it('writes a text of digits as given', async () => {
    await s.agentsApi.byId('007').catch(() => undefined);
    expect((await lastRequest()).path).toBe('/api/agents/007');
  });

  it('encodes query values', async () => {
    await s.propertiesApi.byId('1&id=2 3#x').catch(() => undefined);
    const seen = await lastRequest();
    expect(seen.query).toEqual({ id: '1&id=2 3#x' });
  });
});

describe('the shared client', () => {
  it('sends a multipart body with the platform type and boundary, whatever the caller set', async () => {
    const form = new FormData();
    form.append('note', 'hello');
    await client.api
      .post('/activity/log', form, { headers: { 'Content-Type': 'application/json' } })
      .catch(() => undefined);
    const seen = await lastRequest();
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toMatchObject({ multipart: true, fields: { note: 'hello' } });
  });

  test.each([null, '', '   '])('setAuthToken(%p) leaves no Authorization header', async (token) => {
    s.setAuthToken('earlier');
    s.setAuthToken(token);
    await s.agentsApi.getAll();
    expect((await lastRequest()).headers).not.toHaveProperty('authorization');
  });

  it('never sends a full address anywhere but the service', async () => {
    s.setAuthToken('secret');
    await client.api.get(`${service.origin}/api/agents`).catch(() => undefined);
    const seen = await lastRequest();
    expect(seen.path).toBe(`/api/${service.origin}/api/agents`);
  });

  it('serves the reels their three direct requests', async () => {
    const page = await client.api.get<{ data: unknown[]; current_page: number }>(
      '/properties/with-video',
      { params: { page: 2 } },
    );
    expect(page.status).toBe(200);
    expect(page.data.current_page).toBe(2);
    expectReceived(
      await lastRequest(),
      { method: 'GET', path: '/properties/with-video', query: { page: '2' } },
      undefined,
    );

    await client.api.post('/properties/3/video-view', { watchTime: 0, completed: false });
    expectReceived(
      await lastRequest(),
      {
        method: 'POST',
        path: '/properties/3/video-view',
        body: { watchTime: 0, completed: false },
      },
      undefined,
    );

    // Node's HTTP adapter labels a POST without a body as a form; the service may refuse that label.
    await client.api.post('/properties/3/share').catch(() => undefined);
    expectReceived(await lastRequest(), { method: 'POST', path: '/properties/3/share' }, undefined);
  });
});
