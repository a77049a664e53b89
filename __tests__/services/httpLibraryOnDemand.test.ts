import type { AxiosAdapter, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

import type * as HttpLibrary from '@/platform/httpLibrary';
import type * as Client from '@/services/client';

// As in the browser: the HTTP library comes in a chunk of its own, fetched with the first request,
// and the stored token is read at once from local storage.
jest.mock('@/platform/httpLibrary', () => jest.requireActual('@/platform/httpLibrary.web'));
jest.mock('@/platform/tokenStore', () => jest.requireActual('@/platform/tokenStore.web'));

const stored = new Map<string, string>();
Object.defineProperty(window, 'localStorage', {
  configurable: true,
  value: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
    clear: () => stored.clear(),
  },
});

type Loaded = { client: typeof Client; sent: InternalAxiosRequestConfig[] };

// Every request is answered here, into the list of the current start.
let sent: InternalAxiosRequestConfig[] = [];
const answer: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config };
};

/** The client as the browser starts it; with `failedLoad`, the library's first fetch fails. */
function startClient(storedToken?: string, { failedLoad = false } = {}): Loaded {
  window.localStorage.clear();
  if (storedToken) window.localStorage.setItem('auth_token', storedToken);
  sent = [];
  let client!: typeof Client;
  jest.isolateModules(() => {
    const axios = jest.requireActual<{ default: AxiosStatic }>('axios').default;
    axios.defaults.adapter = answer;
    jest.doMock('axios', () => ({ __esModule: true, default: axios }));
    if (failedLoad) {
      const library = jest.requireMock<typeof HttpLibrary>('@/platform/httpLibrary');
      jest
        .spyOn(library, 'loadHttpLibrary')
        .mockRejectedValueOnce(new Error('Loading chunk failed'));
    }
    client = jest.requireActual<typeof Client>('@/services/client');
  });
  // Nothing of the library yet: it comes with the first request.
  expect(client.httpClient).toBeUndefined();
  return { client, sent };
}

const header = (config: InternalAxiosRequestConfig) => config.headers.get('Authorization');

afterEach(() => {
  window.localStorage.clear();
});

test('a request made at start waits for the library and goes out with the stored token', async () => {
  const { client, sent } = startClient('stored-token');
  expect(client.currentAuthorizationHeader()).toBe('Bearer stored-token');

  const reply = client.api.get('/houses/showall', { params: { page: 1 } });
  await expect(reply).resolves.toEqual({ status: 200, data: { ok: true } });
  expect(sent).toHaveLength(1);
  expect(sent[0].url).toBe('/houses/showall');
  expect(sent[0].params).toEqual({ page: 1 });
  expect(header(sent[0])).toBe('Bearer stored-token');
  expect(sent[0].headers.get('Accept')).toBe('application/json');
  expect(client.httpClient.defaults.headers.common.Authorization).toBe('Bearer stored-token');
});

test('requests made together before the library has loaded all go out, on one client', async () => {
  const { client, sent } = startClient();
  client.setAuthToken('new-token');
  const replies = [client.api.get('/a'), client.api.post('/b', { x: 1 }), client.api.delete('/c')];
  await Promise.all(replies);
  expect(sent.map((config) => [config.method, config.url, header(config)])).toEqual([
    ['get', '/a', 'Bearer new-token'],
    ['post', '/b', 'Bearer new-token'],
    ['delete', '/c', 'Bearer new-token'],
  ]);
  // A sign-out before the next request: no header, on the client that now exists.
  client.setAuthToken(null);
  await client.api.get('/d');
  expect(header(sent[3])).toBeUndefined();
  expect(client.currentAuthorizationHeader()).toBeUndefined();
});

test('a multipart body made before the library loaded still loses the JSON content type', async () => {
  const { client, sent } = startClient();
  const form = new FormData();
  form.append('title', 'Flat');
  await client.api.post('/houses/store', form);
  expect(sent[0].data).toBe(form);
  expect(sent[0].headers.get('Content-Type')).not.toBe('application/json');
});

test('a library that cannot be fetched fails the request as no answer; the next one tries again', async () => {
  const { client, sent } = startClient('stored-token', { failedLoad: true });
  await expect(client.api.get('/a')).rejects.toMatchObject({
    name: 'ApiError',
    code: 'ERR_NETWORK',
    message: 'Network Error',
  });
  // Not taken for a refused token: the user stays signed in.
  expect(client.currentAuthorizationHeader()).toBe('Bearer stored-token');
  await expect(client.api.get('/a')).resolves.toEqual({ status: 200, data: { ok: true } });
  expect(sent.map(header)).toEqual(['Bearer stored-token']);
});
