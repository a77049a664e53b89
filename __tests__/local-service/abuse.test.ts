/** @jest-environment node */
// The local listing service against a client that tries its luck: one-time codes guessed by asking
// for new ones, registrations raced, prototype names in bodies and paths, hidden listings read
// through favourites, and feed answers thrown away by requests that change nothing they show.
import {
  SEEDED_ACCOUNTS,
  localServiceForTests,
  sendTo,
  type HttpAnswer,
} from '../../test-utils/localService';

jest.setTimeout(60_000);

const service = localServiceForTests();

beforeEach(async () => {
  await service.reset();
});

type Answer = HttpAnswer & { body: Record<string, unknown> };

async function send(
  method: string,
  path: string,
  options: { token?: string; body?: unknown; rawJson?: string } = {},
): Promise<Answer> {
  const answer = await sendTo(service.origin, method, path, options);
  const body =
    typeof answer.json === 'object' && answer.json !== null
      ? (answer.json as Record<string, unknown>)
      : {};
  return { ...answer, body };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const setCodeLimits = (limits: Record<string, number>) =>
  send('POST', '/__test/code-limits', { body: limits });

describe('one-time codes cannot be guessed by asking for new ones', () => {
  const email = SEEDED_ACCOUNTS.other.email;
  const lastCode = async () =>
    (await send('GET', `/__test/last-code?email=${encodeURIComponent(email)}`)).body.code as string;
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  // Every way of asking for a code for an existing account; each succeeds with 200.
  const senders: [string, () => Promise<Answer>][] = [
    [
      'the password reset',
      () => send('POST', '/api/auth/send-forgot-password-otp', { body: { email } }),
    ],
    ['a resend', () => send('POST', '/api/auth/resend-otp', { body: { email } })],
    [
      'the e-mail endpoint',
      () => send('POST', '/api/index.php?action=resend_verification', { body: { email } }),
    ],
  ];
  // Every way of trying a code; each answers 200 for the right one.
  const tries: [string, (otp: string) => Promise<Answer>][] = [
    [
      'the password reset',
      (otp) =>
        send('POST', '/api/auth/reset-password-with-otp', {
          body: {
            email,
            otp,
            new_password: 'N3wPassw0rd!',
            new_password_confirmation: 'N3wPassw0rd!',
          },
        }),
    ],
    ['the code check', (otp) => send('POST', '/api/auth/verify-otp', { body: { email, otp } })],
    [
      'the e-mail endpoint',
      (otp) =>
        send('POST', '/api/index.php?action=verify_email', {
          body: { email, verification_code: otp },
        }),
    ],
  ];

  it.each(senders)('spaces the codes sent through %s by default', async (_name, sendCode) => {
    expect((await sendCode()).status).toBe(200);
    const again = await sendCode();
    expect(again.status).toBe(429);
    expect(again.body.message).toMatch(/wait \d+ seconds/);
    expect(Number(again.headers.get('retry-after'))).toBeGreaterThan(50);
  });

  it.each(senders)(
    'refuses the sixth code within the window through %s, and sends again in a new window',
    async (_name, sendCode) => {
      await setCodeLimits({ sendIntervalMs: 0, windowMs: 1500 });
      // The other ways count towards the same address.
      expect(
        (await senders[(senders.findIndex(([, s]) => s === sendCode) + 1) % 3][1]()).status,
      ).toBe(200);
      for (let sent = 1; sent < 5; sent++) expect((await sendCode()).status).toBe(200);
      const sixth = await sendCode();
      expect(sixth.status).toBe(429);
      expect(typeof sixth.body.message).toBe('string');
      await sleep(1600);
      expect((await sendCode()).status).toBe(200);
    },
  );

  it.each(tries)(
    'counts wrong guesses across codes and then refuses even the right code, through %s',
    async (_name, tryCode) => {
      await setCodeLimits({ sendIntervalMs: 0 });
      const [, sendCode] = senders[0];
      // Two codes, five wrong guesses each: ten for the address, the default limit.
      for (let round = 0; round < 2; round++) {
        await sendCode();
        const code = await lastCode();
        for (let guess = 0; guess < 5; guess++)
          expect((await tryCode(wrongFor(code))).status).not.toBe(200);
      }
      await sendCode();
      const refused = await tryCode(await lastCode());
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/Too many wrong codes/);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3000);
    },
  );

  it('takes the right code again once the wrong guesses have left the window', async () => {
    await setCodeLimits({ sendIntervalMs: 0, wrongTriesPerWindow: 3, windowMs: 1500 });
    const [, sendCode] = senders[0];
    const [, tryCode] = tries[1];
    await sendCode();
    const code = await lastCode();
    for (let guess = 0; guess < 3; guess++) await tryCode(wrongFor(code));
    expect((await tryCode(code)).status).toBe(429);
    await sleep(1600);
    expect((await tryCode(code)).status).toBe(200);
  });

  it('answers a limit beyond its bounds on the test route with 422', async () => {
    expect((await setCodeLimits({ sendsPerWindow: 0 })).status).toBe(422);
  });
});

describe('registrations at once', () => {
  const registration = (email: string, phone: string) => ({
    FirstName: 'Race',
    LastName: 'Runner',
    Phone: phone,
    Email: email,
    Password: 'Secret1!',
  });

  it.each<[string, (i: number) => [string, string], string]>([
    ['one address', (i) => ['race@example.com', `+96394400${1000 + i}`], 'Email'],
    ['one phone', (i) => [`race${i}@example.com`, '+963944009999'], 'Phone'],
  ])('with %s make one account', async (_name, details, field) => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        send('POST', '/api/auth/register', { body: registration(...details(i)) }),
      ),
    );
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    for (const refused of answers.filter((a) => a.status !== 201)) {
      expect(refused.status).toBe(422);
      expect(refused.body.errors).toHaveProperty(field);
    }
  });
});

describe('names of an object’s own members', () => {
  const NAMES = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

  it.each(NAMES)('a body key "%s" is a refused field, not a failure', async (name) => {
    const token = await service.signIn();
    for (const path of ['/api/properties/create', '/api/properties/update']) {
      const json = await send('POST', path, { token, rawJson: `{"Id":3,"${name}":[1]}` });
      expect(json.status).toBe(422);
      expect(typeof json.body.message).toBe('string');
      const form = new FormData();
      form.append('Id', '3');
      form.append(name, '1');
      form.append(name, '2');
      const multipart = await send('POST', path, { token, body: form });
      expect(multipart.status).toBe(422);
      expect(typeof multipart.body.message).toBe('string');
    }
  });

  it.each(NAMES)('the information page "%s" does not exist', async (name) => {
    const answer = await send('GET', `/api/about-us/${name}`);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('Page not found.');
  });
});

describe('a favourite the owner has hidden', () => {
  it('leaves the other user’s favourites and their count, and stays with its owner', async () => {
    const owner = await service.signIn();
    const other = await service.signIn(SEEDED_ACCOUNTS.other.email, SEEDED_ACCOUNTS.other.password);
    await send('POST', '/api/favorites/add', { token: other, body: { id: 3 } });
    await send('POST', '/api/favorites/add', { token: owner, body: { id: 3 } });
    const ids = async (token: string) =>
      ((await send('GET', '/api/favorites', { token })).body.items as { id: number }[]).map(
        (listing) => listing.id,
      );
    const count = async (token: string) =>
      (await send('GET', '/api/favorites/count', { token })).body.count as number;
    expect(await ids(other)).toContain(3);
    const countBefore = await count(other);

    const form = new FormData();
    form.append('Id', '3');
    form.append('Status', 'draft');
    form.append('TitleEn', 'Private working title');
    expect(
      (await send('POST', '/api/properties/update', { token: owner, body: form })).status,
    ).toBe(200);

    const shown = await send('GET', '/api/favorites', { token: other });
    expect(shown.text).not.toContain('Private working title');
    expect(await ids(other)).not.toContain(3);
    expect(await count(other)).toBe(countBefore - 1);
    expect((await send('GET', '/api/PropertiesApi/byid?id=3', { token: other })).status).toBe(404);
    expect(await ids(owner)).toContain(3);
  });
});

describe('the kept feed', () => {
  const builds = async () => (await send('GET', '/__test/answer-builds')).body.builds as number;
  const feed = () => send('GET', '/api/PropertiesApi/showall');

  it('is built once per change of what it shows, not for requests that change nothing of it', async () => {
    const token = await service.signIn();
    await feed();
    const start = await builds();
    // A view, a reel's video view, an activity event, a share, a report and refused posts.
    await send('POST', '/api/properties/7/view', { body: {} });
    await send('POST', '/api/properties/7/video-view', {
      body: { watchTime: 3, completed: false },
    });
    await send('POST', '/api/properties/7/share');
    await send('POST', '/api/activity/log', { body: { event: 'opened' } });
    await send('POST', '/api/properties/7/report', { body: { reasons: ['Wrong price'] } });
    await send('POST', '/api/favorites/add', { body: { id: 7 } });
    await send('POST', '/api/properties/update', { token, body: { Id: 3, Price: 'lots' } });
    await feed();
    expect(await builds()).toBe(start);

    const form = new FormData();
    form.append('Id', '3');
    form.append('TitleEn', 'A new title for the feed');
    await send('POST', '/api/properties/update', { token, body: form });
    const changed = await feed();
    expect(changed.text).toContain('A new title for the feed');
    await feed();
    expect(await builds()).toBe(start + 1);
  });
});
