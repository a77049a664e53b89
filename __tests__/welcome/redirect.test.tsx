/*
 * Checks when the welcome route at "/" hands over to the tabs, using a rendered router, fake
 * timers and a mocked secure store. Each test seeds a token or leaves the store empty, calls
 * start() to mount the app and reach the welcome screen, then moves the clock with advance(). That
 * the redirect has run is remembered across renders, so it is reset before each test together with
 * the stored values.
 */
import * as SecureStore from 'expo-secure-store';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabLayout from '@/app/(tabs)/_layout';
import Quelvo from '@/components/welcome/Quelvo';
import { resetWelcomeRedirectForTests } from '@/components/welcome/redirect';
import { rootRoutes } from '@/test-utils/rootRoutes';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const routes = rootRoutes({
  index: Quelvo,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': () => <Text>Home tab</Text>,
  '(tabs)/map-view': () => null,
  '(tabs)/reels': () => null,
  '(tabs)/search-area': () => null,
  '(tabs)/account': () => null,
});

/** Starts the app at "/" and lets the stored token and the settings be read. */
async function start() {
  // The router resolves "/" against the last route it showed, which outlives a render: forget it.
  storeRef.current.routeInfo = undefined;
  const view = renderRouter(routes, { initialUrl: '/' });
  // Each empty async act lets pending promises and their state updates settle. The fake clock
  // stands still meanwhile, so the tests count their milliseconds from here.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
  expect(screen.getByTestId('welcome-register')).toBeTruthy();
  return view;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  secureValues.clear();
  resetWelcomeRedirectForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

it('sends a user with a stored token on to the tabs 100 ms after the welcome screen shows', async () => {
  secureValues.set('auth_token', 'stored-token');
  const view = await start();

  await advance(99);
  expect(view.getSegments()).toEqual([]);

  await advance(1);
  expect(view.getSegments()).toEqual(['(tabs)']);
  // A group name in parentheses is no part of the URL, so the path stays "/" and only the segments
  // tell the tabs from the welcome screen.
  expect(view.getPathname()).toBe('/');
  expect(screen.getByText('Home tab')).toBeTruthy();
  expect(screen.queryByTestId('welcome-register')).toBeNull();
});

it('keeps the welcome screen without a token', async () => {
  const view = await start();
  await advance(5000);
  expect(view.getSegments()).toEqual([]);
  expect(screen.queryByText('Home tab')).toBeNull();
});

it('redirects at most once in a process', async () => {
  secureValues.set('auth_token', 'stored-token');
  const first = await start();
  await advance(100);
  expect(first.getSegments()).toEqual(['(tabs)']);
  // Unmounting discards component state, so only something kept outside the component can hold
  // back the second redirect.
  first.unmount();

  // A later visit to "/" in the same process, with the token still stored.
  const second = await start();
  await advance(5000);
  expect(second.getSegments()).toEqual([]);
});
