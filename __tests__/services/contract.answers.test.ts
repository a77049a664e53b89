/** @jest-environment node */
/**
 * How the client reads the service's answers and failures, over real HTTP against the local service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createServer } from 'node:net';

import { setUpClientAgainstLocalService } from '@/test-utils/clientAgainstLocalService';
import { recordedBearer, SEEDED_ACCOUNTS } from '@/test-utils/localService';

/**
 * Shared by the tests in this file. The tables below reach it through arrow functions, so its
 * fields are read when a test runs and not while the tables are being built.
 */
const local = setUpClientAgainstLocalService({ restoreMocks: true });

/** The next request to `path` gets a 200 answer with `body`. */
function answer(method: string, path: string, body: unknown) {
  // The hook that prepares failures also takes status 200, which lets a test choose the body of a
  // successful answer. Callers pass the path as the client writes it, and the "/api" prefix is
  // added here.
  return local.service.fail({ method, path: `/api${path}`, status: 200, body });
}

/** A port on 127.0.0.1 on which nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Waiting for the close matters: until it completes, a
  // connection could still be accepted instead of refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Runs `action` with the shared client pointed at a service that is not running. */
async function withServiceDown<T>(action: () => Promise<T>): Promise<T> {
  const saved = local.client.httpClient.defaults.baseURL;
  // The port is awaited before the assignment happens, so if no port can be found the shared
  // client still has its old address, although the try block has not been entered yet.
  local.client.httpClient.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/api`;
  try {
    // The await keeps the finally block from running until the action has settled. A plain return
    // would put the old address back while requests were still being prepared.
    return await action();
  } finally {
    local.client.httpClient.defaults.baseURL = saved;
  }
}

describe('lists', () => {
  const a = { id: 1, name: 'a' };
  const b = { id: 2, name: 'b' };

  // The columns are title, path, call, answered body and expected result. Operations differ in
  // where they look for their list: assets take "data", then "assets", or a bare body; countries
  // take "data" or a bare body; areas, cities and single lookups need "data"; categories, agents
  // and FAQ need a bare body. A shape that is not read gives an empty result instead of a failure,
  // while favourites and the two listing calls hand the body back untouched.
  test.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    ['assets: bare', '/assets', () => local.services.assetsApi.list(), [a], [a]],
    [
      'assets: under "assets"',
      '/assets',
      () => local.services.assetsApi.list(),
      { assets: [a] },
      [a],
    ],
    [
      'assets: "data" before "assets"',
      '/assets',
      () => local.services.assetsApi.list(),
      { data: [a], assets: [b] },
      [a],
    ],
    [
      'assets: "data" not a list',
      '/assets',
      () => local.services.assetsApi.list(),
      { data: {} },
      [],
    ],
    ['countries: bare', '/countries', () => local.services.countriesApi.getAll(), [a], [a]],
    [
      'countries: "data" before the body',
      '/countries',
      () => local.services.countriesApi.getAll(),
      { data: [b] },
      [b],
    ],
    [
      'cities of a country: under "data"',
      '/countries/10/cities',
      () => local.services.countriesApi.getCitiesByCountry(10),
      { data: [a] },
      [a],
    ],
    [
      'areas: a bare list is not read',
      '/cities/1/areas',
      () => local.services.citiesApi.getAreasByCity(1),
      [a],
      [],
    ],
    [
      'areas: under "data"',
      '/cities/1/areas',
      () => local.services.citiesApi.getAreasByCity(1),
      { data: [a] },
      [a],
    ],
    [
      'all cities: a bare list is not read',
      '/cities',
      () => local.services.citiesApi.getAll(),
      [a],
      [],
    ],
    [
      'categories: entries that are not objects are left out',
      '/CategoriesApi/showall',
      () => local.services.categoriesApi.getAllCategories(),
      [a, null, 5, 'x', [b]],
      [a],
    ],
    [
      'categories: "data" is not read',
      '/CategoriesApi/showall',
      () => local.services.categoriesApi.getAllCategories(),
      { data: [a] },
      [],
    ],
    ['agents: bare', '/agents', () => local.services.agentsApi.getAll(), [a, b], [a, b]],
    [
      'agents: "data" is not read',
      '/agents',
      () => local.services.agentsApi.getAll(),
      { data: [a] },
      [],
    ],
    ['FAQ: bare', '/faq', () => local.services.faqApi.getFAQs(), [a], [a]],
    ['FAQ: "data" is not read', '/faq', () => local.services.faqApi.getFAQs(), { data: [a] }, []],
    [
      'a lookup list: under "data"',
      '/lookups/estate-states',
      () => local.services.lookupsApi.getEstateStates(),
      { data: [a] },
      [a],
    ],
    [
      'a lookup list: bare is not read',
      '/lookups/rental-periods',
      () => local.services.lookupsApi.getRentalPeriods(),
      [a],
      [],
    ],
    [
      'lookups: "data" null',
      '/lookups/all',
      () => local.services.lookupsApi.getAll(),
      { data: null },
      {},
    ],
    [
      'lookups: no "data"',
      '/lookups/all',
      () => local.services.lookupsApi.getAll(),
      { success: true },
      {},
    ],
    [
      'lookups: only the five lists that are lists',
      '/lookups/all',
      () => local.services.lookupsApi.getAll(),
      { data: { estate_states: [a, 'x'], rental_periods: 'none', colours: [b] } },
      { estate_states: [a] },
    ],
    [
      'favourites: the body as it came',
      '/favorites',
      () => local.services.favoritesApi.list(),
      { items: [a] },
      { items: [a] },
    ],
    [
      'all listings: the body as it came',
      '/PropertiesApi/showall',
      () => local.services.propertiesApi.getAllProperties(),
      { data: [a] },
      { data: [a] },
    ],
    [
      'own listings: the body as it came',
      '/properties/my-listings',
      () => local.services.propertiesApi.myListings(),
      { data: [a] },
      { data: [a] },
    ],
  ])('%s', async (_name, path, call, body, expected) => {
    // The prepared answer is bound to a method and path and must be in place before the call. If
    // an operation asked for another path, it would not receive this body.
    await answer('GET', path, body);
    // Entries are filtered as well as located: [a, null, 5, 'x', [b]] comes back from the
    // categories as [a], because an array does not count as an entry. In the combined lookups, a
    // value that is not a list ('none') and an unknown name (colours) are both dropped, which
    // leaves { estate_states: [a] }.
    await expect(call()).resolves.toEqual(expected);
  });

  it('finds the seeded data where the service puts it', async () => {
    // No answer is prepared here, so the bodies are the local service's own. This ties the shapes
    // tried above to what that service really sends.
    const [countries, cities, areas, categories, agents, faq, assets, lookups] = await Promise.all([
      local.services.countriesApi.getAll(),
      local.services.countriesApi.getCitiesByCountry(10),
      local.services.citiesApi.getAreasByCity(1),
      local.services.categoriesApi.getAllCategories(),
      local.services.agentsApi.getAll(),
      local.services.faqApi.getFAQs(),
      local.services.assetsApi.list({ placement: 'home_carousel' }),
      local.services.lookupsApi.getAll(),
    ]);
    // An unread shape gives an empty list without an error, so checking the length is what reveals
    // a client and service that disagree.
    for (const list of [countries, cities, areas, categories, agents, faq, assets]) {
      expect(list.length).toBeGreaterThan(0);
    }
    for (const name of [
      'property_directions',
      'estate_states',
      'rental_periods',
      'ownership_types',
      'bedroom_options',
    ] as const) {
      // A list missing from the lookups makes this value undefined, which the matcher rejects, so
      // absence fails just as an empty list does.
      expect(lookups[name]?.length).toBeGreaterThan(0);
    }
    expect(local.services.readPlaceOptions(countries).length).toBeGreaterThan(0);
    // One city with a latitude is enough, so cities without coordinates are accepted beside it.
    expect(
      local.services.readPlaceOptions(cities, { withCoordinates: true }).some((c) => c.latitude),
    ).toBe(true);
  });
});

describe('taking the token of a sign-in answer', () => {
  // Kept as functions so that a request goes out only when a test asks for it. The credentials
  // need not exist, because the answer is prepared beforehand.
  const login = () => local.services.authApi.login({ email: 'x@example.com', password: 'pw' });
  const register = () =>
    local.services.authApi.register({
      FirstName: 'A',
      LastName: 'B',
      Phone: '+963944000111',
      Email: 'a@b.example',
      Password: 'Secret123',
      Device: 'Mobile App',
    });
  const verifyOtp = () =>
    local.services.authApi.verifyOtp({ otp: '123456', email: 'x@example.com' });

  // The last column is the token expected in the secure store, or null when none may be taken. For
  // login, a null own token gives way to the one inside data, but a blank one does not: { token: '
  // ', data: { token: 'D1' } } stores nothing. Register reads its own token and ignores data,
  // while verifyOtp does find a token inside data. A number, or a text with line breaks inside it,
  // is refused.
  test.each<[string, () => Promise<unknown>, string, unknown, string | null]>([
    ['login: own token', login, '/auth/login', { token: 'T1' }, 'T1'],
    ['login: token inside data', login, '/auth/login', { data: { token: 'D1' } }, 'D1'],
    [
      'login: own token before data',
      login,
      '/auth/login',
      { token: 'T1', data: { token: 'D1' } },
      'T1',
    ],
    [
      'login: null own token, token inside data',
      login,
      '/auth/login',
      { token: null, data: { token: 'D1' } },
      'D1',
    ],
    [
      'login: a blank own token decides, even with one inside data',
      login,
      '/auth/login',
      { token: '  ', data: { token: 'D1' } },
      null,
    ],
    ['login: trimmed', login, '/auth/login', { token: ' T1\n' }, 'T1'],
    ['login: empty token', login, '/auth/login', { token: '' }, null],
    ['login: not a text', login, '/auth/login', { token: 12345 }, null],
    ['login: no token', login, '/auth/login', { success: false, message: 'No' }, null],
    [
      'login: a token that is no header value',
      login,
      '/auth/login',
      { token: 'a\r\nX-Evil: 1' },
      null,
    ],
    ['login: a body that is not an object', login, '/auth/login', 'token', null],
    ['register: own token', register, '/auth/register', { token: 'R1' }, 'R1'],
    [
      'register: token inside data is not taken',
      register,
      '/auth/register',
      { data: { token: 'D1' } },
      null,
    ],
    [
      'verifyOtp: token inside data',
      verifyOtp,
      '/auth/verify-otp',
      { data: { token: 'V1' } },
      'V1',
    ],
  ])('%s', async (_name, call, path, body, stored) => {
    // This sets the header without writing to the store. The known value makes "no token taken"
    // visible: the header must still read "Bearer before" afterwards.
    local.services.setAuthToken('before');
    await answer('POST', path, body);

    // The caller gets the body exactly as answered, even where the stored token differs from it: '
    // T1\n' is returned with its blanks but stored as "T1".
    await expect(call()).resolves.toEqual(body);
    expect(local.secureValues.get('auth_token') ?? null).toBe(stored);
    // Header and store have to agree. With "T1" stored the header becomes "Bearer T1"; with
    // nothing stored the earlier header survives.
    expect(local.client.currentAuthorizationHeader()).toBe(`Bearer ${stored ?? 'before'}`);
  });

  it('stores the token of a real sign-in and sends it from then on', async () => {
    const body = (await local.services.authApi.login({
      email: SEEDED_ACCOUNTS.user.email,
      password: SEEDED_ACCOUNTS.user.password,
    })) as { token: string };
    expect(local.secureValues.get('auth_token')).toBe(body.token);
    await local.services.authApi.me();
    const seen = await local.service.requests();
    // The profile call came after the sign-in, so it is the last request recorded. The token is
    // passed through recordedBearer to compare it in the form the service's record uses.
    expect(seen[seen.length - 1].headers.authorization).toBe(recordedBearer(body.token));
    await expect(local.services.authApi.getToken()).resolves.toBe(body.token);
  });

  it('stores nothing when the sign-in fails', async () => {
    // The refused answer carries a token on purpose: the 401 status has to win, and the body of a
    // failure must not sign anyone in.
    await local.service.fail({
      method: 'POST',
      path: '/api/auth/login',
      status: 401,
      body: { token: 'T1', message: 'Invalid' },
    });
    await expect(login()).rejects.toMatchObject({ response: { status: 401 } });
    expect(local.secureValues.has('auth_token')).toBe(false);
    expect(local.client.currentAuthorizationHeader()).toBeUndefined();
  });

  it('fails, and keeps the header, when the token cannot be stored', async () => {
    local.services.setAuthToken('before');
    await answer('POST', '/auth/login', { token: 'T1' });
    // The refusal applies to the next write only, which is the one made by the sign-in below.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    // A failure of the store reaches the caller in the same ApiError form as a failed request,
    // with the store's own message.
    await expect(login()).rejects.toMatchObject({ name: 'ApiError', message: 'keychain locked' });
    // The header may change only once the token is stored. Otherwise the user would look signed in
    // until the next start and then lose the session.
    expect(local.client.currentAuthorizationHeader()).toBe('Bearer before');
  });
});

describe('signing out', () => {
  // Both ways of signing out must end in the same state when the token can be removed, whatever
  // the service does. They differ when a store refuses, which the later block covers.
  const signOuts = [
    ['backendLogout', () => local.services.authApi.backendLogout()],
    ['logout', () => local.services.authApi.logout()],
  ] as const;

  async function signedIn() {
    await local.services.authApi.login({
      email: SEEDED_ACCOUNTS.user.email,
      password: SEEDED_ACCOUNTS.user.password,
    });
    // Plants a second copy in the key-value store. A sign-out that cleared just the secure store
    // would leave it behind, and hydrateFromStorage would later sign the user in again from it.
    await AsyncStorage.setItem('auth_token', 'old-copy');
    expect(local.client.currentAuthorizationHeader()).toMatch(/^Bearer /);
  }

  // Signed out means that both stores, the header and getToken agree. Checking a single one would
  // miss a token left in another.
  async function expectSignedOut() {
    expect(local.secureValues.has('auth_token')).toBe(false);
    await expect(AsyncStorage.getItem('auth_token')).resolves.toBeNull();
    expect(local.client.currentAuthorizationHeader()).toBeUndefined();
    await expect(local.services.authApi.getToken()).resolves.toBeNull();
  }

  describe.each(signOuts)('%s', (_name, signOut) => {
    // The second column prepares how the service treats the logout request. An empty function
    // leaves the service to answer normally.
    test.each<[string, () => Promise<void>]>([
      ['the service answers', async () => {}],
      [
        'the service refuses',
        () => local.service.fail({ method: 'POST', path: '/api/auth/logout', status: 500 }),
      ],
      [
        'the connection drops',
        () => local.service.fail({ method: 'POST', path: '/api/auth/logout', drop: true }),
      ],
    ])('%s', async (_case, arrange) => {
      await signedIn();
      // Read before signing out, because afterwards the store no longer holds the token needed to
      // check the request.
      const token = local.secureValues.get('auth_token') ?? '';
      await arrange();
      // A refused or dropped logout request is not reported to the caller: the local sign-out
      // counts, and the user is not kept signed in by a bad connection.
      await expect(signOut()).resolves.toBeUndefined();
      const seen = await local.service.requests();
      // The logout request must still carry the token, so the header may not be cleared until that
      // request has been sent.
      expect(seen[seen.length - 1]).toMatchObject({
        path: '/api/auth/logout',
        headers: { authorization: recordedBearer(token) },
      });
      await expectSignedOut();
    });

    it('the service is down', async () => {
      // Signing in needs the running service, so it happens before the client is pointed at the
      // closed port.
      await signedIn();
      await expect(withServiceDown(signOut)).resolves.toBeUndefined();
      await expectSignedOut();
    });
  });

  // A token that cannot be removed leaves one state, whichever store refuses: the profile's
  // sign-out fails and stays signed in (header and stored token alike), while the auth context's
  // own sign-out, which shows a guest at once, clears the header too.
  describe.each<[string, () => void]>([
    [
      'the secure store',
      () => (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked')),
    ],
    [
      'the key-value store',
      () => (AsyncStorage.removeItem as jest.Mock).mockRejectedValueOnce(new Error('locked')),
    ],
  ])('when %s cannot remove the token', (_store, refuse) => {
    it('backendLogout fails and the user stays signed in', async () => {
      await signedIn();
      const token = local.secureValues.get('auth_token');
      // Set up after signing in, so that the single refusal meets the removal made by the
      // sign-out.
      refuse();
      await expect(local.services.authApi.backendLogout()).rejects.toThrow('locked');
      expect(local.client.currentAuthorizationHeader()).toBe(`Bearer ${token}`);
      // This holds for both rows. Even when the key-value store is the one that refuses, the token
      // must still be readable afterwards, so a removal that half succeeded may not leave the
      // stores and the header apart.
      await expect(local.services.authApi.getToken()).resolves.toBe(token);
      // Signed in at the service too: the token kept still opens the profile.
      await expect(local.services.authApi.me()).resolves.toMatchObject({
        user: expect.anything(),
      });
    });

    it('logout fails and leaves no header', async () => {
      await signedIn();
      refuse();
      await expect(local.services.authApi.logout()).rejects.toThrow('locked');
      // The failure is reported although the header is already gone. A stored copy may remain at
      // this point, which is why the stores are not checked here.
      expect(local.client.currentAuthorizationHeader()).toBeUndefined();
    });
  });

  it('hydrateFromStorage removes a header when nothing is stored, and sets it from the store', async () => {
    // A header with no stored token behind it is what hydration has to clear. Setting it first
    // shows a removal rather than a header that was never there.
    local.services.setAuthToken('left-over');
    await local.services.authApi.hydrateFromStorage();
    expect(local.client.currentAuthorizationHeader()).toBeUndefined();

    await AsyncStorage.setItem('auth_token', 'legacy');
    await local.services.authApi.hydrateFromStorage();
    expect(local.client.currentAuthorizationHeader()).toBe('Bearer legacy');
    // A token found only in the key-value store is also written to the secure store, so hydration
    // carries older sign-ins over.
    expect(local.secureValues.get('auth_token')).toBe('legacy');
  });
});

describe('failures of the shared client', () => {
  // The last column is matched in part, so a row names just the fields that matter for its kind of
  // failure.
  test.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'a failure status',
      () =>
        local.service.fail({
          method: 'GET',
          path: '/api/agents',
          status: 500,
          body: { message: 'Server Error' },
        }),
      {
        message: 'Request failed with status code 500',
        response: { status: 500, data: { message: 'Server Error' } },
      },
    ],
    [
      'field errors',
      () =>
        local.service.fail({
          method: 'GET',
          path: '/api/agents',
          status: 422,
          body: { message: 'Invalid', errors: { rating: ['Too high'] } },
        }),
      { response: { status: 422, data: { message: 'Invalid', errors: { rating: ['Too high'] } } } },
    ],
    [
      'a failure status with a body that is not JSON',
      () => local.service.fail({ method: 'GET', path: '/api/agents', notJson: true, status: 502 }),
      { response: { status: 502, data: expect.stringContaining('Bad Gateway') } },
    ],
    [
      'the connection drops',
      () => local.service.fail({ method: 'GET', path: '/api/agents', drop: true }),
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    await arrange();
    // Turning the rejection into a value allows several checks on one failure. If the call
    // succeeded instead, the returned list would fail the instance check.
    const failure = await local.services.agentsApi.getAll().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(local.services.ApiError);
    expect(failure).toMatchObject(expected);
    // Only what screens read: never the request and its headers.
    const fields = 'response' in expected ? ['code', 'name', 'response'] : ['code', 'name'];
    // The key list is exact, so an extra field on the error fails the test. "message" is missing
    // from it because an Error's message is not enumerable; "response" is present only when the
    // service answered.
    expect(Object.keys(failure as object).sort()).toEqual(fields);
  });

  it('the service is down', async () => {
    const failure = await withServiceDown(() =>
      local.services.agentsApi.getAll().catch((error: unknown) => error),
    );
    expect(failure).toMatchObject({
      name: 'ApiError',
      message: 'Network Error',
      code: 'ERR_NETWORK',
    });
    // A missing response is how callers tell "no answer" from a refusal, which carries a status.
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  it('a passed time-out fails without a response', async () => {
    // The answer is held back for 400 ms while the request below allows 50 ms, so the time-out
    // comes first by a wide margin.
    await local.service.fail({ method: 'GET', path: '/api/agents', delayMs: 400 });
    const failure = await local.client.api
      .get('/agents', { timeout: 50 })
      .catch((error: unknown) => error);
    // A time-out has its own code, so it can be told apart from a lost connection, which gives
    // ERR_NETWORK.
    expect(failure).toMatchObject({
      name: 'ApiError',
      code: 'ECONNABORTED',
      message: 'timeout of 50ms exceeded',
    });
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });

  it('an answer that is not JSON is handed back as it came', async () => {
    // No status is given, and the call is expected to resolve. Callers of the text pages must
    // therefore be ready for a plain string as well as an object.
    await local.service.fail({
      method: 'GET',
      path: '/api/about-us/terms',
      notJson: true,
      body: 'plain words',
    });
    await expect(local.services.aboutUsApi.getTerms()).resolves.toBe('plain words');
  });

  it('trackClick ignores every failure', async () => {
    await local.service.fail({ method: 'POST', path: '/api/assets/1/click', status: 500 });
    await expect(local.services.assetsApi.trackClick(1)).resolves.toBeUndefined();
    // The first check covers a refusal and this one covers no service at all. A click that cannot
    // be counted must not disturb the screen that reported it.
    await expect(
      withServiceDown(() => local.services.assetsApi.trackClick(1)),
    ).resolves.toBeUndefined();
  });

  it('activity logging completes with nothing once the answer has come', async () => {
    await expect(
      local.services.activityApi.log({
        event: 'open',
        role_bucket: 'guest',
        ts: new Date().toISOString(),
      }),
    ).resolves.toBeUndefined();
  });

  it('gives screens the service text first', () => {
    // The text is chosen in order: the message in the service's answer, then the error's own
    // message, then the fallback. Here "Too high" wins over "Request failed"; an empty message
    // counts as none, and even an undefined error yields the fallback.
    const failure = new local.services.ApiError('Request failed', {
      response: { status: 422, data: { message: 'Too high' } },
    });
    expect(local.services.errorText(failure, 'Could not rate')).toBe('Too high');
    expect(
      local.services.errorText(new local.services.ApiError('Network Error'), 'Could not rate'),
    ).toBe('Network Error');
    expect(local.services.errorText(new local.services.ApiError(''), 'Could not rate')).toBe(
      'Could not rate',
    );
    expect(local.services.errorText(undefined, 'Could not rate')).toBe('Could not rate');
  });
});

describe('forgotPassword', () => {
  // Starts capturing and returns a reader, so it has to be called before the action under test.
  // The reader lists the log calls first and the error calls after them, not in order of time.
  // Joining the arguments means that an address passed as a separate argument would be seen too.
  function lines() {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    return () => [...log.mock.calls, ...error.mock.calls].map((call) => call.join(' '));
  }

  // The refusal's message itself contains an address, which is why the expected line says only
  // "with message" and not what the message was. Without an answer there is no status, so the
  // error's own text is logged.
  test.each<[string, () => Promise<void>, string, boolean]>([
    ['an answer', async () => {}, '[forgotPassword] Response: status 200 with message', true],
    [
      'a refusal',
      () =>
        local.service.fail({
          method: 'POST',
          path: '/api/auth/send-forgot-password-otp',
          status: 422,
          body: { message: 'sara@example.com is unknown' },
        }),
      '[forgotPassword] Error: status 422 with message',
      false,
    ],
    [
      'no answer',
      () =>
        local.service.fail({
          method: 'POST',
          path: '/api/auth/send-forgot-password-otp',
          drop: true,
        }),
      '[forgotPassword] Error: Network Error',
      false,
    ],
  ])('%s: logs status lines, never the address', async (_name, arrange, last, ok) => {
    await arrange();
    const written = lines();
    // The promise is kept without awaiting it, so the matching branch below can expect either
    // success or failure.
    const outcome = local.services.authApi.forgotPassword(SEEDED_ACCOUNTS.user.email);
    if (ok) await expect(outcome).resolves.toMatchObject({ success: true });
    else await expect(outcome).rejects.toBeInstanceOf(local.services.ApiError);
    expect(written()).toEqual(['[forgotPassword] Sending OTP request', last]);
    // Looking for "@" catches both the address passed in and the one inside the refused answer.
    expect(written().join('\n')).not.toContain('@');
  });
});
