/**
 * The browser has no secure credential store: the token lives in local storage under the same
 * key, the one entry this module reads and writes. Local storage answers at once, so the start-up
 * read needs no round of the event loop.
 */
import { TOKEN_KEY } from '@/constants/storageKeys';

function usable(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The stored token, read at once; undefined when local storage cannot be read. */
export function storedTokenNow(): string | null | undefined {
  try {
    return usable(window.localStorage.getItem(TOKEN_KEY));
  } catch {
    return undefined;
  }
}

/** The stored sign-in token, or null. A failing store fails the read. */
export async function readStoredToken(): Promise<string | null> {
  return usable(window.localStorage.getItem(TOKEN_KEY));
}

export async function writeStoredToken(token: string): Promise<void> {
  window.localStorage.setItem(TOKEN_KEY, token);
}

export async function removeStoredToken(): Promise<void> {
  window.localStorage.removeItem(TOKEN_KEY);
}
