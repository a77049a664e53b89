/*
 * Runs the browser token store over an in-memory localStorage, where a Map holds the entries and
 * the failing flag makes reads throw. The immediate and the promised read must agree on every
 * stored value, and part ways only when the storage refuses.
 */
import * as webStore from '@/platform/tokenStore.web';

describe('the browser token store', () => {
  const values = new Map<string, string>();
  let failing = false;
  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => {
        if (failing) throw new Error('storage refused');
        // A missing key gives null, as in a browser, and not the Map's undefined.
        return values.get(key) ?? null;
      },
      setItem: (key: string, value: string) => values.set(key, value),
      removeItem: (key: string) => values.delete(key),
    };
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(() => {
    values.clear();
    failing = false;
  });

  test.each([
    ['a token', ' tok ', 'tok'],
    ['a blank entry', '   ', null],
    ['nothing', undefined, null],
  ])('reads %s at once from its one entry', async (_name, stored, expected) => {
    if (stored !== undefined) values.set('auth_token', stored);
    expect(webStore.storedTokenNow()).toBe(expected);
    await expect(webStore.readStoredToken()).resolves.toBe(expected);
  });

  test('writes and removes that same entry', async () => {
    await webStore.writeStoredToken('abc');
    expect(values.get('auth_token')).toBe('abc');
    await webStore.removeStoredToken();
    expect(values.has('auth_token')).toBe(false);
  });

  test('a store that cannot be read is not known at once, and fails the read', async () => {
    failing = true;
    // Null would claim that there is no token; undefined leaves it open, and the promised read
    // carries the error.
    expect(webStore.storedTokenNow()).toBeUndefined();
    await expect(webStore.readStoredToken()).rejects.toThrow('storage refused');
  });
});
