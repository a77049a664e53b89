/** @jest-environment node */
/**
 * What the listing service receives from each operation, over real HTTP against the local service.
 */
import { setUpClientAgainstLocalService } from '@/test-utils/clientAgainstLocalService';
import {
  recordedBearer,
  recordedBody,
  SEEDED_ACCOUNTS,
  type RecordedRequest,
} from '@/test-utils/localService';

/**
 * The operations table is built while the file loads, so its calls are wrapped in arrow functions
 * that read these fields later, inside a running test.
 */
const local = setUpClientAgainstLocalService();

async function lastRequest(): Promise<RecordedRequest> {
  const seen = await local.service.requests();
  // Without this check, an operation that sent nothing would show up as a confusing error about
  // reading a field of undefined.
  expect(seen.length).toBeGreaterThan(0);
  return seen[seen.length - 1];
}

/** Signs in through the client, which stores the token and sets the header. */
async function signIn(): Promise<string> {
  await local.services.authApi.login({
    email: SEEDED_ACCOUNTS.user.email,
    password: SEEDED_ACCOUNTS.user.password,
  });
  const token = local.secureValues.get('auth_token');
  expect(token).toBeTruthy();
  // Drops the sign-in request from the record, so that what is read afterwards belongs to the
  // operation under test.
  await local.service.clearRequests();
  return token!;
}

/**
 * Paths are written without "/api". Leaving a field out is a statement too: no query means that
 * none may arrive, no body means that null is recorded, and no timeout means the client's usual
 * 15000 ms.
 */
type Expected = {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
  timeout?: number;
};

/**
 * The same object is passed to the call and expected at the service, so the fields must arrive
 * under these names with nothing added.
 */
const event = {
  event: 'profile_open',
  role_bucket: 'user',
  user_id: 1,
  ts: '2025-01-01T10:00:00.000Z',
};
/**
 * Registration is the one operation in the table with its own time limit, 60000 ms.
 */
const registration = {
  FirstName: 'Rami',
  LastName: 'Saleh',
  Phone: '+963944777001',
  Email: 'rami@example.com',
  Password: 'Secret123',
  Device: 'Mobile App',
};

// Every operation that sends a request through the shared local.client.
const operations: [string, () => Promise<unknown>, Expected][] = [
  [
    'authApi.login',
    () => local.services.authApi.login({ email: 'sara@example.com', password: 'x' }),
    { method: 'POST', path: '/auth/login', body: { email: 'sara@example.com', password: 'x' } },
  ],
  [
    'authApi.register',
    () => local.services.authApi.register(registration),
    { method: 'POST', path: '/auth/register', body: registration, timeout: 60000 },
  ],
  [
    'authApi.forgotPassword',
    () => local.services.authApi.forgotPassword('sara@example.com'),
    { method: 'POST', path: '/auth/send-forgot-password-otp', body: { email: 'sara@example.com' } },
  ],
  [
    'authApi.resetPasswordWithOtp',
    () =>
      local.services.authApi.resetPasswordWithOtp({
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
    () =>
      local.services.authApi.verifyOtp({
        otp: '9',
        email: 'sara@example.com',
        phone: '+963944100001',
      }),
    {
      method: 'POST',
      path: '/auth/verify-otp',
      body: { otp: '9', email: 'sara@example.com', phone: '+963944100001' },
    },
  ],
  [
    'authApi.resendOtp',
    () => local.services.authApi.resendOtp({ email: 'sara@example.com', phone: '+963944100001' }),
    {
      method: 'POST',
      path: '/auth/resend-otp',
      body: { email: 'sara@example.com', phone: '+963944100001' },
    },
  ],
  ['authApi.me', () => local.services.authApi.me(), { method: 'GET', path: '/auth/profile' }],
  [
    'authApi.backendLogout',
    () => local.services.authApi.backendLogout(),
    { method: 'POST', path: '/auth/logout' },
  ],
  [
    'authApi.logout',
    () => local.services.authApi.logout(),
    { method: 'POST', path: '/auth/logout' },
  ],
  [
    'userProfileApi.updateProfile',
    () =>
      local.services.userProfileApi.updateProfile({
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
      local.services.userProfileApi.changePassword({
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
    () => local.services.assetsApi.list({ placement: 'home_carousel' }),
    { method: 'GET', path: '/assets', query: { placement: 'home_carousel' } },
  ],
  [
    'assetsApi.trackClick',
    () => local.services.assetsApi.trackClick(1),
    { method: 'POST', path: '/assets/1/click' },
  ],
  [
    'categoriesApi.list',
    () => local.services.categoriesApi.list(),
    { method: 'GET', path: '/CategoriesApi/showall' },
  ],
  [
    'categoriesApi.getAllCategories',
    () => local.services.categoriesApi.getAllCategories(),
    { method: 'GET', path: '/CategoriesApi/showall' },
  ],
  [
    'countriesApi.getAll',
    () => local.services.countriesApi.getAll(),
    { method: 'GET', path: '/countries' },
  ],
  [
    'countriesApi.getCitiesByCountry',
    () => local.services.countriesApi.getCitiesByCountry(10),
    { method: 'GET', path: '/countries/10/cities' },
  ],
  ['citiesApi.getAll', () => local.services.citiesApi.getAll(), { method: 'GET', path: '/cities' }],
  [
    'citiesApi.getAreasByCity',
    () => local.services.citiesApi.getAreasByCity('1'),
    { method: 'GET', path: '/cities/1/areas' },
  ],
  [
    'lookupsApi.getAll',
    () => local.services.lookupsApi.getAll(),
    { method: 'GET', path: '/lookups/all' },
  ],
  [
    'lookupsApi.getPropertyDirections',
    () => local.services.lookupsApi.getPropertyDirections(),
    { method: 'GET', path: '/lookups/property-directions' },
  ],
  [
    'lookupsApi.getEstateStates',
    () => local.services.lookupsApi.getEstateStates(),
    { method: 'GET', path: '/lookups/estate-states' },
  ],
  [
    'lookupsApi.getRentalPeriods',
    () => local.services.lookupsApi.getRentalPeriods(),
    { method: 'GET', path: '/lookups/rental-periods' },
  ],
  [
    'lookupsApi.getOwnershipTypes',
    () => local.services.lookupsApi.getOwnershipTypes(),
    { method: 'GET', path: '/lookups/ownership-types' },
  ],
  [
    'lookupsApi.getBedroomOptions',
    () => local.services.lookupsApi.getBedroomOptions(),
    { method: 'GET', path: '/lookups/bedroom-options' },
  ],
  [
    'lookupsApi.getPropertyFeatures',
    () => local.services.lookupsApi.getPropertyFeatures(),
    { method: 'GET', path: '/lookups/property-features' },
  ],
  [
    'lookupsApi.getLandFeatures',
    () => local.services.lookupsApi.getLandFeatures(),
    { method: 'GET', path: '/lookups/land-features' },
  ],
  [
    'propertiesApi.showAll',
    () => local.services.propertiesApi.showAll(),
    { method: 'GET', path: '/PropertiesApi/showall' },
  ],
  [
    'propertiesApi.getAllProperties',
    () => local.services.propertiesApi.getAllProperties(),
    { method: 'GET', path: '/PropertiesApi/showall' },
  ],
  [
    'propertiesApi.byId',
    () => local.services.propertiesApi.byId(3),
    { method: 'GET', path: '/PropertiesApi/byid', query: { id: '3' } },
  ],
  [
    'propertiesApi.byCategory',
    () => local.services.propertiesApi.byCategory(2),
    { method: 'GET', path: '/PropertiesApi/bycategory', query: { id: '2' } },
  ],
  [
    'propertiesApi.showRelated',
    () => local.services.propertiesApi.showRelated(3),
    { method: 'GET', path: '/PropertiesApi/show-related', query: { id: '3' } },
  ],
  [
    'propertiesApi.remove',
    () => local.services.propertiesApi.remove(5),
    { method: 'DELETE', path: '/properties/delete', query: { id: '5' } },
  ],
  [
    'propertiesApi.myListings',
    () => local.services.propertiesApi.myListings(),
    { method: 'GET', path: '/properties/my-listings' },
  ],
  [
    'propertiesApi.trackView',
    () => local.services.propertiesApi.trackView(3),
    { method: 'POST', path: '/properties/3/view', body: {} },
  ],
  [
    'propertiesApi.trackShare',
    () => local.services.propertiesApi.trackShare('3'),
    { method: 'POST', path: '/properties/3/share' },
  ],
  [
    'propertiesApi.reportProperty',
    () =>
      local.services.propertiesApi.reportProperty(3, {
        reasons: ['Wrong price', 'Spam'],
        additionalDetails: 'Sold last year',
      }),
    {
      method: 'POST',
      path: '/properties/3/report',
      body: { reasons: ['Wrong price', 'Spam'], additionalDetails: 'Sold last year' },
    },
  ],
  ['agentsApi.getAll', () => local.services.agentsApi.getAll(), { method: 'GET', path: '/agents' }],
  ['agentsApi.byId', () => local.services.agentsApi.byId(2), { method: 'GET', path: '/agents/2' }],
  [
    'agentsApi.rateAgent',
    () => local.services.agentsApi.rateAgent(2, 4),
    { method: 'POST', path: '/agents/2/rate', body: { rating: 4 } },
  ],
  [
    'favoritesApi.list',
    () => local.services.favoritesApi.list(),
    { method: 'GET', path: '/favorites' },
  ],
  [
    'favoritesApi.add',
    () => local.services.favoritesApi.add(3),
    { method: 'POST', path: '/favorites/add', body: { id: 3 } },
  ],
  [
    'favoritesApi.remove',
    () => local.services.favoritesApi.remove(3),
    { method: 'DELETE', path: '/favorites/remove', body: { id: 3 } },
  ],
  [
    'favoritesApi.check',
    () => local.services.favoritesApi.check(3),
    { method: 'GET', path: '/favorites/check', query: { id: '3' } },
  ],
  [
    'favoritesApi.count',
    () => local.services.favoritesApi.count(),
    { method: 'GET', path: '/favorites/count' },
  ],
  [
    'favoritesApi.clearAll',
    () => local.services.favoritesApi.clearAll(),
    { method: 'DELETE', path: '/favorites/clear-all' },
  ],
  [
    'faqApi.getFAQs',
    () => local.services.faqApi.getFAQs(),
    { method: 'GET', path: '/faq', query: { placement: 'app' } },
  ],
  [
    'faqApi.getFAQs(placement)',
    () => local.services.faqApi.getFAQs('web'),
    { method: 'GET', path: '/faq', query: { placement: 'web' } },
  ],
  [
    'aboutUsApi.getAboutUs',
    () => local.services.aboutUsApi.getAboutUs(),
    { method: 'GET', path: '/about-us/about_us' },
  ],
  [
    'aboutUsApi.getTerms',
    () => local.services.aboutUsApi.getTerms(),
    { method: 'GET', path: '/about-us/terms' },
  ],
  [
    'aboutUsApi.getPrivacy',
    () => local.services.aboutUsApi.getPrivacy(),
    { method: 'GET', path: '/about-us/privacy' },
  ],
  [
    'aboutUsApi.getContactPhone',
    () => local.services.aboutUsApi.getContactPhone(),
    { method: 'GET', path: '/about-us/contact-phone' },
  ],
  [
    'activityApi.log',
    () => local.services.activityApi.log(event),
    { method: 'POST', path: '/activity/log', body: event },
  ],
];

/**
 * Matched as a part of the header, because a content type may go on with a character set.
 */
const JSON_BODY = 'application/json';

function expectReceived(
  seen: RecordedRequest,
  expected: Expected,
  authorization: string | undefined,
) {
  // Comparing the four parts as one object shows the whole difference when a test fails. The
  // expected body goes through recordedBody so that both sides have the form the service records.
  // For example, byId(3) must arrive at "/api/PropertiesApi/byid" with the query { id: '3' }: the
  // number has become text, as query values do.
  expect({ method: seen.method, path: seen.path, query: seen.query, body: seen.body }).toEqual({
    method: expected.method,
    path: `/api${expected.path}`,
    query: expected.query ?? {},
    body: recordedBody(expected.body ?? null),
  });
  expect(seen.headers.accept).toBe('application/json');
  // For a guest the expected value is undefined, so a header left over from an earlier sign-in
  // would fail here.
  expect(seen.headers.authorization).toBe(authorization);
  // The test is against undefined, so an empty object still counts as a body: trackView sends {}
  // and must label it as JSON. Requests without a body are not held to any content type.
  if (expected.body !== undefined) expect(seen.headers['content-type']).toContain(JSON_BODY);
}

// The whole table runs once without a token and once with one. Operations are sent for guests as
// well, logout included, so the client leaves it to the service to refuse them.
describe.each([
  ['a guest', false],
  ['a signed-in user', true],
])('as %s', (_who, signedIn) => {
  test.each(operations)('%s', async (_name, call, expected) => {
    // Signing in comes before the interceptor is added, so the time limit of the login request is
    // not among those collected. The token is also kept here because the logout operations delete
    // it from the store.
    const token = signedIn ? await signIn() : undefined;
    const timeouts: (number | undefined)[] = [];
    // The service cannot see a time limit, so it is read on the client as the request leaves. The
    // handler must return the config, or the request could not go on.
    const spy = local.client.httpClient.interceptors.request.use((config) => {
      timeouts.push(config.timeout);
      return config;
    });
    try {
      await call().catch(() => undefined); // refusals (401, 422) don't matter here
    } finally {
      // The client is shared between tests, so the handler is taken off again even if the call
      // throws. Otherwise handlers would pile up with each row.
      local.client.httpClient.interceptors.request.eject(spy);
    }

    expectReceived(await lastRequest(), expected, token && recordedBearer(token));
    // Comparing the whole list also proves that the operation sent exactly one request: a second
    // one would add an entry. Register gives [60000], and the other operations give [15000].
    expect(timeouts).toEqual([expected.timeout ?? 15000]);
  });
});

describe('ids in paths', () => {
  // An id has to be a whole number that is not negative, or a text of the digits 0 to 9. Put into
  // a path unchecked, "1/rate" or "../agents" would address a different operation, and "2?x=1"
  // would add a query. " 2" and "2.0" are refused too, although Number() would read both as 2.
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
    // The failure must come as a rejected promise, not as an exception thrown by the call itself,
    // so that callers handle it like any other failed request. The cast lets values through that
    // the types forbid.
    await expect(local.services.agentsApi.byId(id as never)).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Invalid id',
    });
    await expect(local.services.propertiesApi.trackView(id as never)).rejects.toThrow('Invalid id');
    await expect(local.services.countriesApi.getCitiesByCountry(id as never)).rejects.toThrow(
      'Invalid id',
    );
    // None of the three calls may have reached the service, so the check has to happen before the
    // request is built and not in the answer.
    await expect(local.service.requests()).resolves.toEqual([]);
  });

  it('writes a text of digits as given', async () => {
    // The text is not turned into a number, which would shorten "007" to "7". Whether such an
    // agent exists does not matter, so a refusal is ignored.
    await local.services.agentsApi.byId('007').catch(() => undefined);
    expect((await lastRequest()).path).toBe('/api/agents/007');
  });

  it('encodes query values', async () => {
    // Written into the address unencoded, this value would end at "&", bring in a second id and
    // lose everything after "#". It has to arrive as one value.
    await local.services.propertiesApi.byId('1&id=2 3#x').catch(() => undefined);
    const seen = await lastRequest();
    expect(seen.query).toEqual({ id: '1&id=2 3#x' });
  });
});

describe('the shared client', () => {
  it('sends a multipart body with the platform type and boundary, whatever the caller set', async () => {
    const form = new FormData();
    form.append('note', 'hello');
    // The caller sets the wrong type on purpose. The boundary is made together with the body, so a
    // type set by hand cannot name it, and the service could not split the parts.
    await local.client.api
      .post('/activity/log', form, { headers: { 'Content-Type': 'application/json' } })
      .catch(() => undefined);
    const seen = await lastRequest();
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toMatchObject({ multipart: true, fields: { note: 'hello' } });
  });

  test.each([null, '', '   '])('setAuthToken(%p) leaves no Authorization header', async (token) => {
    // A token is set first so that the test shows the header being removed, not merely missing
    // from the start. A text of blanks counts as no token.
    local.services.setAuthToken('earlier');
    local.services.setAuthToken(token);
    await local.services.agentsApi.getAll();
    expect((await lastRequest()).headers).not.toHaveProperty('authorization');
  });

  it('never sends a full address anywhere but the service', async () => {
    local.services.setAuthToken('secret');
    // The full address is treated as a path and appended to the base address. If it replaced the
    // base instead, the Authorization header would travel to whatever host the address names.
    await local.client.api.get(`${local.service.origin}/api/agents`).catch(() => undefined);
    const seen = await lastRequest();
    // The address points at the local service itself, so the request is recorded either way and
    // the path tells which happened: "/api/agents" would mean the base had been replaced.
    expect(seen.path).toBe(`/api/${local.service.origin}/api/agents`);
  });

  it('serves the reels their three direct requests', async () => {
    // These requests go through the client directly and not through an operation, so the table
    // above does not cover them. The client resolves to an object with status and data, not to the
    // bare body.
    const page = await local.client.api.get<{ data: unknown[]; current_page: number }>(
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

    // Zero and false are real values here and must arrive as such; a client that dropped falsy
    // fields would fail the comparison below.
    await local.client.api.post('/properties/3/video-view', { watchTime: 0, completed: false });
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
    await local.client.api.post('/properties/3/share').catch(() => undefined);
    // No body is expected, so expectReceived does not look at the content type, and the form label
    // passes.
    expectReceived(await lastRequest(), { method: 'POST', path: '/properties/3/share' }, undefined);
  });
});
