/*
 * Checks how a stored token reaches the first render. The first group runs the browser token store
 * over an in-memory localStorage; the second sets what storedTokenNow answers and renders
 * AuthProvider around a small probe that prints the token and the loading flag. Undefined stands
 * for not known yet and null for known to be absent, and the two lead to different first renders.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/contexts/AuthContext';
import * as webStore from '@/platform/tokenStore.web';
import { storedTokenNow } from '@/services/tokenStorage';

// Only storedTokenNow is replaced; the module's other exports stay real.
jest.mock('@/services/tokenStorage', () => ({
  ...jest.requireActual('@/services/tokenStorage'),
  storedTokenNow: jest.fn(() => undefined),
}));

function Who() {
  const { token, authLoading } = useAuth();
  return <Text>{`token ${token ?? 'none'} loading ${authLoading}`}</Text>;
}

describe('the browser token store', () => {
  const values = new Map<string, string>();
  let failing = false;
  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => {
        if (failing) throw new Error('storage refused');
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
    // Outer spaces are cut: ' tok ' reads as 'tok', and three spaces leave nothing, which counts
    // as no token.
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
    // The immediate read turns the error into undefined, not null, so a refusal is not taken for a
    // missing token.
    expect(webStore.storedTokenNow()).toBeUndefined();
    await expect(webStore.readStoredToken()).rejects.toThrow('storage refused');
  });
});

describe('the auth context at start', () => {
  test.each([
    ['a token', 'tok', 'token tok loading false'],
    ['no token', null, 'token none loading false'],
  ])('with %s known at once, the first render already shows the screens', (_name, known, text) => {
    jest.mocked(storedTokenNow).mockReturnValue(known);
    render(
      <AuthProvider>
        <Who />
      </AuthProvider>,
    );
    // Read straight after render without waiting, so a token that arrived only through a promise
    // would fail here.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
  });

  test('without it, the spinner stands until the store has answered', async () => {
    jest.mocked(storedTokenNow).mockReturnValue(undefined);
    render(
      <AuthProvider>
        <Who />
      </AuthProvider>,
    );
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    expect(await screen.findByText('token none loading false')).toBeTruthy();
  });
});
