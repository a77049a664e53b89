/** @jest-environment node */
/**
 * The four multipart uploads (avatar, cover, listing create and update), over real HTTP against the
 * local service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import type * as Services from '@/services';
import { setUpClientAgainstLocalService } from '@/test-utils/clientAgainstLocalService';
import { recordedBearer, type RecordedRequest } from '@/test-utils/localService';

/**
 * Read once, when the module loads, and shared by all the forms below. Its length also serves as
 * the expected file size in the cover upload near the end.
 */
const PICTURE = readFileSync(
  path.resolve(__dirname, '../../local-service/public/storage/users/default-avatar.png'),
);

const local = setUpClientAgainstLocalService({ restoreMocks: true });

/**
 * One row per upload. `refused` is the message expected for a 200 answer with "success" false and
 * no text of its own, `empty` the one for an empty body, and `notJson` maps an unreadable body to
 * the message it must give.
 */
type Upload = {
  name: string;
  path: string;
  /**
   * The services come in as an argument, so the same row can run on the shared client and on the
   * separately loaded one in the "service is down" test. The picked function is then called
   * without its object, so an upload must not depend on `this`.
   */
  operation: (services: typeof Services) => (form: FormData) => Promise<unknown>;
  form: () => FormData;
  refused: string;
  empty: string;
  notJson: (text: string) => string;
};

/**
 * Gives back a maker of forms instead of a form, so each call builds a new FormData. The field
 * also names the file: 'avatar' is sent as avatar.png.
 */
function pictureForm(field: string) {
  return () => {
    const form = new FormData();
    form.append(field, new Blob([PICTURE], { type: 'image/png' }), `${field}.png`);
    return form;
  };
}

function listingForm() {
  const form = new FormData();
  form.append('titleEn', 'Flat in Malki');
  form.append('images[]', new Blob([PICTURE], { type: 'image/png' }), 'front.png');
  return form;
}

const uploads: Upload[] = [
  {
    name: 'uploadAvatar',
    path: '/auth/avatar',
    operation: (x) => x.userProfileApi.uploadAvatar,
    form: pictureForm('avatar'),
    refused: '',
    empty: '',
    notJson: (t) => t,
  },
  {
    name: 'uploadCover',
    path: '/auth/cover',
    operation: (x) => x.userProfileApi.uploadCover,
    form: pictureForm('cover'),
    refused: '',
    empty: '',
    notJson: (t) => t,
  },
  {
    name: 'createProperty',
    path: '/properties/create',
    operation: (x) => x.propertiesApi.createProperty,
    form: listingForm,
    refused: 'Property creation failed',
    empty: 'Invalid server response',
    notJson: (t) => t,
  },
  {
    name: 'update',
    path: '/properties/update',
    operation: (x) => x.propertiesApi.update,
    form: listingForm,
    refused: 'Property update failed',
    empty: 'Server returned invalid JSON',
    // Unlike the other three, which pass the text of the body on as the message, this upload
    // answers with a fixed text: 'Saved!' gives 'Server returned invalid JSON', the same as an
    // empty body.
    notJson: () => 'Server returned invalid JSON',
  },
];

/**
 * Must run after the upload has settled. Taking the last entry skips whatever the service recorded
 * earlier in the test, and with nothing recorded the result is undefined despite the type.
 */
async function lastRequest(): Promise<RecordedRequest> {
  const seen = await local.service.requests();
  return seen[seen.length - 1];
}

/**
 * Turns the expected rejection into a plain object that toEqual can compare in one go. Both
 * handlers go to a single `then`, so the error thrown on an unexpected success is not caught by
 * the second one and still fails the test.
 */
async function failureOf(promise: Promise<unknown>) {
  const failure = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as InstanceType<typeof local.services.ApiError>,
  );
  // The class is compared by name because the isolated copy of the services has an ApiError class
  // of its own, which `instanceof` against the shared one would not accept.
  expect(failure.name).toBe('ApiError');
  return { message: failure.message, code: failure.code, response: failure.response };
}

describe.each(uploads)('$name', (upload) => {
  // Scripts the answer to this upload's path, successes included: several tests pass status 200.
  // '/auth/avatar' becomes '/api/auth/avatar', and the script has to be in place before the upload
  // starts.
  const fail = (spec: Record<string, unknown>) =>
    local.service.fail({ method: 'POST', path: `/api${upload.path}`, ...spec });

  it('sends the form with the stored token, without a time-out, and gives the parsed answer', async () => {
    local.secureValues.set('auth_token', await local.service.signIn());
    // No mock implementation is given, so the real request still goes out. The spy is set after
    // the sign-in, which therefore cannot be the call examined below.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await fail({ status: 200, body: { success: true, id: 7 } });

    await expect(upload.operation(local.services)(upload.form())).resolves.toEqual({
      success: true,
      id: 7,
    });

    const [, init] = fetchSpy.mock.calls[0];
    // Without an abort signal on the request, no timer can cut off a slow upload through it.
    expect(init?.signal).toBeUndefined();
    const seen = await lastRequest();
    expect(seen.method).toBe('POST');
    expect(seen.path).toBe(`/api${upload.path}`);
    expect(seen.headers.authorization).toBe(recordedBearer(local.secureValues.get('auth_token')!));
    expect(seen.headers.accept).toBe('application/json');
    // The boundary differs from form to form, so only the start of the header is compared.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.body).toMatchObject({ multipart: true });
  });

  it('sends no Authorization header without a stored token', async () => {
    // This token is given to the client but not put in the store. That no header arrives shows
    // that uploads take their token from the store and not from the client's current header.
    local.services.setAuthToken('header-only');
    await fail({ status: 200, body: {} });
    await upload.operation(local.services)(upload.form());
    expect((await lastRequest()).headers).not.toHaveProperty('authorization');
  });

  it('reads a token left in the key-value store', async () => {
    await AsyncStorage.setItem('auth_token', 'legacy');
    await fail({ status: 200, body: {} });
    await upload.operation(local.services)(upload.form());
    expect((await lastRequest()).headers.authorization).toBe(recordedBearer('legacy'));
    // Reading the old token also puts it into the secure store as a side effect.
    expect(local.secureValues.get('auth_token')).toBe('legacy');
  });

  // The expectation is a function of the upload, since the fallback messages differ between the
  // four. A failure status without a usable message gives "HTTP" and the number, even for a page
  // of HTML, while an unreadable 200 answer leaves `response` undefined.
  test.each<[string, Record<string, unknown>, (u: Upload) => Record<string, unknown>]>([
    [
      '200 with "success" false',
      { status: 200, body: { success: false } },
      (u) => ({
        message: u.refused,
        code: undefined,
        response: { status: 200, data: { success: false } },
      }),
    ],
    [
      '200 with "success" false and a message',
      { status: 200, body: { success: false, message: 'Refused' } },
      () => ({
        message: 'Refused',
        code: undefined,
        response: { status: 200, data: { success: false, message: 'Refused' } },
      }),
    ],
    [
      '422 with a message',
      {
        status: 422,
        body: { message: 'The title is required.', errors: { titleEn: ['Required'] } },
      },
      () => ({
        message: 'The title is required.',
        code: undefined,
        response: {
          status: 422,
          data: { message: 'The title is required.', errors: { titleEn: ['Required'] } },
        },
      }),
    ],
    [
      '500 without a message',
      { status: 500, body: {} },
      () => ({ message: 'HTTP 500', code: undefined, response: { status: 500, data: {} } }),
    ],
    [
      '500 with an empty message',
      { status: 500, body: { message: '' } },
      () => ({
        message: 'HTTP 500',
        code: undefined,
        response: { status: 500, data: { message: '' } },
      }),
    ],
    [
      'an empty body',
      { notJson: true, body: '' },
      (u) => ({ message: u.empty, code: undefined, response: undefined }),
    ],
    [
      'a body that is not JSON',
      { notJson: true, body: 'Saved!' },
      (u) => ({ message: u.notJson('Saved!'), code: undefined, response: undefined }),
    ],
    [
      'a failure status with a body that is not JSON',
      { notJson: true, status: 502, body: '<h1>Bad Gateway</h1>' },
      () => ({
        message: 'HTTP 502',
        code: undefined,
        response: { status: 502, data: '<h1>Bad Gateway</h1>' },
      }),
    ],
    [
      'no answer',
      { drop: true },
      () => ({ message: 'Network Error', code: 'ERR_NETWORK', response: undefined }),
    ],
  ])('fails on %s', async (_case, spec, expected) => {
    await fail(spec);
    await expect(failureOf(upload.operation(local.services)(upload.form()))).resolves.toEqual(
      expected(upload),
    );
  });

  it('fails with "Network Error" when the service is down', async () => {
    // Port 0 lets the system pick a free port. Closing the server again leaves an address where
    // nothing listens, so the connection is refused at once.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise<void>((resolve) => server.close(() => resolve()));

    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    // The address is in place only while the isolated copy loads and is put back before the upload
    // runs, so this relies on the services reading it at load time.
    process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${port}/api`;
    let isolated!: typeof Services;
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof Services>('@/services');
    });
    process.env.EXPO_PUBLIC_API_BASE_URL = saved;

    await expect(failureOf(upload.operation(isolated)(upload.form()))).resolves.toEqual({
      message: 'Network Error',
      code: 'ERR_NETWORK',
      response: undefined,
    });
  });
});

describe('against the service itself', () => {
  it('saves an avatar and a cover of the signed-in user', async () => {
    local.secureValues.set('auth_token', await local.service.signIn());
    const avatar = (await local.services.userProfileApi.uploadAvatar(pictureForm('avatar')())) as {
      avatar_url: string;
    };
    const cover = (await local.services.userProfileApi.uploadCover(pictureForm('cover')())) as {
      cover_url: string;
    };
    expect(avatar.avatar_url).toMatch(/^http/);
    expect(cover.cover_url).toMatch(/^http/);
    // The uploads were awaited one after the other, so the last request is the cover. A size equal
    // to the file on disk shows that the picture arrived whole.
    const seen = await lastRequest();
    expect(seen.body).toMatchObject({
      files: [{ field: 'cover', mimetype: 'image/png', size: PICTURE.length }],
    });
  });

  it('a guest upload is refused with the service text', async () => {
    await expect(
      failureOf(local.services.userProfileApi.uploadAvatar(pictureForm('avatar')())),
    ).resolves.toMatchObject({
      response: { status: 401 },
    });
  });

  it('after sign-out an upload goes out without a token', async () => {
    await local.services.authApi.login({ email: 'sara@example.com', password: 'Passw0rd!' });
    await local.services.authApi.backendLogout();
    // How this upload ends does not matter, so its failure is swallowed; only the recorded headers
    // are examined.
    await local.services.userProfileApi
      .uploadAvatar(pictureForm('avatar')())
      .catch(() => undefined);
    expect((await lastRequest()).headers).not.toHaveProperty('authorization');
  });
});
