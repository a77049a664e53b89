/** @jest-environment node */
import {
  SEEDED_ACCOUNTS,
  nodeFetch as fetch,
  recordedBearer,
  sendTo,
  startLocalService,
  type LocalService,
  type MultipartBody,
  localServiceForTests,
} from '@/test-utils/localService';

jest.setTimeout(30_000);

const service = localServiceForTests();

beforeEach(async () => {
  await service.reset();
});

/**
 * The options take their type from the fourth parameter of sendTo, so the two cannot drift apart.
 */
const send = (method: string, route: string, options: Parameters<typeof sendTo>[3] = {}) =>
  sendTo(service.origin, method, route, options);

/**
 * Without a token the request is a guest's.
 */
const get = (route: string, token?: string) => send('GET', route, { token });

describe('chosen failures', () => {
  // `rule` is what the service is told to do; `status` and `json` are what a client should then
  // receive. The second row gives no body, and the message is then the standard text of its
  // status.
  test.each([
    {
      name: 'a status with a body',
      rule: { status: 503, body: { message: 'Down for maintenance' } },
      status: 503,
      json: { message: 'Down for maintenance' },
    },
    {
      name: 'a status without a body',
      rule: { status: 500 },
      status: 500,
      json: { message: 'Internal Server Error' },
    },
    {
      name: 'a success status with a refusal body',
      rule: { status: 200, body: { success: false } },
      status: 200,
      json: { success: false },
    },
    {
      name: 'a body that is a JSON text',
      rule: { status: 422, body: 'plain' },
      status: 422,
      json: 'plain',
    },
  ])('$name is answered once, then the route answers normally', async ({ rule, status, json }) => {
    // The rule is spread in last and brings only the kind of failure; method and path are the same
    // in all rows.
    await service.fail({ method: 'GET', path: '/api/countries', ...rule });

    const failed = await get('/api/countries');
    expect(failed.status).toBe(status);
    // The type is JSON even for a body that is a string. 'plain' goes out quoted, as a JSON text,
    // and parses back to the same string.
    expect(failed.headers.get('content-type')).toMatch(/^application\/json/);
    expect(failed.json).toEqual(json);

    // The same request again shows that the rule was used up by one answer.
    const normal = await get('/api/countries');
    expect(normal.status).toBe(200);
    expect(normal.json).toMatchObject({
      data: expect.arrayContaining([expect.objectContaining({ id: 10, name_en: 'Syria' })]),
    });
  });

  // In contrast to the table above, a string body goes out as it stands: `OK then` without quotes
  // is no JSON.
  test.each([
    { name: 'the default page', rule: {}, status: 200, text: expect.stringContaining('<html') },
    { name: 'an empty body with a status', rule: { status: 500, body: '' }, status: 500, text: '' },
    { name: 'a chosen text', rule: { status: 201, body: 'OK then' }, status: 201, text: 'OK then' },
  ])('notJson answers $name that does not parse as JSON', async ({ rule, status, text }) => {
    await service.fail({ method: 'POST', path: '/api/auth/avatar', notJson: true, ...rule });
    // There is no token, and the route itself would answer 401. Getting the chosen status shows
    // that the failure is applied before the route checks who is asking.
    const answer = await send('POST', '/api/auth/avatar', { body: new FormData() });
    expect(answer.status).toBe(status);
    // toEqual, because the first row's text is a matcher and not a string.
    expect(answer.text).toEqual(text);
    // sendTo leaves `json` undefined for a text that does not parse, the empty one included.
    expect(answer.json).toBeUndefined();
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });

  test('drop ends the connection without an answer, once', async () => {
    await service.fail({ method: 'GET', path: '/api/agents', drop: true });
    // Node's fetch reports a connection that ends without an answer as an error with this message,
    // so there is no status to look at.
    await expect(fetch(`${service.apiBaseUrl}/agents`)).rejects.toThrow('fetch failed');
    expect((await get('/api/agents')).status).toBe(200);
    // The record is in order of arrival, so the dropped request comes first. It is kept although
    // it got no answer, with null as its status.
    const [dropped] = await service.requests();
    expect(dropped).toMatchObject({ path: '/api/agents', dropped: true, status: null });
  });

  test('delayMs holds the answer back while other requests are answered', async () => {
    // The delay is twice the time-out of this file, so the test cannot pass by simply waiting for
    // the answer.
    await service.fail({ method: 'GET', path: '/api/lookups/all', delayMs: 60_000 });
    // Needed to end the delayed request from this side once the check is done.
    const abort = new AbortController();
    let settled = false;
    const delayed = fetch(`${service.apiBaseUrl}/lookups/all`, { signal: abort.signal }).finally(
      () => {
        // `finally` runs on success and on failure alike, so the flag would catch either kind of
        // early end.
        settled = true;
      },
    );
    // Requests are recorded on arrival: once the delayed one is in, answer another.
    await waitForRecorded('/api/lookups/all');
    expect((await get('/api/faq')).status).toBe(200);
    // The other answer has already arrived at this point, so the delay holds back one request and
    // not the whole service.
    expect(settled).toBe(false);
    abort.abort();
    // `finally` hands the rejection on, so it still arrives here. Awaiting it also keeps it from
    // becoming an unhandled rejection.
    await expect(delayed).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('delayMs alone then answers normally', async () => {
    // A delay is a complete rule by itself; with no status or body beside it, the route's own
    // answer follows.
    await service.fail({ method: 'GET', path: '/api/lookups/all', delayMs: 1 });
    const answer = await get('/api/lookups/all');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ data: { property_directions: expect.any(Array) } });
  });

  test('times applies the failure to that many matching requests, in queue order', async () => {
    // This rule covers the first two requests and the next one the third, so the fourth finds the
    // queue empty: 500, 500, 429, 200.
    await service.fail({ method: 'GET', path: '/api/faq', status: 500, times: 2 });
    await service.fail({ method: 'GET', path: '/api/faq', status: 429 });
    const statuses = [];
    // One request at a time, since the order is what is tested. The query is not part of the rule
    // and does not prevent a match.
    for (let i = 0; i < 4; i++) statuses.push((await get('/api/faq?placement=app')).status);
    expect(statuses).toEqual([500, 500, 429, 200]);
  });

  // The rule is matched on method and exact path. A query is ignored, while a longer path that
  // begins the same way is a different one.
  test.each([
    { name: 'another method', method: 'POST', route: '/api/properties/2/view', hit: false },
    {
      name: 'another path',
      method: 'GET',
      route: '/api/PropertiesApi/bycategory?id=1',
      hit: false,
    },
    {
      name: 'the same path with a query',
      method: 'GET',
      route: '/api/PropertiesApi/byid?id=2',
      hit: true,
    },
    {
      name: 'a path that has no route',
      method: 'GET',
      route: '/api/PropertiesApi/byid/extra',
      hit: false,
    },
  ])(
    'a failure for GET /api/PropertiesApi/byid matches $name: $hit',
    async ({ method, route, hit }) => {
      // 418 is easy to tell from what the routes answer in these tests, such as 200, 404 or 422.
      await service.fail({ method: 'GET', path: '/api/PropertiesApi/byid', status: 418 });
      const answer = await send(method, route, method === 'POST' ? { body: {} } : {});
      // Both sides are booleans, so a row that should miss may have whatever status its route
      // gives; the path without a route, for one, has no success to expect.
      expect(answer.status === 418).toBe(hit);
    },
  );

  test('a failure can answer a path that has no route', async () => {
    await service.fail({
      method: 'GET',
      path: '/api/not-a-route',
      status: 500,
      body: { message: 'chosen' },
    });
    expect((await get('/api/not-a-route')).json).toEqual({ message: 'chosen' });
    // With the rule used up, the path is unknown again.
    expect((await get('/api/not-a-route')).status).toBe(404);
  });

  // Each row breaks one requirement of a rule. `failure` is not a key of the rule: it is the name
  // under which the service reports that no kind, or more than one, was chosen.
  test.each([
    { name: 'no path', rule: { method: 'GET', status: 500 }, field: 'path' },
    { name: 'no kind', rule: { method: 'GET', path: '/api/faq' }, field: 'failure' },
    {
      name: 'two kinds',
      rule: { method: 'GET', path: '/api/faq', status: 500, drop: true },
      field: 'failure',
    },
    {
      name: 'a query in the path',
      rule: { method: 'GET', path: '/api/faq?placement=app', status: 500 },
      field: 'path',
    },
    {
      name: 'zero times',
      rule: { method: 'GET', path: '/api/faq', status: 500, times: 0 },
      field: 'times',
    },
  ])('a failure with $name is refused with 422', async ({ rule, field }) => {
    // Posted directly, so the refusal itself can be examined.
    const answer = await send('POST', '/__test/fail', { body: rule });
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({
      message: expect.any(String),
      errors: { [field]: [expect.any(String)] },
    });
  });
});

/**
 * Waits until a request that is still unanswered has reached the service. It gives up after 1000
 * tries with an error that names the path, which says more than a test time-out would.
 */
async function waitForRecorded(path: string) {
  for (let tries = 0; tries < 1000; tries++) {
    if ((await service.requests()).some((r) => r.path === path)) return;
    // setImmediate gives the event loop a turn, so that the pending fetch can go out between two
    // looks at the record.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`${path} never reached the service`);
}

describe('reset and the request record', () => {
  test('reset brings back the seed and forgets tokens, failures and the record', async () => {
    const token = await service.signIn();
    const before = await get('/api/favorites', token);
    // The ids are read from the fresh seed and not written down here, so the test holds when the
    // seed changes.
    const seeded = (before.json as { items: { id: number }[] }).items.map((l) => l.id);
    // With an empty seed the comparison at the end would also pass for a list that had merely been
    // cleared.
    expect(seeded.length).toBeGreaterThan(0);

    // Each change is checked for success, because a reset after refused changes would have nothing
    // to undo and would prove nothing.
    expect((await send('POST', '/api/favorites/add', { token, body: { id: 2 } })).status).toBe(200);
    expect((await send('DELETE', '/api/favorites/clear-all', { token })).status).toBe(200);
    expect(
      (
        await send('PUT', '/api/auth/profile', {
          token,
          body: { firstName: 'Changed', lastName: 'Name' },
        })
      ).status,
    ).toBe(200);
    // Queued but not used before the reset, so the 200 further down means that the rule was
    // forgotten.
    await service.fail({ method: 'GET', path: '/api/agents', status: 500 });

    await service.reset();

    // This has to be the first look after the reset, since the requests that follow enter the
    // record themselves.
    expect(await service.requests()).toEqual([]);
    expect((await get('/api/agents')).status).toBe(200);
    // The account still exists, but the token issued before the reset is no longer accepted.
    expect((await get('/api/favorites', token)).status).toBe(401);
    const again = await service.signIn();
    const after = (await get('/api/favorites', again)).json as { items: { id: number }[] };
    // The order is compared along with the ids.
    expect(after.items.map((l) => l.id)).toEqual(seeded);
    expect(
      ((await get('/api/auth/profile', again)).json as { user: { first_name: string } }).user
        .first_name,
    ).toBe('Sara');
  });

  test('records method, path, query, headers and the parsed JSON body', async () => {
    // A report is accepted with a token that was never issued, as the 201 below shows; the record
    // is what matters here.
    await send('POST', '/api/properties/7/report', {
      token: 'not-a-real-token',
      body: { reasons: ['Wrong price'], additionalDetails: 'Sold last year' },
    });
    await get('/api/PropertiesApi/byid?id=7');
    const [report, byId] = await service.requests();
    expect(report).toMatchObject({
      method: 'POST',
      path: '/api/properties/7/report',
      query: {},
      body: { reasons: ['Wrong price'], additionalDetails: 'Sold last year' },
      status: 201,
    });
    // The expected value goes through recordedBearer, which gives the form in which the record
    // keeps a token. Header names appear in lower case.
    expect(report.headers).toMatchObject({
      authorization: recordedBearer('not-a-real-token'),
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // The query value stays text: '7' and not 7. A request without a body is recorded with null.
    expect(byId).toMatchObject({
      method: 'GET',
      path: '/api/PropertiesApi/byid',
      query: { id: '7' },
      body: null,
    });
    expect(byId.headers.authorization).toBeUndefined();
  });

  test('records a multipart form: its fields in order and its files with names and sizes', async () => {
    const token = await service.signIn();
    // Signing in is a request too; without this the form would not be the first entry.
    await service.clearRequests();
    const form = new FormData();
    form.append('TitleEn', 'Flat in Mezzeh');
    form.append('Price', '250000');
    form.append('Features[balcony]', '1');
    // Blobs of 12 and 30 bytes give each file a size of its own, so a mix-up between the two would
    // show. Both use the same field name.
    form.append('Images[]', new Blob([new Uint8Array(12)], { type: 'image/jpeg' }), 'image_0.jpg');
    form.append('Images[]', new Blob([new Uint8Array(30)], { type: 'video/mp4' }), 'video_1.mp4');
    await send('POST', '/api/properties/create', { token, body: form });

    // The answer to the form was not checked: the record has to hold what was sent, whatever the
    // route made of it.
    const [create] = await service.requests();
    expect(create.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = create.body as MultipartBody;
    // Fields are kept by name and files as a list. Neither shows how the two were interleaved; the
    // `parts` checked last keep that order, with a repeated name listed twice.
    expect(body.fields).toEqual({
      TitleEn: 'Flat in Mezzeh',
      Price: '250000',
      'Features[balcony]': '1',
    });
    expect(body.files).toEqual([
      { field: 'Images[]', filename: 'image_0.jpg', mimetype: 'image/jpeg', size: 12 },
      { field: 'Images[]', filename: 'video_1.mp4', mimetype: 'video/mp4', size: 30 },
    ]);
    expect(body.parts.map((p) => p.field)).toEqual([
      'TitleEn',
      'Price',
      'Features[balcony]',
      'Images[]',
      'Images[]',
    ]);
  });
});

describe('error shapes', () => {
  const form = () => new FormData();
  // The bodies are functions, so each request gets a fresh one instead of sharing a FormData
  // between two sends. They are otherwise plausible, which leaves the missing sign-in as the
  // reason for refusal.
  test.each([
    { method: 'GET', route: '/api/auth/profile' },
    { method: 'PUT', route: '/api/auth/profile', body: () => ({ firstName: 'A', lastName: 'B' }) },
    {
      method: 'POST',
      route: '/api/auth/change-password',
      body: () => ({ current_password: 'x', new_password: 'y', confirm_password: 'y' }),
    },
    { method: 'POST', route: '/api/auth/logout' },
    { method: 'POST', route: '/api/auth/avatar', body: form },
    { method: 'POST', route: '/api/auth/cover', body: form },
    { method: 'GET', route: '/api/favorites' },
    { method: 'POST', route: '/api/favorites/add', body: () => ({ id: 2 }) },
    { method: 'DELETE', route: '/api/favorites/remove', body: () => ({ id: 2 }) },
    { method: 'GET', route: '/api/favorites/check?id=2' },
    { method: 'GET', route: '/api/favorites/count' },
    { method: 'DELETE', route: '/api/favorites/clear-all' },
    { method: 'GET', route: '/api/properties/my-listings' },
    { method: 'POST', route: '/api/properties/create', body: form },
    { method: 'POST', route: '/api/properties/update', body: form },
    { method: 'DELETE', route: '/api/properties/delete?id=3' },
    { method: 'POST', route: '/api/agents/4/rate', body: () => ({ rating: 5 }) },
  ])('$method $route answers 401 without a valid token', async ({ method, route, body }) => {
    // No token and an unknown one must get the same answer, so a client needs a single way to
    // handle both.
    for (const token of [undefined, 'forged-token']) {
      // Rows without a body function yield undefined, which sends no body.
      const answer = await send(method, route, { body: body?.(), token });
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ message: 'Unauthenticated.' });
    }
  });

  // The shapes differ from route to route, from a bare array to an object holding `data`, `assets`
  // or `content`, so each row brings its own check of the parsed answer.
  test.each([
    ['/api/PropertiesApi/showall', (b: unknown) => Array.isArray(b)],
    ['/api/PropertiesApi/byid?id=1', (b: unknown) => (b as { id: number }).id === 1],
    [
      '/api/properties/with-video?page=1',
      (b: unknown) => Array.isArray((b as { data: unknown }).data),
    ],
    ['/api/agents/3', (b: unknown) => (b as { myRating: unknown }).myRating === null],
    ['/api/CategoriesApi/showall', (b: unknown) => Array.isArray(b)],
    [
      '/api/assets?placement=home_carousel',
      (b: unknown) => Array.isArray((b as { assets: unknown }).assets),
    ],
    ['/api/lookups/all', (b: unknown) => typeof (b as { data: unknown }).data === 'object'],
    ['/api/faq?placement=app', (b: unknown) => Array.isArray(b)],
    [
      '/api/about-us/about_us',
      (b: unknown) => typeof (b as { content: unknown }).content === 'string',
    ],
  ])('a guest is answered %s', async (route, check) => {
    const answer = await get(route);
    expect(answer.status).toBe(200);
    expect(check(answer.json)).toBe(true);
  });

  // Rows marked `signedIn` belong to routes that answer 401 to a guest; without a token the body
  // would not be what is refused.
  test.each([
    { route: '/api/auth/login', body: {}, fields: ['email', 'password'] },
    {
      route: '/api/auth/register',
      body: { Email: 'not-an-address', Password: 'short' },
      fields: ['FirstName', 'Email', 'Password'],
    },
    { route: '/api/favorites/add', body: { id: 'two' }, fields: ['id'], signedIn: true },
    { route: '/api/agents/4/rate', body: { rating: 6 }, fields: ['rating'], signedIn: true },
    { route: '/api/properties/1/report', body: { reasons: 'spam' }, fields: ['reasons'] },
  ])(
    'a refused body at $route answers 422 with message and errors by field',
    async ({ route, body, fields, signedIn }) => {
      const token = signedIn ? await service.signIn() : undefined;
      const answer = await send('POST', route, { body, token });
      expect(answer.status).toBe(422);
      const json = answer.json as { message: unknown; errors: Record<string, unknown> };
      expect(typeof json.message).toBe('string');
      // The named fields must be among the errors, with exactly one message each. Others may be
      // there too: the registration row also lacks a last name and a phone, and these are not
      // checked.
      for (const field of fields) expect(json.errors[field]).toEqual([expect.any(String)]);
    },
  );

  // Five entries are wrong in different ways: a comma in the price, an unknown listing type, two
  // feature names that are not letters only, and a PDF among the images. All must be reported in
  // one answer.
  test('a listing form with unsafe feature names and a wrong file is refused field by field', async () => {
    const token = await service.signIn();
    const form = new FormData();
    form.append('TitleEn', 'Plot');
    form.append('Price', '1,000');
    form.append('Area', '500');
    form.append('CategoryId', '3');
    form.append('ListingType', 'ForLease');
    form.append('Features[jacuzzi]', '1');
    form.append('Features[__proto__]', '1');
    form.append('Features[hot-tub]', '1');
    form.append('Images[]', new Blob(['%PDF'], { type: 'application/pdf' }), 'deed.pdf');
    const answer = await send('POST', '/api/properties/create', { token, body: form });
    expect(answer.status).toBe(422);
    // toMatchObject lets further errors pass. In the check after it the key is wrapped in an array
    // because a plain string with brackets would be read as a path, `jacuzzi` inside `Features`,
    // and the check would pass without looking at the real key.
    expect(answer.json).toMatchObject({
      success: false,
      errors: {
        Price: [expect.any(String)],
        ListingType: [expect.any(String)],
        'Features[__proto__]': [expect.any(String)],
        'Features[hot-tub]': [expect.any(String)],
        'Images[]': [expect.any(String)],
      },
    });
    // A key the app does not know, of letters only, is kept as sent.
    expect((answer.json as { errors: object }).errors).not.toHaveProperty(['Features[jacuzzi]']);
  });

  // An id in the path that is not a plain whole number is 404, and one in the query is 422. `1e3`
  // and `0x1F` are listed because Number() would take them as 1000 and 31. `%2F` decodes to a
  // slash inside one segment and must not create a new one. `%E0%A4%A` is a broken escape that
  // cannot be decoded, hence 400. The long id is beyond what a number holds exactly.
  test.each([
    ['GET', '/api/agents/abc', 404],
    ['GET', '/api/agents/%E0%A4%A', 400],
    ['GET', '/api/agents/1.5', 404],
    ['GET', '/api/agents/-3', 404],
    ['GET', '/api/countries/ten/cities', 404],
    ['GET', '/api/cities/1%2Frate/areas', 404],
    ['POST', '/api/properties/%20/view', 404],
    ['POST', '/api/assets/1e3/click', 404],
    ['GET', '/api/PropertiesApi/byid?id=1/rate', 422],
    ['GET', '/api/PropertiesApi/byid?id=', 422],
    ['GET', '/api/PropertiesApi/byid?id=0x1F', 422],
    ['GET', '/api/PropertiesApi/byid?id=1&id=2', 422],
    ['GET', '/api/PropertiesApi/show-related', 422],
    ['GET', '/api/PropertiesApi/byid?id=999999999999999999999', 422],
  ])('%s %s answers %i with a JSON message', async (method, route, status) => {
    const answer = await send(method, route, method === 'POST' ? { body: {} } : {});
    expect(answer.status).toBe(status);
    // Extra keys are allowed, since the 422 answers may carry errors by field beside the message.
    expect(answer.json).toEqual(expect.objectContaining({ message: expect.any(String) }));
  });

  // The multipart row stops inside its first field, with no closing `--zzz--`, so the parser
  // reaches the end of the body before the end of the form.
  test.each([
    {
      name: 'malformed JSON',
      headers: { 'content-type': 'application/json' },
      raw: '{"email":',
      status: 400,
    },
    {
      name: 'an unknown content type',
      headers: { 'content-type': 'application/xml' },
      raw: '<a/>',
      status: 415,
    },
    {
      name: 'a multipart form that ends early',
      headers: { 'content-type': 'multipart/form-data; boundary=zzz' },
      raw: '--zzz\r\nContent-Disposition: form-data; name="email"\r\n\r\nsara',
      status: 400,
    },
  ])('a body of $name answers $status with a JSON message', async ({ headers, raw, status }) => {
    // fetch is called directly so that the content type and the raw text can be chosen apart from
    // each other.
    const response = await fetch(`${service.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers,
      body: raw,
    });
    expect(response.status).toBe(status);
    // toEqual without extra keys: a body that could not be read has no fields to report, so there
    // is a message and nothing else.
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });

  // An empty text is not valid JSON, and the last type is not one used for bodies elsewhere in
  // these tests, so whether there is a body must be settled before its type is looked at.
  test.each(['application/x-www-form-urlencoded', 'application/json', 'application/octet-stream'])(
    'a POST without a body is taken as having none, even typed %s',
    async (type) => {
      const response = await fetch(`${service.apiBaseUrl}/properties/2/share`, {
        method: 'POST',
        headers: { 'content-type': type, 'content-length': '0' },
      });
      expect(response.status).toBe(200);
      // The reset before each row makes this the first share of listing 2, so the count is 1 every
      // time.
      expect(await response.json()).toEqual({ success: true, shares: 1 });
    },
  );

  test('an unknown path answers 404 in JSON, never HTML', async () => {
    const answer = await get('/api/PropertiesApi/nothing-here');
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.json).toEqual({ message: 'Not found.' });
  });

  test("a browser preflight is answered for the app's page with the Authorization header", async () => {
    // A browser sends this request by itself before the real one and without the token. It must
    // therefore succeed on a route that otherwise answers 401.
    const response = await fetch(`${service.apiBaseUrl}/auth/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
    // Header names are not case-sensitive, so the list is lowered before the search. A missing
    // header gives undefined, which fails the expectation instead of throwing.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});

describe('outside test mode', () => {
  // One service for this whole group. It has no reset route, so the tests must not count on a
  // clean state.
  let development: LocalService;

  beforeAll(async () => {
    development = await startLocalService({ mode: 'development' });
  });

  afterAll(async () => {
    // If the start failed there is nothing to stop, and a second error here would only cover the
    // first.
    await development?.stop();
  });

  test.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fail'],
    ['GET', '/__test/requests'],
  ])('%s %s does not exist', async (method, route) => {
    // The body is a valid failure rule, so the 404 cannot be a refusal of its content.
    const response = await fetch(development.origin + route, {
      method,
      headers: { 'content-type': 'application/json' },
      body:
        method === 'POST'
          ? JSON.stringify({ method: 'GET', path: '/api/faq', status: 500 })
          : undefined,
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not found.' });
    // The rule above named this very path; a normal answer shows that nothing was queued by it.
    expect((await fetch(`${development.apiBaseUrl}/faq`)).status).toBe(200);
  });

  test('logs one line per request without e-mail address, password, token or code', async () => {
    const { email, password } = SEEDED_ACCOUNTS.user;
    // The output already holds lines from the start and from the tests before, so only what comes
    // after this point is looked at.
    const before = development.output().length;
    const login = await fetch(`${development.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const { token } = (await login.json()) as { token: string };
    // The token travels in a header here and the id in the query; the expected line below shows
    // neither.
    await fetch(`${development.apiBaseUrl}/favorites/check?id=5`, {
      headers: { authorization: `Bearer ${token}` },
    });
    await fetch(`${development.apiBaseUrl}/auth/verify-otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ otp: '123456', email }),
    });
    // The address takes the place of the agency id, a value that no check of bodies or headers
    // would cover. The log is expected to print … for it.
    await fetch(`${development.apiBaseUrl}/agents/${encodeURIComponent(email)}`);

    // A line is written once its answer has gone out; wait until all four are in.
    for (let tries = 0; development.output().length < before + 4 && tries < 500; tries++) {
      // At most 500 pauses of 10 ms, about five seconds; if a line is still missing then, the
      // comparison below fails and shows which.
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const lines = development.output().slice(before);
    // The first two words of a line are method and path. The requests were awaited one after
    // another, so the order is fixed, and an exact match also rules out a query after the path.
    expect(lines.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'POST /api/auth/login',
      'GET /api/favorites/check',
      'POST /api/auth/verify-otp',
      'GET /api/agents/…',
    ]);
    for (const line of lines) {
      // The encoded address is searched for as well, because in a path the @ becomes %40 and the
      // plain form would miss it.
      for (const secret of [email, encodeURIComponent(email), password, token, '123456'])
        expect(line).not.toContain(secret);
    }
  });
});
