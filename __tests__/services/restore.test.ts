/*
 * Checks how the client picks up a stored token while it is being loaded. Each test loads its own
 * copy of the client over a prepared secure store, waits for whenTokenRestored and then reads the
 * header. The cases cover a token, no token, a failing read and a sign-out that overtakes the
 * read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Client from '@/services/client';

type SecureStoreMock = {
  __values: Map<string, string>;
  getItemAsync: jest.Mock;
};

/** Loads the client as the app does at start, with `stored` in the secure store. */
function loadClient(stored: Record<string, string>, arrange?: (store: SecureStoreMock) => void) {
  let client!: typeof Client;
  // An isolated registry makes the client module run its start-up again. The mock is fetched
  // inside it, so the client imports this same store, and it must be filled before requireActual,
  // because loading the client begins the read.
  jest.isolateModules(() => {
    const store = jest.requireMock<SecureStoreMock>('expo-secure-store');
    for (const [key, value] of Object.entries(stored)) store.__values.set(key, value);
    arrange?.(store);
    client = jest.requireActual<typeof Client>('@/services/client');
  });
  return client;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test.each([
  ['a stored token becomes the header', { auth_token: 'stored' }, 'Bearer stored'],
  ['nothing stored leaves no header', {}, undefined],
])('restore at start-up: %s', async (_name, stored, header) => {
  const client = loadClient(stored);
  await client.whenTokenRestored();
  expect(client.currentAuthorizationHeader()).toBe(header);
});

it('ignores a store that cannot be read', async () => {
  const client = loadClient({ auth_token: 'stored' }, (store) =>
    store.getItemAsync.mockRejectedValueOnce(new Error('locked')),
  );
  await expect(client.whenTokenRestored()).resolves.toBeUndefined();
  expect(client.currentAuthorizationHeader()).toBeUndefined();
});

it('does not undo a sign-out that finished while the stored token was being read', async () => {
  let release!: (value: string) => void;
  const client = loadClient({}, (store) =>
    store.getItemAsync.mockImplementationOnce(
      () => new Promise<string>((resolve) => (release = resolve)),
    ),
  );
  client.setAuthToken(null); // the sign-out
  // The variable is assigned only once the client has called getItemAsync, so this line also
  // relies on the read having begun during loading.
  release('old-token');
  await client.whenTokenRestored();
  expect(client.currentAuthorizationHeader()).toBeUndefined();
});
