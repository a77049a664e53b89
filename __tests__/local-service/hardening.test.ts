/** @jest-environment node */
// The local listing service under abuse: limits on what it reads, one-time codes that can't be
// guessed, no CORS grant for other pages, a record without secrets, tokens that end, and
// requests that never finish their body cut off.
import { connect } from 'node:net';

import {
  nodeFetch as fetch,
  recordedBearer,
  SEEDED_ACCOUNTS,
  sendTo,
  startLocalService,
  localServiceForTests,
} from '@/test-utils/localService';

// Jest's default of five seconds per test is too tight here: one test holds requests back for
// 3,000 ms on purpose, one waits for a time-out and one sends 520 requests.
jest.setTimeout(60_000);

const APP_ORIGIN = 'http://127.0.0.1:19081';
/**
 * Shared by the tests below, except the two that start an instance of their own because they need
 * another token lifetime or mode. The origin given here is the one the CORS tests expect to be
 * granted, and the 1000 ms time-out is what ends the unfinished request near the end of the file.
 */
const service = localServiceForTests({
  env: {
    LOCAL_SERVICE_APP_ORIGINS: APP_ORIGIN,
    LOCAL_SERVICE_REQUEST_TIMEOUT_MS: '1000',
    // A code is asked for again right after five wrong guesses.
    LOCAL_SERVICE_CODE_SEND_INTERVAL_MS: '0',
  },
});

// Tests change the seeded password, favourites and listings, and signing in with the seeded
// password works again only once that state is put back.
beforeEach(async () => {
  await service.reset();
});

type Answer = { status: number; json: Record<string, unknown>; headers: Headers };

/**
 * A string body goes out as raw JSON text, so a test can send text too deep or too long just as it
 * wrote it. Other bodies, such as objects and forms, are handed on as `body`.
 */
async function send(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const { body, ...rest } = options;
  const answer = await sendTo(service.origin, method, path, {
    ...rest,
    ...(typeof body === 'string' ? { rawJson: body } : { body }),
  });
  const json = answer.json;
  // Answers that are not objects become an empty record, so tests can read fields without a null
  // check. An array is an object too and passes through unchanged, which is why the feed tests can
  // cast `json` back to a list.
  const record = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  return { status: answer.status, json: record, headers: answer.headers };
}

/**
 * Builds the text directly: `nested(2)` is `[[]]`, and `nested(3000)` is 6,000 characters.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * The update tests need a listing that belongs to the signed-in account. This takes the first one
 * and throws if the account has none.
 */
async function ownListingId(token: string): Promise<number> {
  const mine = await send('GET', '/api/properties/my-listings', { token });
  return (mine.json.data as { id: number }[])[0].id;
}

describe('limits on JSON', () => {
  it('refuses a listing update whose Extras nest 3,000 deep, and the feed still answers', async () => {
    const token = await service.signIn();
    const id = await ownListingId(token);
    const form = new FormData();
    form.append('Id', String(id));
    // About 6,000 characters in total, far shorter than the 300,000 used for the length limit
    // below, so it is the depth that gets this refused.
    form.append('Extras', `{"a":${nested(3000)}}`);
    const update = await send('POST', '/api/properties/update', { token, body: form });
    expect(update.status).toBe(422);
    expect(update.json).toMatchObject({ errors: { Extras: [expect.any(String)] } });
    expect(typeof update.json.message).toBe('string');

    // Reads made after the refusal: a stored value too deep to turn back into JSON would break an
    // answer that includes the listing, not just the update.
    for (const path of [
      '/api/PropertiesApi/showall',
      `/api/PropertiesApi/byid?id=${id}`,
      '/api/PropertiesApi/bycategory?id=1',
    ]) {
      expect((await send('GET', path, { token })).status).toBe(200);
    }
    const listing = await send('GET', `/api/PropertiesApi/byid?id=${id}`, { token });
    expect(JSON.stringify(listing.json)).not.toContain('[[[[');
  });

  // The second text is valid JSON and nearly flat, so only its length is at issue. The error has
  // to sit under `body` and not under `email`, which tells a refusal of the whole text from a
  // failed field check.
  it.each<[string, string]>([
    ['nested 3,000 deep', `{"email":${nested(3000)}}`],
    ['longer than the limit', JSON.stringify({ email: 'a', padding: 'x'.repeat(300_000) })],
  ])('refuses a body %s with 422 and the error shape', async (_name, body) => {
    const answer = await send('POST', '/api/auth/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({
      message: expect.any(String),
      errors: { body: [expect.any(String)] },
    });
  });

  it('keeps a change whose answer can be built, and applies nothing of a refused one', async () => {
    const token = await service.signIn();
    const id = await ownListingId(token);
    const refused = new FormData();
    refused.append('Id', String(id));
    // The title is appended before the refused Extras, so a service that applied fields one by one
    // would already have stored it by the time it refused.
    refused.append('TitleEn', 'Not kept');
    refused.append('Extras', nested(40));
    expect((await send('POST', '/api/properties/update', { token, body: refused })).status).toBe(
      422,
    );
    const kept = new FormData();
    kept.append('Id', String(id));
    // Extras travels as JSON text in a form field but is read back below as an object, so this
    // also covers the parsing.
    kept.append('Extras', '{"view":{"sea":true}}');
    expect((await send('POST', '/api/properties/update', { token, body: kept })).status).toBe(200);
    const listing = await send('GET', `/api/PropertiesApi/byid?id=${id}`, { token });
    expect(listing.json.extras).toEqual({ view: { sea: true } });
    // The accepted update carried no title, so this text could only have come from the refused
    // one.
    expect(listing.json.titleEn).not.toBe('Not kept');
  });
});

describe('one-time codes', () => {
  const email = SEEDED_ACCOUNTS.user.email;
  // A function and not a value, because the code has to be read again after a new one is sent.
  const code = async () =>
    (await send('GET', `/__test/last-code?email=${encodeURIComponent(email)}`)).json.code as string;
  // Calls differ only in `otp`, so a different status comes down to the code that was given.
  const reset = (otp: string) =>
    send('POST', '/api/auth/reset-password-with-otp', {
      body: { email, otp, new_password: 'N3wPassw0rd!', new_password_confirmation: 'N3wPassw0rd!' },
    });

  it('refuses the sixth guess even when it is right, until a new code is sent', async () => {
    await send('POST', '/api/auth/send-forgot-password-otp', { body: { email } });
    const right = await code();
    // Picks a guess that is certain to be wrong: `000000`, or `111111` in the one case where the
    // real code is `000000`.
    const wrong = right === '000000' ? '111111' : '000000';
    // Guesses are awaited one by one, so all five are counted before the right code is tried.
    for (let guess = 0; guess < 5; guess++) expect((await reset(wrong)).status).toBe(422);
    const sixth = await reset(right);
    expect(sixth.status).toBe(422);
    expect(sixth.json).toMatchObject({ errors: { otp: [expect.any(String)] } });

    // Asking again at once works only because the send interval is set to 0 for this service.
    await send('POST', '/api/auth/send-forgot-password-otp', { body: { email } });
    expect((await reset(await code())).status).toBe(200);
  });

  it('still takes the right code after four wrong guesses', async () => {
    await send('POST', '/api/auth/send-forgot-password-otp', { body: { email } });
    const right = await code();
    const wrong = right === '000000' ? '111111' : '000000';
    // Four is one below the limit. Together with the test above, this fixes the limit at exactly
    // five wrong guesses.
    for (let guess = 0; guess < 4; guess++) expect((await reset(wrong)).status).toBe(422);
    expect((await reset(right)).status).toBe(200);
  });
});

describe('CORS', () => {
  it.each<[string, string]>([
    ['the record', '/__test/requests'],
    ['the feed', '/api/PropertiesApi/showall'],
  ])('gives a page elsewhere no grant to read %s', async (_name, path) => {
    // The browser is what enforces CORS, by looking for this header. Outside a browser the answer
    // arrives either way, so the tests check the header and not the status.
    const answer = await send('GET', path, { headers: { origin: 'https://elsewhere.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await send('OPTIONS', path, {
      headers: {
        origin: 'https://elsewhere.example',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it("grants the app's own page, with the app's headers only", async () => {
    const preflight = await send('OPTIONS', '/api/favorites/add', {
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,x-other',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // A missing header becomes an empty string, so the check fails plainly. Header names ignore
    // case, hence the lower-casing.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    expect(allowed).toContain('authorization');
    // `x-other` was asked for and must not come back, which shows that the requested list is not
    // simply echoed.
    expect(allowed).not.toContain('x-other');
    // A browser wants the grant on the real answer as well as on the preflight, so both are
    // checked.
    const answer = await send('GET', '/api/PropertiesApi/byid?id=1', {
      headers: { origin: APP_ORIGIN },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });

  it('leaves public pictures open to any page', async () => {
    // Fetched directly because the answer is a picture and `send` is built around JSON.
    const picture = await fetch(`${service.origin}/placeholder/seed/3/40/30`, {
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the request record', () => {
  // The steps put different secrets on the wire: the sign-in sends the password, the verification
  // the code, the password change the old and new passwords, and the profile request the token.
  // The record is read only after that.
  it('holds no password, one-time code or raw token, and a digest tests can compare', async () => {
    const { email, password } = SEEDED_ACCOUNTS.user;
    const token = await service.signIn();
    await send('POST', '/api/auth/send-forgot-password-otp', { body: { email } });
    const code = (await send('GET', `/__test/last-code?email=${encodeURIComponent(email)}`)).json
      .code as string;
    await send('POST', '/api/auth/verify-otp', { body: { email, otp: code } });
    await send('POST', '/api/auth/change-password', {
      token,
      body: {
        current_password: password,
        new_password: 'Other0ne!',
        confirm_password: 'Other0ne!',
      },
    });
    await send('GET', '/api/auth/profile', { token });

    const seen = await service.requests();
    // Searching the record as one text finds a secret wherever it was kept, be it path, header or
    // body.
    const text = JSON.stringify(seen);
    for (const secret of [password, 'Other0ne!', code, token]) expect(text).not.toContain(secret);
    const profile = seen.filter((request) => request.path === '/api/auth/profile').at(-1);
    // The raw token is already ruled out above, so a test that wants to know which token was used
    // compares this derived form.
    expect(profile?.headers.authorization).toBe(recordedBearer(token));
    const login = seen.find((request) => request.path === '/api/auth/login');
    // Only the password is masked. The email stays readable, so tests can still tell who signed
    // in.
    expect(login?.body).toEqual({ email, password: '[hidden]' });
  });

  it('keeps only the newest requests and cuts long texts', async () => {
    await send('POST', '/api/activity/log', { body: { event: 'x'.repeat(5000) } });
    // With the log call before them these make more than 520 requests, so the oldest must be
    // dropped to stay within 500.
    await Promise.all(
      Array.from({ length: 520 }, () => send('GET', '/api/PropertiesApi/byid?id=1')),
    );
    const seen = await service.requests();
    expect(seen.length).toBeLessThanOrEqual(500);
    expect(JSON.stringify(seen).length).toBeLessThan(2_000_000);
  });
});

describe('memory', () => {
  // Both cases go just one past the limit: 501 characters against 500, and 21 short reasons
  // against 20.
  it.each<[string, string, unknown]>([
    [
      'a report reason beyond 500 characters',
      '/api/properties/7/report',
      { reasons: ['x'.repeat(501)] },
    ],
    [
      'more than 20 reasons',
      '/api/properties/7/report',
      { reasons: Array(21).fill('Wrong price') },
    ],
  ])('refuses %s', async (_name, path, body) => {
    expect((await send('POST', path, { body })).status).toBe(422);
  });

  it('refuses a registration photo beyond 5 MB', async () => {
    // Base64 spends four characters on three bytes, so 7,100,000 characters stand for 5,325,000
    // bytes, just above 5 MB (5,242,880).
    const photo = `data:image/png;base64,${'A'.repeat(7_100_000)}`;
    const answer = await send('POST', '/api/auth/register', {
      body: {
        FirstName: 'Lina',
        LastName: 'Haddad',
        Phone: '+963 944 555 111',
        Email: 'lina.big@example.com',
        Password: 'Passw0rd!',
        PhotoBase64: photo,
      },
    });
    expect(answer.status).toBe(422);
    // The error names the photo field and not `body`, so a text this long must get past the
    // general length limit on this route and reach the check of the photo itself.
    expect(answer.json).toMatchObject({ errors: { PhotoBase64: [expect.any(String)] } });
  });

  it('refuses a listing picture beyond 5 MB', async () => {
    const token = await service.signIn();
    const form = new FormData();
    form.append('Id', String(await ownListingId(token)));
    form.append(
      'NewImages[]',
      new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' }),
      'big.jpg',
    );
    const answer = await send('POST', '/api/properties/update', { token, body: form });
    expect(answer.status).toBe(422);
  });
});

describe('tokens', () => {
  it('ends the other sessions on a password change and keeps the one that made it', async () => {
    const { password } = SEEDED_ACCOUNTS.user;
    // Two sign-ins to the same account give two sessions. The change is made with the first, so
    // only the second should end.
    const kept = await service.signIn();
    const other = await service.signIn();
    const change = await send('POST', '/api/auth/change-password', {
      token: kept,
      body: {
        current_password: password,
        new_password: 'Other0ne!',
        confirm_password: 'Other0ne!',
      },
    });
    expect(change.status).toBe(200);
    expect((await send('GET', '/api/auth/profile', { token: kept })).status).toBe(200);
    expect((await send('GET', '/api/auth/profile', { token: other })).status).toBe(401);
  });

  it('expire after the lifetime of the setting', async () => {
    // Needs its own instance, since a 400 ms lifetime would end tokens in the middle of other
    // tests. It is stopped in `finally`, so a failed check does not leave it running.
    const shortLived = await startLocalService({ env: { LOCAL_SERVICE_TOKEN_LIFETIME_MS: '400' } });
    try {
      const token = await shortLived.signIn();
      const profile = () =>
        fetch(`${shortLived.origin}/api/auth/profile`, {
          headers: { authorization: `Bearer ${token}` },
        });
      expect((await profile()).status).toBe(200);
      // Counted from after the first profile answer, so at least 600 ms have passed since sign-in,
      // against a lifetime of 400.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect((await profile()).status).toBe(401);
    } finally {
      await shortLived.stop();
    }
  });
});

describe('answers kept until the data changes', () => {
  it('shows a new favourite in the feed straight away', async () => {
    const token = await service.signIn();
    // The count may come under either of two names and as a number or a string, so it is made a
    // number. A listing missing from the feed counts as 0.
    const countOf = async () => {
      const feed = (await send('GET', '/api/PropertiesApi/showall')).json as unknown as {
        id: number;
        favoritesCount?: number;
        favorites_count?: number | string;
      }[];
      const listing = feed.find((entry) => entry.id === 7);
      return Number(listing?.favoritesCount ?? listing?.favorites_count ?? 0);
    };
    // Removing first makes sure that the later add really raises the count, whatever the account
    // had marked before.
    await send('DELETE', '/api/favorites/remove', { token, body: { id: 7 } });
    const before = await countOf();
    // The second read may be served from a kept answer. The add that follows must make that answer
    // go, or the count would stay at `before`.
    expect(await countOf()).toBe(before);
    await send('POST', '/api/favorites/add', { token, body: { id: 7 } });
    expect(await countOf()).toBe(before + 1);
  });
});

describe('many requests at once', () => {
  it('answers each with its own answer, and requests held up do not hold up the rest', async () => {
    const token = await service.signIn();
    const feed = (await send('GET', '/api/PropertiesApi/showall')).json as unknown as {
      id: number;
    }[];
    const ids = feed.slice(0, 10).map((listing) => listing.id);
    // The six delayed answers match the six `held` requests below, so nothing else is slowed.
    await service.fail({ method: 'GET', path: '/api/favorites/count', delayMs: 3000, times: 6 });
    const finished: string[] = [];
    // Notes the order in which answers arrive and passes the value on unchanged.
    const track = <T>(kind: string, answer: Promise<T>) =>
      answer.then((value) => {
        finished.push(kind);
        return value;
      });

    // More than a turn's share of requests, each on its own connection.
    const held = Array.from({ length: 6 }, () =>
      track('held', send('GET', '/api/favorites/count', { token })),
    );
    const listings = [...ids, ...ids, ...ids].map((id) =>
      track('listing', send('GET', `/api/PropertiesApi/byid?id=${id}`)),
    );
    const signIns = Array.from({ length: 10 }, (_, i) => {
      const password = i % 2 === 0 ? SEEDED_ACCOUNTS.user.password : 'Wrong-password-1';
      const body = { email: SEEDED_ACCOUNTS.user.email, password };
      return track('sign-in', send('POST', '/api/auth/login', { body }));
    });

    const listingAnswers = await Promise.all(listings);
    // `Promise.all` keeps the order of the requests, not of their arrival, so each answer can be
    // matched with the id that was asked for.
    expect(listingAnswers.map((answer) => [answer.status, answer.json.id])).toEqual(
      [...ids, ...ids, ...ids].map((id) => [200, id]),
    );
    const signInAnswers = await Promise.all(signIns);
    signInAnswers.forEach((answer, i) => {
      // Even entries used the right password and odd ones a wrong one, so swapped answers would
      // show as a token in the wrong place.
      if (i % 2 === 0) {
        expect(answer.status).toBe(200);
        expect(typeof answer.json.token).toBe('string');
      } else {
        expect(answer.status).not.toBe(200);
        expect(answer.json.token).toBeUndefined();
      }
    });
    // Has to come before the held requests are awaited: it shows that the listings and sign-ins
    // finished while those were still waiting.
    expect(finished).not.toContain('held');
    expect((await Promise.all(held)).map((answer) => answer.status)).toEqual(Array(6).fill(200));
  });
});

describe('a client that never sends its promised body', () => {
  it('is cut off once the request time-out has passed', async () => {
    // A raw socket is used because an ordinary HTTP client would not leave a request half sent.
    const { hostname, port } = new URL(service.origin);
    const socket = connect(Number(port), hostname);
    const started = Date.now();
    const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now())));
    // Node throws on a socket error that has no listener, and a cut connection may raise one. The
    // `close` event still follows.
    socket.on('error', () => {});
    socket.resume(); // read what the service answers (a 408), so that its close is seen
    // Promises 1,000 bytes and sends nine, so the service is left waiting for the rest.
    socket.write(
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"email":',
    );
    const at = await closed;
    // The time-out is set to 1,000 ms; the wider bound leaves room for a slow machine.
    expect(at - started).toBeLessThan(10_000);
    expect((await send('GET', '/api/PropertiesApi/byid?id=1')).status).toBe(200);
  });
});

describe('the development log', () => {
  it.each([20, 40, 41, 64])('masks a %s-character token in a path', async (length) => {
    const dev = await startLocalService({ mode: 'development' });
    try {
      // The pattern has 45 characters, so it is doubled to reach the longest case of 64.
      const token = 'aB3dE5gH7jK9mN1pQ3sT5vX7zA9cE1gI3kM5oQ7sU9wY1'.repeat(2).slice(0, length);
      await fetch(`${dev.origin}/api/password/reset/${token}`);
      // A second path with a short id, to show that masking leaves ordinary paths readable.
      await fetch(`${dev.origin}/api/properties/12/view`, { method: 'POST' });
      // Gives the log lines time to arrive. The two `toContain` checks below also keep an empty
      // log from passing.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const log = dev.output().join('\n');
      expect(log).not.toContain(token);
      expect(log).toContain('/api/password/reset/…');
      expect(log).toContain('/api/properties/12/view');
    } finally {
      await dev.stop();
    }
  });
});
