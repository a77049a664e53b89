/*
 * Checks the provider's first render for the three answers of storedTokenNow: a text is a token,
 * null means there is known to be none, and undefined means the store must still be asked.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '@/contexts/AuthContext';
import { storedTokenNow } from '@/services/tokenStorage';

// Only this function is replaced. The rest of the module stays real, so the slower read can still
// answer in the last test.
jest.mock('@/services/tokenStorage', () => ({
  ...jest.requireActual('@/services/tokenStorage'),
  storedTokenNow: jest.fn(() => undefined),
}));

function Who() {
  const { token, authLoading } = useAuth();
  return <Text>{`token ${token ?? 'none'} loading ${authLoading}`}</Text>;
}

describe('the auth context at start', () => {
  test.each([
    ['a token', 'tok', 'token tok loading false'],
    ['no token', null, 'token none loading false'],
  ])('with %s known at once, the first render already shows the screens', (_name, known, text) => {
    // Set before rendering, because the checks below follow without any waiting and so see the
    // first result.
    jest.mocked(storedTokenNow).mockReturnValue(known);
    render(
      <AuthProvider>
        <Who />
      </AuthProvider>,
    );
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
