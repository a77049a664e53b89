/*
 * Checks how the auth provider turns a stored token into its context value and how login, setToken
 * and logout change that value. The token can sit in three places, which the tests compare: the
 * secure store, the client's authorization header and the context. The first two outlive a mounted
 * provider, so they are emptied before each test. renderAuth then mounts the provider and waits
 * for the stored token to be read, and the answers to login come from a spy on authApi.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type AuthContextValue } from '@/contexts/AuthContext';
import { ApiError } from '@/services/apiError';
import { authApi } from '@/services/api';
import { currentAuthorizationHeader, setAuthToken } from '@/services/client';

/**
 * The secure store used in tests exposes its backing map as __values, which the library's types do
 * not know, hence the cast. Writing to the map seeds a token without passing through the client or
 * the provider.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function renderAuth() {
  const view = renderHook(() => useAuth(), { wrapper });
  // Until the stored token has been read the hook is not even called.
  await waitFor(() => expect(view.result.current?.authLoading).toBe(false));
  return view;
}

beforeEach(() => {
  secureValues.clear();
  // The header belongs to the client module, not to the provider, so a token set by one test would
  // still be sent in the next.
  setAuthToken(null);
  jest.restoreAllMocks();
});

describe('reading the stored token', () => {
  it('shows only a spinner until the read has finished, then the children with the token', async () => {
    secureValues.set('auth_token', 'stored-token');
    // Collects what every render of Probe saw. The first entry is the telling one: it already
    // holds the token, so the children were not rendered with a passing null or with authLoading
    // true.
    const seen: { token: string | null; authLoading: boolean }[] = [];
    function Probe() {
      const { token, authLoading } = useAuth();
      seen.push({ token, authLoading });
      return <Text>ready</Text>;
    }
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    expect(screen.queryByText('ready')).toBeNull();

    await screen.findByText('ready');
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    expect(seen[0]).toEqual({ token: 'stored-token', authLoading: false });
    expect(currentAuthorizationHeader()).toBe('Bearer stored-token');
  });

  test.each([
    ['nothing stored', () => {}],
    [
      'the store cannot be read',
      () => {
        // The entry is really there, so a null token in this row comes from the failed read and
        // not from an empty store.
        secureValues.set('auth_token', 'unreadable');
        (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
      },
    ],
  ])('%s: a guest', async (_name, arrange) => {
    // A header is already set, so the null token expected below shows that the context follows the
    // store and not the client.
    setAuthToken('left-over');
    arrange();
    const { result } = await renderAuth();
    expect(result.current.token).toBeNull();
    expect(result.current.authLoading).toBe(false);
  });

  it('removes a header left over when nothing is stored', async () => {
    setAuthToken('left-over');
    await renderAuth();
    expect(currentAuthorizationHeader()).toBeUndefined();
  });
});

describe('login', () => {
  // Success hangs on finding a token, not on a success flag. The token is trimmed, so ' cap '
  // becomes 'cap', and an empty one counts as none. For a refusal, messages is preferred to
  // message, and an empty or absent text gives way to 'Invalid credentials'.
  test.each<[string, unknown, { ok: boolean; message?: string }, string | null]>([
    // The context keeps the very token the client stored: the answer's own, before data's.
    ['own token before data', { token: 'top', data: { token: 'inner' } }, { ok: true }, 'top'],
    ['capitalised token', { Token: ' cap ' }, { ok: true }, 'cap'],
    [
      'top-level token',
      { token: 'top', message: 'Welcome' },
      { ok: true, message: 'Welcome' },
      'top',
    ],
    [
      'no token, no message',
      { success: false },
      { ok: false, message: 'Invalid credentials' },
      null,
    ],
    [
      'empty token',
      { token: '', message: '' },
      { ok: false, message: 'Invalid credentials' },
      null,
    ],
    [
      'messages before message',
      { messages: 'Wrong password', message: 'Unauthorised' },
      { ok: false, message: 'Wrong password' },
      null,
    ],
    ['an answer that is not an object', 'OK', { ok: false, message: 'Invalid credentials' }, null],
  ])('%s', async (_name, answer, expected, token) => {
    const login = jest.spyOn(authApi, 'login').mockResolvedValue(answer);
    const { result } = await renderAuth();
    // Declared outside because act does not hand back what its callback returns.
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login(' a@b.c ', ' pw ');
    });
    // The spaces around both values arrive unchanged: login does not trim what the user typed.
    expect(login).toHaveBeenCalledWith({ email: ' a@b.c ', password: ' pw ' });
    // toEqual treats an undefined property as absent, so the rows with only ok: true also accept a
    // message that is undefined.
    expect(outcome).toEqual(expected);
    expect(result.current.token).toBe(token);
  });

  it('passes a failure on and keeps the context as it was', async () => {
    jest.spyOn(authApi, 'login').mockRejectedValue(new ApiError('Network Error'));
    const { result } = await renderAuth();
    await act(async () => {
      // A request that fails rejects, whereas an answer without a token resolves with ok: false,
      // so callers have to handle both.
      await expect(result.current.login('a@b.c', 'pw')).rejects.toThrow('Network Error');
    });
    expect(result.current.token).toBeNull();
  });
});

describe('setToken and logout', () => {
  it('setToken changes only the context', async () => {
    secureValues.set('auth_token', 'stored');
    const { result } = await renderAuth();
    act(() => result.current.setToken(null));
    expect(result.current.token).toBeNull();
    expect(secureValues.get('auth_token')).toBe('stored');
    // The store and the header still hold the token after setToken(null). Calling it alone
    // therefore makes the screens show a guest while requests still carry the old token.
    expect(currentAuthorizationHeader()).toBe('Bearer stored');
  });

  it('logout shows a guest at once and signs out in the client without failing', async () => {
    secureValues.set('auth_token', 'stored');
    const logout = jest.spyOn(authApi, 'logout').mockRejectedValue(new Error('store broken'));
    const { result } = await renderAuth();
    // This act is synchronous, so the null token below is seen without waiting for the client's
    // sign-out to settle.
    act(() => result.current.logout());
    expect(result.current.token).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    // Gives the rejected sign-out time to settle inside the test, where a rejection nobody handled
    // could surface.
    await act(async () => {});
  });

  it('keeps the same value while nothing changes', async () => {
    const { result, rerender } = await renderAuth();
    const first: AuthContextValue = result.current;
    rerender({});
    // The token is already null, so neither this call nor the rerender may build a new value; a
    // new object would make every consumer of the context render again.
    act(() => result.current.setToken(null));
    expect(result.current).toBe(first);
    act(() => result.current.setToken('t'));
    expect(result.current).not.toBe(first);
  });
});

it('useAuth fails outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside <AuthProvider>');
});
