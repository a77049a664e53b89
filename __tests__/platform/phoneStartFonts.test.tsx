/*
 * Renders the root routes with font loading under the test's control, and checks that the splash
 * stays until the last family is in. The mocked useFonts reads one shared set of loaded families
 * through useSyncExternalStore. finishLoading replaces that set and wakes the subscribers, so
 * whatever waits for the fonts renders again.
 */
import { act, screen } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';
import { renderRouter } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { FONT_FILES } from '@/constants/fontFiles';
import { rootRoutes } from '@/test-utils/rootRoutes';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {}),
  hideAsync: jest.fn(async () => {}),
}));

// The phone's font loading: a family loads when the test says so, and a hook reports done once
// every family it asked for has loaded.
let loaded = new Set<string>();
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function finishLoading(family: string) {
  act(() => {
    // The set has to be a new one: useSyncExternalStore compares snapshots by identity, so adding
    // to the old set would cause no render.
    loaded = new Set([...loaded, family]);
    listeners.forEach((listener) => listener());
  });
}

const ROUTES = rootRoutes({ index: () => <Text>first screen</Text> });

beforeEach(() => {
  loaded = new Set();
  // The mock lives as long as the file, so the calls of an earlier case would break the not-called
  // check.
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(ExpoFont.useFonts).mockImplementation((files) => {
    const families = Object.keys(files as Record<string, unknown>);
    const now = useSyncExternalStore(subscribe, () => loaded);
    return [families.every((family) => now.has(family)), null];
  });
});

const FAMILIES = Object.keys(FONT_FILES);

// Each family is held back in turn, so one that the start does not wait for fails its own case.
test.each(FAMILIES)(
  'the phone keeps its splash and shows no screen while %s alone has not loaded',
  async (last) => {
    renderRouter(ROUTES, { initialUrl: '/' });
    for (const family of FAMILIES.filter((other) => other !== last)) finishLoading(family);
    // Nothing of the app is mounted yet: not even the sign-in restore's own spinner.
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    finishLoading(last);
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  },
);
