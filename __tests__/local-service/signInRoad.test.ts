/** @jest-environment node */
import { createServer } from 'node:net';

import {
  nodeFetch as fetch,
  startLocalService,
  type LocalService,
} from '@/test-utils/localService';

jest.setTimeout(30_000);

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves once the probe
 * has closed, because the service could not bind a port that is still held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The address is an object for a TCP server, but its type also allows text and null, so it
      // is narrowed before the port is read.
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

let service: LocalService;
let emailEndpoint: string;

// The port has to be known before the start, since it goes in through the environment and also
// forms the address the tests call.
beforeAll(async () => {
  const port = await freePort();
  // These tests ask for codes again within milliseconds: no least time between two.
  service = await startLocalService({
    env: { LOCAL_SERVICE_EMAIL_PORT: String(port), LOCAL_SERVICE_CODE_SEND_INTERVAL_MS: '0' },
  });
  emailEndpoint = `http://127.0.0.1:${port}/api/index.php`;
});
afterAll(async () => {
  // If the start failed there is no service, and the optional call keeps this hook from adding an
  // error of its own.
  await service?.stop();
});
// One address is registered again in test after test, which works because the reset removes the
// earlier account. It also puts back the code lifetime that one test sets to 0.
beforeEach(async () => {
  await service.reset();
});

type Answer = { status: number; json: Record<string, unknown> };

/**
 * Without a body neither content nor content type is sent, while an empty object still goes out as
 * JSON. The answer has to be JSON, so a reply with no body would throw here.
 */
async function send(url: string, body?: unknown, method = 'POST'): Promise<Answer> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const api = (path: string, body?: unknown) => send(`${service.apiBaseUrl}${path}`, body);

/**
 * Reads the newest code sent to an address through the service's test route. Encoding keeps
 * characters such as @ and + intact in the query. Reading does not use the code up, so a test may
 * call this before and after verifying.
 */
async function lastCode(email: string): Promise<string> {
  const answer = await send(
    `${service.origin}/__test/last-code?email=${encodeURIComponent(email)}`,
    undefined,
    'GET',
  );
  expect(answer.status).toBe(200);
  return answer.json.code as string;
}

const EMAIL = 'new.user@example.com';
/**
 * The field names are capitalised here, while the verification and login routes take theirs in
 * lower case.
 */
const register = (email = EMAIL, password = 'Secret1!') =>
  api('/auth/register', {
    FirstName: 'New',
    LastName: 'User',
    Phone: '+963944000123',
    Email: email,
    Password: password,
    Device: 'Mobile App',
  });

describe('registration and its code', () => {
  it('sends a six-digit code and signs nobody in; the code then issues a token once', async () => {
    const registered = await register();
    expect(registered.status).toBe(201);
    expect(registered.json).not.toHaveProperty('token');
    const code = await lastCode(EMAIL);
    expect(code).toMatch(/^\d{6}$/);

    // The guess is 000000 unless that is the real code, and then it is 111111, so it is wrong in
    // both cases.
    const wrong = await api('/auth/verify-otp', {
      email: EMAIL,
      otp: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json).toMatchObject({
      ok: false,
      message: 'The verification code is invalid or has expired.',
      errors: { otp: [expect.any(String)] },
    });

    // The right code still works after the wrong guess, so one failed attempt does not cancel it.
    const verified = await api('/auth/verify-otp', { email: EMAIL, otp: code });
    expect(verified.status).toBe(200);
    expect(typeof verified.json.token).toBe('string');
    // The same code a second time is refused: success has spent it, although the test route below
    // still reports it as the last one sent.
    expect((await api('/auth/verify-otp', { email: EMAIL, otp: code })).status).toBe(422);
    expect(await lastCode(EMAIL)).toBe(code);
  });

  it('a resend replaces the code, and codes expire after the lifetime tests set', async () => {
    await register();
    const first = await lastCode(EMAIL);
    expect((await api('/auth/resend-otp', { email: EMAIL })).status).toBe(200);
    const second = await lastCode(EMAIL);
    // Two random codes can be equal. The first would then be valid as the second, so the refusal
    // is checked just when they differ.
    if (first !== second) {
      expect((await api('/auth/verify-otp', { email: EMAIL, otp: first })).status).toBe(422);
    }

    // The lifetime is set to 0 before the next code is requested, so that code has already expired
    // when it is used.
    expect((await send(`${service.origin}/__test/code-lifetime`, { ms: 0 })).status).toBe(200);
    await api('/auth/resend-otp', { email: EMAIL });
    const expired = await lastCode(EMAIL);
    expect((await api('/auth/verify-otp', { email: EMAIL, otp: expired })).status).toBe(422);

    expect((await send(`${service.origin}/__test/code-lifetime`, { ms: -1 })).status).toBe(422);
    // A negative lifetime was refused, so 0 is still in force; the reset restores the usual one
    // and a fresh code is accepted again.
    await service.reset();
    await register();
    const fresh = await lastCode(EMAIL);
    expect((await api('/auth/verify-otp', { email: EMAIL, otp: fresh })).status).toBe(200);
  });

  it('the test route answers 404 for an address that received no code', async () => {
    const answer = await send(
      `${service.origin}/__test/last-code?email=nobody%40example.com`,
      undefined,
      'GET',
    );
    expect(answer.status).toBe(404);
  });
});

describe('the password reset', () => {
  it('a forgot-password code resets the password; the old one is refused afterwards', async () => {
    await register();
    // The argument is awaited before the request goes out, so the code is read first and then
    // spent. This completes the registration, and the code requested next belongs to the password
    // reset.
    await api('/auth/verify-otp', { email: EMAIL, otp: await lastCode(EMAIL) });
    expect((await api('/auth/send-forgot-password-otp', { email: EMAIL })).status).toBe(200);
    const code = await lastCode(EMAIL);
    const reset = {
      email: EMAIL,
      otp: code,
      new_password: 'Changed2@',
      new_password_confirmation: 'Changed2@',
    };
    // The otp stands after the spread and so replaces the right code, while both new passwords
    // stay valid. The code is the sole reason for the refusal.
    const wrong = await api('/auth/reset-password-with-otp', {
      ...reset,
      otp: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.status).toBe(422);
    expect((await api('/auth/reset-password-with-otp', reset)).status).toBe(200);
    // Both logins are needed: the first shows that the old password has stopped working, the
    // second that the new one has taken its place.
    expect((await api('/auth/login', { email: EMAIL, password: 'Secret1!' })).status).toBe(401);
    expect((await api('/auth/login', { email: EMAIL, password: 'Changed2@' })).status).toBe(200);
  });
});

// The service answers the endpoint at its own origin, and on a port of its own when asked to.
// At the service's origin only the app's own pages get a CORS grant (the dev server's by default).
describe.each([
  ['the service’s own origin', () => `${service.origin}/api/index.php`, 'http://127.0.0.1:8081'],
  ['its own port', () => emailEndpoint, '*'],
])('the e-mail verification endpoint at %s', (_where, endpointOf, granted) => {
  it('answers the preflight of a browser on another origin', async () => {
    // The address comes from a function because the table is built while the file loads, before
    // the hook has started the service or set the endpoint. The plain fetch is used since a 204
    // answer has no body for send to parse.
    const response = await fetch(`${endpointOf()}?action=verify_email`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(granted);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  });

  it('verifies with the code sent, resends one, and refuses the rest with its shape', async () => {
    await register();
    const verify = (code: string) =>
      send(`${endpointOf()}?action=verify_email`, { email: EMAIL, verification_code: code });

    // Registration has already sent a code and this request sends another, so the code is read
    // afterwards to get the one that counts.
    const resent = await send(`${endpointOf()}?action=resend_verification`, { email: EMAIL });
    expect(resent.json.status).toBe('success');
    const code = await lastCode(EMAIL);
    const wrong = await verify(code === '000000' ? '111111' : '000000');
    // The comparison is exact: this endpoint answers with a status and a message and no errors
    // field, unlike the verify-otp route.
    expect(wrong.json).toEqual({
      status: 'error',
      message: 'The verification code is invalid or has expired.',
    });
    expect((await verify(code)).json.status).toBe('success');

    // An unknown address, a missing address and an unknown action all have to give an error with a
    // text. The HTTP status is left out of the check because the outcome is read from the body.
    for (const [action, body] of [
      ['resend_verification', { email: 'nobody@example.com' }],
      ['resend_verification', {}],
      ['something_else', { email: EMAIL }],
    ] as const) {
      const answer = await send(`${endpointOf()}?action=${action}`, body);
      expect(answer.json.status).toBe('error');
      expect(typeof answer.json.message).toBe('string');
    }
  });
});

describe('in development', () => {
  it('prints each code sent, and never the address or the password', async () => {
    // This is a second service beside the shared one, in another mode and with the separate e-mail
    // port switched off.
    const development = await startLocalService({
      mode: 'development',
      env: { LOCAL_SERVICE_EMAIL_PORT: 'off' },
    });
    try {
      const email = 'printed.code@example.com';
      await send(`${development.apiBaseUrl}/auth/register`, {
        FirstName: 'Printed',
        LastName: 'Code',
        Phone: '+963944000999',
        Email: email,
        Password: 'Secret1!',
        Device: 'Mobile App',
      });
      let line: string | undefined;
      // The printed line may arrive later than the HTTP answer, so the output is polled up to 200
      // times with 10 ms between, about two seconds. If nothing comes, line stays undefined and
      // the match below fails.
      for (let tries = 0; !line && tries < 200; tries += 1) {
        line = development.output().find((text) => text.startsWith('one-time code'));
        if (!line) await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(line).toMatch(/^one-time code \d{6} sent to p\*\*\*@example\.com$/);
      // The code is taken from the printed line and not from the test route, so the success below
      // proves that the printed code is the working one.
      const code = /\d{6}/.exec(line ?? '')?.[0];
      const verified = await send(`${development.apiBaseUrl}/auth/verify-otp`, {
        email,
        otp: code,
      });
      expect(verified.status).toBe(200);
      // The output is searched after both requests, so lines printed by the verification are
      // covered too.
      for (const text of development.output()) {
        expect(text).not.toContain(email);
        expect(text).not.toContain('Secret1!');
      }
    } finally {
      // The afterAll hook stops just the shared service, so this one has to be stopped here even
      // when an expectation fails.
      await development.stop();
    }
  });
});
