/** @jest-environment node */
// The local listing service against a client that tries its luck: one-time codes guessed by asking
// for new ones, registrations raced, prototype names in bodies and paths, hidden listings read
// through favourites, feed answers thrown away by requests that change nothing they show, and
// pages uploaded as pictures.
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import path from 'node:path';

import {
  SEEDED_ACCOUNTS,
  localServiceForTests,
  nodeFetch,
  sendTo,
  type HttpAnswer,
} from '@/test-utils/localService';

// Some tests wait in real time: the view-count test alone may poll for 15 seconds, well past
// Jest's default of five seconds per test.
jest.setTimeout(60_000);

const service = localServiceForTests();

// Many tests edit listing 3, add favourites or change the code limits on this one service, so each
// starts from a reset and can run alone or in another order.
beforeEach(async () => {
  await service.reset();
});

/**
 * The parsed answer narrowed to an object, so a test can read `body.message` or `body.errors`
 * without a cast of its own.
 */
type Answer = HttpAnswer & { body: Record<string, unknown> };

/**
 * Passes the request to sendTo at the shared service and adds `body`. When the JSON is null, a
 * bare value or absent, `body` is an empty object, so a missing field fails an expectation instead
 * of throwing on property access. An array passes the typeof check and is kept, which is why the
 * feed tests read `json` or `text` from the same answer.
 */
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
/**
 * Callers name just the limits they change. A test that sends only `sendIntervalMs: 0` relies on
 * the window and the number of wrong guesses keeping their defaults.
 */
const setCodeLimits = (limits: Record<string, number>) =>
  send('POST', '/__test/code-limits', { body: limits });

describe('one-time codes cannot be guessed by asking for new ones', () => {
  const email = SEEDED_ACCOUNTS.other.email;
  // Stands in for reading the mailbox. It has to be called after the send whose code is wanted,
  // because it asks for the last code for this address.
  const lastCode = async () =>
    (await send('GET', `/__test/last-code?email=${encodeURIComponent(email)}`)).body.code as string;
  // A guess that is certain to be wrong. If the real code happens to be 000000 the guess becomes
  // 111111; with one fixed guess, that code would be accepted by chance and the test would fail.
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

  // The reset before each row matters here: without it the previous row's send would already count
  // for this address, and the first request would be refused.
  it.each(senders)('spaces the codes sent through %s by default', async (_name, sendCode) => {
    expect((await sendCode()).status).toBe(200);
    const again = await sendCode();
    expect(again.status).toBe(429);
    expect(again.body.message).toMatch(/wait \d+ seconds/);
    // The header gives the wait in seconds. The second request follows the first at once, so
    // nearly the whole default interval must still be left.
    expect(Number(again.headers.get('retry-after'))).toBeGreaterThan(50);
  });

  it.each(senders)(
    'refuses the sixth code within the window through %s, and sends again in a new window',
    async (_name, sendCode) => {
      // No spacing between sends means that the number sent in the window is the one thing left to
      // refuse them. The window of 1.5 seconds can be waited out, yet all six sends must fit into
      // it.
      await setCodeLimits({ sendIntervalMs: 0, windowMs: 1500 });
      // The other ways count towards the same address.
      expect(
        (await senders[(senders.findIndex(([, s]) => s === sendCode) + 1) % 3][1]()).status,
      ).toBe(200);
      // The send above went through the next way in the list, wrapping at the end: for index 2, (2
      // + 1) % 3 is 0, the password reset. That was the first code, so this loop adds four, for
      // `sent` from 1 to 4, and makes five.
      for (let sent = 1; sent < 5; sent++) expect((await sendCode()).status).toBe(200);
      const sixth = await sendCode();
      expect(sixth.status).toBe(429);
      expect(typeof sixth.body.message).toBe('string');
      // The sleep starts after the last send and is 100 ms longer than the window, so all five
      // sends are out of it whether it runs from the first or slides with each one.
      await sleep(1600);
      expect((await sendCode()).status).toBe(200);
    },
  );

  it.each(tries)(
    'counts wrong guesses across codes and then refuses even the right code, through %s',
    async (_name, tryCode) => {
      // The window and the number of wrong guesses stay at their defaults, so guesses from both
      // rounds add up in one window. Only the spacing is lifted, since three codes are sent in a
      // row.
      await setCodeLimits({ sendIntervalMs: 0 });
      // The sender stays the same in all rows; the way of trying the code is what varies.
      const [, sendCode] = senders[0];
      // Two codes, five wrong guesses each: ten for the address, the default limit.
      for (let round = 0; round < 2; round++) {
        // A fresh code in the second round is the point of the test: if wrong guesses were counted
        // per code, the count would start again from zero here.
        await sendCode();
        const code = await lastCode();
        // The status of a wrong guess is left open, apart from not being 200. The exact 429 is
        // checked once the limit has been reached.
        for (let guess = 0; guess < 5; guess++)
          expect((await tryCode(wrongFor(code))).status).not.toBe(200);
      }
      // No guess has been made against this third code, so its refusal can only come from the
      // count kept for the address.
      await sendCode();
      const refused = await tryCode(await lastCode());
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(/Too many wrong codes/);
      // More than 3000 seconds, or 50 minutes, must remain: a refused client is told to wait for
      // the long default window, not for the short spacing between sends.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3000);
    },
  );

  it('takes the right code again once the wrong guesses have left the window', async () => {
    // Three guesses reach the limit instead of ten, and the window is short enough to sleep
    // through.
    await setCodeLimits({ sendIntervalMs: 0, wrongTriesPerWindow: 3, windowMs: 1500 });
    const [, sendCode] = senders[0];
    // The code check takes just the address and the code, so its answer depends on nothing like
    // the strength of a new password.
    const [, tryCode] = tries[1];
    await sendCode();
    // One code serves the whole test. The final 200 therefore also shows that neither the three
    // wrong guesses nor the refused right one used it up.
    const code = await lastCode();
    for (let guess = 0; guess < 3; guess++) await tryCode(wrongFor(code));
    expect((await tryCode(code)).status).toBe(429);
    await sleep(1600);
    expect((await tryCode(code)).status).toBe(200);
  });

  it('answers a limit beyond its bounds on the test route with 422', async () => {
    // Zero lies below the lower bound, so the test route turns it down instead of applying it.
    expect((await setCodeLimits({ sendsPerWindow: 0 })).status).toBe(422);
  });
});

describe('registrations at once', () => {
  // The keys are capitalised as the route takes them, and a refusal reports errors under the same
  // names, so `field` in the table below is one of these keys.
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
    // All eight requests are started before any answer is awaited. Sent one after another, they
    // would test a plain duplicate and not two registrations that overlap.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        send('POST', '/api/auth/register', { body: registration(...details(i)) }),
      ),
    );
    // Which request wins is not fixed, so the answers are sorted by status and not by position.
    expect(answers.filter((a) => a.status === 201)).toHaveLength(1);
    for (const refused of answers.filter((a) => a.status !== 201)) {
      expect(refused.status).toBe(422);
      // The losers must get the ordinary refusal that names the clashing field, so an app can show
      // it beside the right input.
      expect(refused.body.errors).toHaveProperty(field);
    }
  });
});

describe('names of an object’s own members', () => {
  // A plain object inherits these from Object.prototype, so looking one up by name finds something
  // even when nothing was stored under it.
  const NAMES = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

  it.each(NAMES)('a body key "%s" is a refused field, not a failure', async (name) => {
    const token = await service.signIn();
    for (const path of ['/api/properties/create', '/api/properties/update']) {
      // Raw text puts the key on the wire exactly as named. Written as a literal key in an object,
      // `__proto__` would set the prototype, and JSON.stringify would then leave it out.
      const json = await send('POST', path, { token, rawJson: `{"Id":3,"${name}":[1]}` });
      expect(json.status).toBe(422);
      expect(typeof json.body.message).toBe('string');
      // The form carries the name twice, the counterpart of the array in the JSON body above.
      const form = new FormData();
      form.append('Id', '3');
      form.append(name, '1');
      form.append(name, '2');
      const multipart = await send('POST', path, { token, body: form });
      expect(multipart.status).toBe(422);
      expect(typeof multipart.body.message).toBe('string');
    }
  });

  // The message differs from the "Not found." given for an unknown route: the request reaches the
  // information pages, and it is the page that is missing.
  it.each(NAMES)('the information page "%s" does not exist', async (name) => {
    const answer = await send('GET', `/api/about-us/${name}`);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toBe('Page not found.');
  });
});

describe('a favourite the owner has hidden', () => {
  it('leaves the other user’s favourites and their count, and stays with its owner', async () => {
    // signIn without arguments gives the account that owns listing 3; the update below answers 200
    // for its token.
    const owner = await service.signIn();
    const other = await service.signIn(SEEDED_ACCOUNTS.other.email, SEEDED_ACCOUNTS.other.password);
    // Both users save the listing while it is still visible, so what they see afterwards differs
    // only by who owns it.
    await send('POST', '/api/favorites/add', { token: other, body: { id: 3 } });
    await send('POST', '/api/favorites/add', { token: owner, body: { id: 3 } });
    const ids = async (token: string) =>
      ((await send('GET', '/api/favorites', { token })).body.items as { id: number }[]).map(
        (listing) => listing.id,
      );
    const count = async (token: string) =>
      (await send('GET', '/api/favorites/count', { token })).body.count as number;
    expect(await ids(other)).toContain(3);
    // A difference is compared later, not a fixed number, because the account may hold other
    // favourites from the seed.
    const countBefore = await count(other);

    // The title changes in the same update that hides the listing. It is text that did not exist
    // while the listing was visible, so finding it in the other user's answer would show that
    // hidden data got through.
    const form = new FormData();
    form.append('Id', '3');
    form.append('Status', 'draft');
    form.append('TitleEn', 'Private working title');
    expect(
      (await send('POST', '/api/properties/update', { token: owner, body: form })).status,
    ).toBe(200);

    const shown = await send('GET', '/api/favorites', { token: other });
    // The whole answer text is searched, which catches the title in whatever field it might
    // appear.
    expect(shown.text).not.toContain('Private working title');
    expect(await ids(other)).not.toContain(3);
    // The count has to drop along with the list, or the number shown in the app would disagree
    // with the favourites below it.
    expect(await count(other)).toBe(countBefore - 1);
    // Reading the listing by its id answers as if it did not exist, so the favourites are not the
    // only place where it is hidden.
    expect((await send('GET', '/api/PropertiesApi/byid?id=3', { token: other })).status).toBe(404);
    expect(await ids(owner)).toContain(3);
  });
});

describe('the kept feed', () => {
  // A running total kept by the service. The tests take a start value and compare differences, so
  // builds from earlier requests do not matter.
  const builds = async () => (await send('GET', '/__test/answer-builds')).body.builds as number;
  const feed = () => send('GET', '/api/PropertiesApi/showall');

  it('is built once per change of what it shows, not for requests that change nothing of it', async () => {
    const token = await service.signIn();
    // The feed is built here, before the count is taken; otherwise the next read would add a build
    // of its own and hide what the posts did.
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
    // Refused because no token is sent; a favourite needs a signed-in user.
    await send('POST', '/api/favorites/add', { body: { id: 7 } });
    // The token is valid here, but "lots" is not a number, so the update is refused and listing 3
    // stays as it was.
    await send('POST', '/api/properties/update', { token, body: { Id: 3, Price: 'lots' } });
    await feed();
    // The view posted above does not cause a build at once: the last test of this group gives a
    // moved count up to 15 seconds to appear. This read follows within moments and still gets the
    // kept answer.
    expect(await builds()).toBe(start);

    const form = new FormData();
    form.append('Id', '3');
    form.append('TitleEn', 'A new title for the feed');
    await send('POST', '/api/properties/update', { token, body: form });
    const changed = await feed();
    expect(changed.text).toContain('A new title for the feed');
    await feed();
    // Two reads follow the new title, but the first builds the feed and the second reuses it, so
    // the total rises by one.
    expect(await builds()).toBe(start + 1);
  });

  it('is one answer for guests and every user: each signed-in user builds no feed of their own', async () => {
    const tokens = [
      await service.signIn(),
      await service.signIn(SEEDED_ACCOUNTS.other.email, SEEDED_ACCOUNTS.other.password),
      await service.signIn(SEEDED_ACCOUNTS.agent.email, SEEDED_ACCOUNTS.agent.password),
    ];
    const form = new FormData();
    form.append('Id', '3');
    form.append('TitleEn', 'One feed for everyone');
    await send('POST', '/api/properties/update', { token: tokens[0], body: form });
    // Taken after the update and before the first read. The build happens when the feed is asked
    // for, so the guest's read accounts for the one build expected below.
    const start = await builds();
    const guest = await feed();
    for (const token of tokens) {
      const answer = await send('GET', '/api/PropertiesApi/showall', { token });
      // Comparing the full text means that nothing belonging to one user, such as a mark on their
      // own favourites, can be part of this answer.
      expect(answer.text).toBe(guest.text);
    }
    expect(await builds()).toBe(start + 1);
  });

  it('shows a view count that moved within seconds, with one build for many views', async () => {
    // Each call requests the feed, so polling with it also tests that repeated reads cause no
    // builds.
    const viewsOf = async () =>
      Number(
        ((await feed()).json as { id: number; views?: number }[]).find((l) => l.id === 7)?.views,
      );
    // This read comes before `start` for two reasons: it gives the old number of views, and it
    // makes sure a feed is already kept.
    const before = await viewsOf();
    const start = await builds();
    for (let i = 0; i < 3; i++) await send('POST', '/api/properties/7/view', { body: {} });
    let seen = await viewsOf();
    // Polls every half second, at most 30 times, and stops once all three views show. If the feed
    // were rebuilt for a part of them, say at `before + 1`, the loop would go on, but the build
    // count below would then be too high.
    for (let waited = 0; seen !== before + 3 && waited < 15_000; waited += 500) {
      await sleep(500);
      seen = await viewsOf();
    }
    expect(seen).toBe(before + 3);
    expect(await builds()).toBe(start + 1);
  });
});

describe('uploads are what they say they are', () => {
  // Two levels up from this test's folder is the project root; the real pictures and videos come
  // from the service's own storage.
  const storage = path.join(__dirname, '..', '..', 'local-service', 'public', 'storage');
  // These files are read while Jest collects the tests, so a missing one fails the whole file at
  // once and not a single test.
  const PNG = readFileSync(path.join(storage, 'agents', 'avatar-1.png'));
  const MP4 = readFileSync(
    path.join(storage, 'videos', readdirSync(path.join(storage, 'videos'))[0]),
  );
  const HTML = Buffer.from('<!DOCTYPE html><html><script>alert(document.cookie)</script></html>');
  // The type is simply what the sender claims and need not fit the bytes; the tests below depend
  // on being able to set the two apart.
  const blob = (data: Buffer, type: string) => new Blob([new Uint8Array(data)], { type });

  // The field is chosen by the declared type, not by the content, so a PNG declared as video/mp4
  // lands among the videos. Listing 3 belongs to the account that signIn uses by default.
  const listingForm = (data: Buffer, type: string, name: string) => {
    const form = new FormData();
    form.append('Id', '3');
    form.append(type.startsWith('video/') ? 'NewVideos[]' : 'NewImages[]', blob(data, type), name);
    return form;
  };
  // Takes the field first and returns a function with the same parameters as listingForm, so both
  // kinds fit the table of routes.
  const pictureForm = (field: string) => (data: Buffer, type: string, name: string) => {
    const form = new FormData();
    form.append(field, blob(data, type), name);
    return form;
  };
  const routes: [string, string, (data: Buffer, type: string, name: string) => FormData][] = [
    ['a listing picture', '/api/properties/update', listingForm],
    ['an avatar', '/api/auth/avatar', pictureForm('avatar')],
    ['a cover', '/api/auth/cover', pictureForm('cover')],
  ];

  // The declared type and the file name both say PNG; only the bytes tell that it is a page.
  it.each(routes)('refuses an HTML page declared image/png as %s', async (_name, route, form) => {
    const token = await service.signIn();
    const answer = await send('POST', route, { token, body: form(HTML, 'image/png', 'x.png') });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/must be a picture/);
  });

  // The leading bytes of each kind kept (padded); each is served as its type.
  const head = (text: string, ...bytes: number[]) =>
    Buffer.concat([Buffer.from(bytes), Buffer.from(text, 'latin1'), Buffer.alloc(64)]);
  // `head` places the numbers before the text, so the JPEG row starts with FF D8 FF E0 followed by
  // JFIF, and 64 zero bytes follow. Latin-1 writes one byte per character, which keeps the
  // signatures at their exact offsets, such as `ftyp` after four bytes.
  it.each<[string, Buffer, string]>([
    ['JPEG', head('JFIF', 0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['GIF', head('GIF89a'), 'image/gif'],
    ['WebP', head('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['HEIC', head('\0\0\0\x18ftypheic'), 'image/heic'],
    ['QuickTime', head('\0\0\0\x14ftypqt  '), 'video/quicktime'],
    ['an old QuickTime', head('\0\0\0\x08moov'), 'video/quicktime'],
    ['WebM', head('', 0x1a, 0x45, 0xdf, 0xa3), 'video/webm'],
  ])('keeps %s', async (_name, data, type) => {
    const token = await service.signIn();
    // The file name has no extension, so the type cannot be taken from it.
    const answer = await send('POST', '/api/properties/update', {
      token,
      body: listingForm(data, type, 'file'),
    });
    expect(answer.status).toBe(200);
    const record = answer.body.data as { images: unknown[]; videos: string[] };
    // New media are expected at the end of the record's list, after those the listing already had,
    // so the last entry is the upload.
    const kept = type.startsWith('video/') ? record.videos.at(-1) : record.images.at(-1);
    // A picture may be listed as a plain string or as an object with a url. Scheme and host are
    // cut off so that the file is fetched from this test's service whatever host the record names;
    // a bare path passes unchanged.
    const where = (typeof kept === 'string' ? kept : (kept as { url: string }).url).replace(
      /^https?:\/\/[^/]+/,
      '',
    );
    const response = await nodeFetch(service.origin + where);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('refuses a picture declared as a video, and a registration photo that is no picture', async () => {
    const token = await service.signIn();
    // The same PNG is accepted as an avatar in the next test. What is refused here is the mismatch
    // between its bytes and the kind declared.
    const video = await send('POST', '/api/properties/update', {
      token,
      body: listingForm(PNG, 'video/mp4', 'clip.mp4'),
    });
    expect(video.status).toBe(422);
    // The photo arrives inside the JSON as a data URL and not as a form part, so its own declared
    // type has to be checked against the decoded bytes as well.
    const registration = await send('POST', '/api/auth/register', {
      body: {
        FirstName: 'Page',
        LastName: 'Photo',
        Phone: '+963944777001',
        Email: 'page.photo@example.com',
        Password: 'Secret1!',
        PhotoBase64: `data:image/png;base64,${HTML.toString('base64')}`,
      },
    });
    expect(registration.status).toBe(422);
    expect(registration.body.errors).toHaveProperty('PhotoBase64');
  });

  it('keeps a real PNG and MP4 and serves them as what they are, with nosniff', async () => {
    const token = await service.signIn();
    const avatar = await send('POST', '/api/auth/avatar', {
      token,
      // A PNG sent as a JPEG part, as the app's picker may: kept, and served as a PNG.
      body: pictureForm('avatar')(PNG, 'image/jpeg', 'me.jpg'),
    });
    expect(avatar.status).toBe(200);
    const video = await send('POST', '/api/properties/update', {
      token,
      body: listingForm(MP4, 'video/mp4', 'tour.mp4'),
    });
    expect(video.status).toBe(200);
    const videoPath = ((video.body.data as { videos: string[] }).videos ?? []).at(-1) as string;
    // The avatar's answer is used as a path directly, while the video's may carry a host and is
    // cut down first. The last row is a file nobody uploaded, which shows that seeded files get
    // the same headers.
    for (const [where, type, bytes] of [
      [avatar.body.avatar as string, 'image/png', PNG],
      [videoPath.replace(/^https?:\/\/[^/]+/, ''), 'video/mp4', MP4],
      ['/storage/agents/avatar-1.png', 'image/png', PNG],
    ] as const) {
      const response = await nodeFetch(service.origin + where);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe(type);
      // This header tells a browser to keep to the declared type instead of guessing one from the
      // content.
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      // The stored file must be the sent one byte for byte, not converted or cut short.
      expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });
});

describe('connections that send nothing', () => {
  // One second is short enough for a test to wait for the close.
  const quick = localServiceForTests({ env: { LOCAL_SERVICE_IDLE_TIMEOUT_MS: '1000' } });
  // Silent sockets last long here: only the cap can make room for a new client.
  const capped = localServiceForTests({
    env: { LOCAL_SERVICE_IDLE_TIMEOUT_MS: '60000', LOCAL_SERVICE_MAX_CONNECTIONS: '500' },
  });

  /** A raw connection; resolves with it once open, and `closed` with the time it closed. */
  function open(origin: string) {
    const { hostname, port } = new URL(origin);
    const socket = connect(Number(port), hostname);
    // Node throws when a socket emits an error that nobody listens for. A reset is an expected end
    // here, so it is swallowed, and `close` still follows.
    socket.on('error', () => {});
    // Unread data would hold back the end of the stream, and with it `close`, so the socket is
    // kept flowing even when nobody wants the data.
    socket.resume();
    // The time is stored when the event fires, so a test may await `closed` much later and still
    // get the true moment.
    const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now())));
    const ready = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    return { socket, closed, ready };
  }

  it('closes one that never sends a byte after the idle time-out, and one idle after its answer', async () => {
    const silent = open(quick.origin);
    await silent.ready;
    // The clock starts a little after the service may have accepted the connection, so the lower
    // bound below is 900 ms and not the full 1000.
    const started = Date.now();
    const answered = open(quick.origin);
    await answered.ready;
    // HTTP/1.1 keeps a connection open unless told otherwise, and no `Connection: close` is sent,
    // so the close has to come from the idle time-out.
    answered.socket.write('GET /api/PropertiesApi/byid?id=1 HTTP/1.1\r\nHost: x\r\n\r\n');
    const answeredAt = await new Promise<number>((resolve) =>
      answered.socket.once('data', () => resolve(Date.now())),
    );
    // Awaiting the silent socket first does not distort the second measure, because both promises
    // carry their own closing times.
    const closedAt = await silent.closed;
    expect(closedAt - started).toBeGreaterThanOrEqual(900);
    expect(closedAt - started).toBeLessThan(4000);
    expect((await answered.closed) - answeredAt).toBeLessThan(4000);
  });

  it('keeps one whose answer takes longer than the idle time-out', async () => {
    // The answer is held for 2500 ms against an idle limit of 1000 ms. A connection whose request
    // is still being worked on must not count as idle.
    const slow = await sendTo(quick.origin, 'POST', '/__test/fail', {
      body: { method: 'GET', path: '/api/faq', delayMs: 2500 },
    });
    expect(slow.status).toBe(201);
    const answer = await sendTo(quick.origin, 'GET', '/api/faq');
    expect(answer.status).toBe(200);
  });

  it('keeps at most the cap of 2,000 silent sockets open, and answers a new client', async () => {
    const silent: ReturnType<typeof open>[] = [];
    // Raised by the close events as they come in, so it can be watched while the sockets are still
    // being opened and during the final wait.
    let closed = 0;
    try {
      // In batches the kernel's queue of new connections (511) holds, as a flood would come.
      for (let batch = 0; batch < 8; batch++) {
        // Eight batches of 250 make the 2,000 sockets.
        const opened = Array.from({ length: 250 }, () => open(capped.origin));
        for (const s of opened) void s.closed.then(() => (closed += 1));
        // Stored before the batch is awaited, so the cleanup reaches these sockets even if one of
        // them fails to open.
        silent.push(...opened);
        await Promise.all(opened.map((s) => s.ready));
        // A short pause lets the service take up this batch before the next one arrives.
        await sleep(50);
      }
      const started = Date.now();
      const answer = await sendTo(capped.origin, 'GET', '/api/PropertiesApi/byid?id=1');
      expect(answer.status).toBe(200);
      expect(Date.now() - started).toBeLessThan(5000);
      // With 2,000 opened and a cap of 500, at least 1,500 must be closed. The events may trail
      // behind the answer, so up to three seconds are allowed for them.
      for (let waited = 0; closed < 1500 && waited < 3000; waited += 100) await sleep(100);
      expect(closed).toBeGreaterThanOrEqual(1500);
    } finally {
      // About 500 sockets may still be open, with an idle limit of a minute; left alone they could
      // hold up the end of the run. Destroying one that is already closed does nothing.
      for (const { socket } of silent) socket.destroy();
    }
  });
});
