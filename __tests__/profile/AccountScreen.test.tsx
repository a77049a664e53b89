/*
 * Runs the account tab inside the router and the app's providers, with the API calls spied on. The
 * stored token decides whether the profile is asked for, and the answer leads to the guest view,
 * the view of a role or a failure with Retry. The tests read the activity events back from the log
 * spy. Unless a test says otherwise, token-1 is stored and the profile answer is Sara's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Slot, router as globalRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { AxiosError } from 'axios';

import AccountScreen from '@/components/profile/AccountScreen';
import { activityApi, authApi, countriesApi } from '@/services/api';
import { ApiError } from '@/services/apiError';
import { httpClient } from '@/services/client';

import { storeToken, withApp } from '@/test-utils/renderWithApp';

/**
 * Taken before the spy below replaces the method, so that a test can still run the real call;
 * taken later it would be the spy itself.
 */
const realMe = authApi.me;
const realAdapter = httpClient.defaults.adapter;
afterEach(() => {
  // The client is shared by the whole file, so a swapped adapter would go on answering the tests
  // that follow.
  httpClient.defaults.adapter = realAdapter;
});

const mocks = {
  me: jest.spyOn(authApi, 'me'),
  log: jest.spyOn(activityApi, 'log'),
  countries: jest.spyOn(countriesApi, 'getAll'),
  cities: jest.spyOn(countriesApi, 'getCitiesByCountry'),
};

const SARA = { id: 1, first_name: 'Sara', last_name: 'Haddad', email: 'sara@example.com' };

beforeEach(() => {
  // This clears the recorded calls but not the implementations, so each answer is set again below.
  jest.clearAllMocks();
  storeToken('token-1');
  mocks.me.mockResolvedValue({ success: true, user: SARA });
  mocks.log.mockResolvedValue(undefined);
  mocks.countries.mockResolvedValue([]);
  mocks.cities.mockResolvedValue([]);
});

function showAccount() {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      account: AccountScreen,
      // A second screen to leave for and return from, which shows the account screen again.
      other: () => <Text>other screen</Text>,
    },
    { initialUrl: '/account' },
  );
}

const events = () => mocks.log.mock.calls.map(([event]) => event);

describe('account tab', () => {
  it('shows a visitor without a token the guest view, asking nothing, with one guest event', async () => {
    storeToken(null);
    showAccount();
    await screen.findByText('Login or register to benefit from all our services');
    expect(mocks.me).not.toHaveBeenCalled();
    await waitFor(() => expect(events()).toHaveLength(1));
    // The whole event is compared, so a user_id with a value would fail for a guest.
    expect(events()[0]).toEqual({
      event: 'account_screen_opened',
      role_bucket: 'guest',
      ts: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
  });

  // The real client over a stand-in of the HTTP layer: what the service answers is all that is
  // faked, so the stored token ends as the client leaves it.
  it.each([
    [401, 'the client drops the refused token', 'Unauthenticated.', null],
    [419, 'the token stays for the next load', 'Page Expired', 'token-1'],
  ])('takes a %p profile answer for a guest; %s', async (status, _what, message, storedAfter) => {
    // The real call goes through the client down to the adapter, so the client's own treatment of
    // 401 and 419 takes part.
    mocks.me.mockImplementation(realMe);
    const asked: { url?: string; authorization?: unknown }[] = [];
    httpClient.defaults.adapter = async (config) => {
      asked.push({ url: config.url, authorization: config.headers.Authorization });
      const response = { data: { message }, status, statusText: '', headers: {}, config };
      // The adapter has to reject by itself: axios checks the status inside its built-in adapters,
      // not after a custom one.
      throw new AxiosError(message, 'ERR_BAD_REQUEST', config, null, response);
    };
    showAccount();
    await screen.findByText('Login or register to benefit from all our services');
    expect(asked).toEqual([{ url: '/auth/profile', authorization: 'Bearer token-1' }]);
    expect(screen.queryByText(message)).toBeNull();
    // Undefined counts as null here, so either answer for a missing entry will do.
    expect((await SecureStore.getItemAsync('auth_token')) ?? null).toBe(storedAfter);
  });

  it('shows a failure with its message, else its own, and tries again on Retry', async () => {
    mocks.me.mockRejectedValueOnce(new ApiError('Service down'));
    // An empty message makes the screen fall back to its own text. The third load gets the default
    // answer from beforeEach, Sara.
    mocks.me.mockRejectedValueOnce(new ApiError(''));
    showAccount();
    await screen.findByText('Service down');
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Failed to load profile');
    fireEvent.press(screen.getByText('Retry'));
    await screen.findAllByText('Sara Haddad');
    // Two failed loads and a good one still make a single user event.
    expect(events().filter((event) => event.role_bucket === 'user')).toHaveLength(1);
  });

  it('chooses the view by role and posts one event per show, each return adding one', async () => {
    // The role comes with spaces and a capital letter and must still land in the bucket 'agent'.
    mocks.me.mockResolvedValue({ user: { ...SARA, role: ' Agency ' } });
    showAccount();
    await screen.findAllByText('Sara Haddad');
    await waitFor(() => expect(events()).toHaveLength(1));
    expect(events()[0]).toMatchObject({ role_bucket: 'agent', user_id: 1 });
    act(() => globalRouter.push('/other'));
    await screen.findByText('other screen');
    act(() => globalRouter.back());
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(events()[1]).toMatchObject({ role_bucket: 'agent', user_id: 1 });
  });

  it('lets the load started last decide', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    // The first load hangs until answerFirst is called; the second, started by the return to the
    // screen, is answered at once.
    mocks.me.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    mocks.me.mockResolvedValueOnce({ user: { ...SARA, first_name: 'Second' } });
    showAccount();
    await waitFor(() => expect(mocks.me).toHaveBeenCalledTimes(1));
    act(() => globalRouter.push('/other'));
    await screen.findByText('other screen');
    act(() => globalRouter.back());
    await screen.findAllByText('Second Haddad');
    // The older answer now arrives last. It must neither replace Second Haddad nor post a second
    // event.
    await act(async () => answerFirst({ user: SARA }));
    expect(screen.queryAllByText('Sara Haddad')).toHaveLength(0);
    expect(events()).toHaveLength(1);
  });

  it('an empty answer is a guest', async () => {
    // A token is stored and the request succeeds, but the answer holds no user.
    mocks.me.mockResolvedValue({});
    showAccount();
    await screen.findByText('Login or register to benefit from all our services');
  });
});
