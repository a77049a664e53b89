import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SIGN_IN_TOKEN_PLACES, tokenFromAnswer } from '@/services/tokenFromAnswer';
import { authApi } from '@/services/api';
import { onLocalSignOut } from '@/services/client';
import { storedTokenNow } from '@/services/tokenStorage';

type LoginResult = { ok: boolean; message?: string };

/** The signed-in state as the screens know it. */
export type AuthContextValue = {
  /** The sign-in token; null for a guest. */
  token: string | null;
  /** Replaces `token` here only: the stored token and the client's header stay as they are. */
  setToken: (token: string | null) => void;
  login: (email: string, password: string) => Promise<LoginResult>;
  logout: () => void;
  /** True until the stored token has been read (screens only ever see false). */
  authLoading: boolean;
};

const AuthContext = createContext<AuthContextValue | null>(null);

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** What the context keeps of a sign-in answer: the token inside "data", else its own. */
function readLoginAnswer(answer: unknown): { token?: string; message?: string } {
  if (typeof answer !== 'object' || answer === null) return {};
  const body = answer as { messages?: unknown; message?: unknown };
  // The very token the client stored, so the context and the stored token always agree.
  const token = tokenFromAnswer(answer, SIGN_IN_TOKEN_PLACES);
  const message = nonBlankText(body.messages) ?? nonBlankText(body.message);
  return { token, message };
}

type State = { token: string | null; authLoading: boolean; ready: boolean };

/** Holds back every screen until the stored token has been read, then provides the signed-in state. */
export function AuthProvider({ children }: { children: ReactNode }) {
  // Where the stored token can be read at once (the browser), the first render already knows it.
  const [knownAtStart] = useState(storedTokenNow);
  const [state, setState] = useState<State>(() =>
    knownAtStart === undefined
      ? { token: null, authLoading: true, ready: false }
      : { token: knownAtStart, authLoading: false, ready: true },
  );

  useEffect(() => {
    if (knownAtStart !== undefined) return;
    let alive = true;
    (async () => {
      let token: string | null = null;
      try {
        await authApi.hydrateFromStorage();
        token = await authApi.getToken();
      } catch {
        token = null;
      }
      if (alive) setState((current) => ({ ...current, token, authLoading: false, ready: true }));
    })();
    return () => {
      alive = false;
    };
  }, [knownAtStart]);

  const setToken = useCallback((token: string | null) => {
    setState((current) => (current.token === token ? current : { ...current, token }));
  }, []);

  // A token the service refused has signed the user out in the client: the screens follow.
  useEffect(() => onLocalSignOut(() => setToken(null)), [setToken]);

  const login = useCallback(
    async (email: string, password: string): Promise<LoginResult> => {
      const answer = await authApi.login({ email, password });
      const { token, message } = readLoginAnswer(answer);
      if (!token) return { ok: false, message: message ?? 'Invalid credentials' };
      setToken(token);
      return message === undefined ? { ok: true } : { ok: true, message };
    },
    [setToken],
  );

  const logout = useCallback(() => {
    authApi.logout().catch(() => undefined);
    setToken(null);
  }, [setToken]);

  const { token, authLoading, ready } = state;
  const value = useMemo<AuthContextValue>(
    () => ({ token, setToken, login, logout, authLoading }),
    [token, authLoading, setToken, login, logout],
  );

  if (!ready) {
    return (
      <View style={styles.loading} testID="auth-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside <AuthProvider>');
  return value;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
