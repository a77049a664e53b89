/*
 * Checks how the token is read, written and removed across two stores, the secure store and the
 * key-value store. The secure store is asked first; a token found only in the other one is moved
 * over during the read. Failures of the secure store reach the caller as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from '@/constants/storageKeys';
import { readStoredToken, removeStoredToken, writeStoredToken } from '@/services/tokenStorage';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // Comes last so that the clear call above is not counted; it wipes recorded calls but keeps the
  // mocks' behaviour.
  jest.clearAllMocks();
});

describe('reading the stored token', () => {
  test.each([
    ['nothing stored', {}, {}, null],
    ['secure store only', { auth_token: 'S' }, {}, 'S'],
    ['secure store wins over the key-value store', { auth_token: 'S' }, { auth_token: 'K' }, 'S'],
    [
      'an empty secure entry falls back to the key-value store',
      { auth_token: '' },
      { auth_token: 'K' },
      'K',
    ],
    ['blank entries are no token', { auth_token: '  ' }, { auth_token: ' ' }, null],
  ])('%s', async (_name, secure, plain, expected) => {
    for (const [key, value] of Object.entries(secure)) secureValues.set(key, value);
    await AsyncStorage.multiSet(Object.entries(plain));
    await expect(readStoredToken()).resolves.toBe(expected);
  });

  it('moves a token found only in the key-value store into the secure store', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'legacy');

    await expect(readStoredToken()).resolves.toBe('legacy');
    expect(secureValues.get(TOKEN_KEY)).toBe('legacy');
    await expect(AsyncStorage.getItem(TOKEN_KEY)).resolves.toBeNull();

    // The second read must be answered by the secure store alone: the first one has already moved
    // the token, so neither the old store nor another write is needed.
    jest.clearAllMocks();
    await expect(readStoredToken()).resolves.toBe('legacy');
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('keeps the key-value entry when the move into the secure store fails', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'legacy');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));

    // The old entry may be deleted only after the secure write has succeeded. In the reverse
    // order, a failed write would lose the only copy of the token.
    await expect(readStoredToken()).rejects.toThrow('keychain locked');
    await expect(AsyncStorage.getItem(TOKEN_KEY)).resolves.toBe('legacy');
  });

  it('fails when the secure store cannot be read', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('unavailable'));
    await expect(readStoredToken()).rejects.toThrow('unavailable');
  });
});

it('writes into the secure store and removes from both stores', async () => {
  await writeStoredToken('T');
  expect(secureValues.get(TOKEN_KEY)).toBe('T');
  // An old entry is planted so that the removal has something to delete in both stores. If it
  // stayed behind, the next read would fall back to it and bring the token back.
  await AsyncStorage.setItem(TOKEN_KEY, 'old');

  await removeStoredToken();
  expect(secureValues.has(TOKEN_KEY)).toBe(false);
  await expect(AsyncStorage.getItem(TOKEN_KEY)).resolves.toBeNull();
  await expect(readStoredToken()).resolves.toBeNull();
});
