import AsyncStorage from '@react-native-async-storage/async-storage';

import { TOKEN_KEY } from '@/constants/storageKeys';
import { secureStore } from '@/platform/secureStore';

function usable(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The stored token when it can be known without waiting, else undefined. The phone's credential
 * store only answers asynchronously.
 */
export function storedTokenNow(): string | null | undefined {
  return undefined;
}

/**
 * The stored sign-in token, or null. A token left in the plain key-value store (older installs) is
 * moved into the secure store on this first read. A failing store fails the read.
 */
export async function readStoredToken(): Promise<string | null> {
  const secured = usable(await secureStore.getItem(TOKEN_KEY));
  if (secured) return secured;

  const legacy = usable(await AsyncStorage.getItem(TOKEN_KEY));
  if (!legacy) return null;
  await secureStore.setItem(TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return legacy;
}

export async function writeStoredToken(token: string): Promise<void> {
  await secureStore.setItem(TOKEN_KEY, token);
}

/**
 * Removes the token from both stores: the old key-value copy first, so that a removal stopped
 * halfway still leaves the secure entry that every read finds first, and with it one signed-in
 * state (an old copy left behind would otherwise be read, and moved back, as the token).
 */
export async function removeStoredToken(): Promise<void> {
  await AsyncStorage.removeItem(TOKEN_KEY);
  await secureStore.removeItem(TOKEN_KEY);
}
