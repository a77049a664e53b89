/*
 * Checks two developer components without a real server: the connectivity probe, which must finish
 * without a request, and the profile screen, whose authApi.me call is replaced by a spy. Spies are
 * undone before each test, and a test sets its own before it renders, because the profile call has
 * to meet the mocked answer.
 */
import { render, screen } from '@testing-library/react-native';

import DebugProbe from '@/components/dev/DebugProbe';
import { runProbe } from '@/components/dev/probe';
import TestScreen from '@/components/dev/TestScreen';
import { authApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { httpClient } from '@/services/client';

beforeEach(() => jest.restoreAllMocks());

it('the connectivity probe sends nothing', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A bare spy still passes calls through; the test needs it only to count them.
  const request = jest.spyOn(httpClient, 'request');
  const fetchSpy = jest.fn();
  global.fetch = fetchSpy as unknown as typeof fetch;
  render(<DebugProbe />);
  expect(screen.getByText(/^Running connectivity probe\.\.\./)).toBeTruthy();
  expect(await runProbe()).toBe(0);
  expect(request).not.toHaveBeenCalled();
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('the profile probe', () => {
  it('shows the spinner, then "No user loaded" when the profile call fails', async () => {
    jest
      .spyOn(authApi, 'me')
      .mockRejectedValue(new ApiError('Unauthenticated.', { response: { status: 401, data: {} } }));
    render(<TestScreen />);
    // The mocked rejection arrives after render returns, so the spinner is still there to be seen.
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(await screen.findByText('No user loaded')).toBeTruthy();
  });

  // The first answer nests the pictures under user, the second is the user itself, so both shapes
  // must be read.
  it.each([
    [
      { user: { avatar_url: 'http://x/a.png', cover_url: 'http://x/c.png' } },
      'http://x/a.png',
      'http://x/c.png',
    ],
    [{ id: 3, cover_url: 'http://x/c.png' }, '', 'http://x/c.png'],
  ])('shows the pictures of %j', async (answer, avatar, cover) => {
    jest.spyOn(authApi, 'me').mockResolvedValue(answer);
    render(<TestScreen />);
    expect(await screen.findByTestId('test-avatar-url')).toHaveTextContent(`avatar_url: ${avatar}`);
    expect(screen.getByTestId('test-cover-url')).toHaveTextContent(`cover_url: ${cover}`);
    expect(screen.getByTestId('test-avatar').props.source).toEqual({ uri: avatar });
    expect(screen.getByTestId('test-cover').props.source).toEqual({ uri: cover });
  });
});
