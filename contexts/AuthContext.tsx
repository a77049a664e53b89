import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/**
 * Signed-in state as the screens know it. This first version holds the token in memory only;
 * the service client's restore of the stored token plugs in here.
 */
export type AuthContextValue = {
  token: string | null;
  setToken: (token: string | null) => void;
  login: (email: string, password: string) => Promise<{ ok: boolean; message?: string }>;
  logout: () => void;
  authLoading: boolean;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export default function AuthProvider({ children }: { children: ReactNode }) {
  const [token, setToken] = useState<string | null>(null);
  const value = useMemo<AuthContextValue>(
    () => ({
      token,
      setToken,
      login: async () => ({ ok: false, message: 'Invalid credentials' }),
      logout: () => setToken(null),
      authLoading: false,
    }),
    [token],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export { AuthProvider };

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside <AuthProvider>');
  return value;
}
