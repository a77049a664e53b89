/*
 * Draws the tabs with a home screen that throws and checks that the failure stays inside that one
 * route. The module's `broken` flag decides whether the home screen throws, so a test can mend it
 * and then press Retry. The routes go through the same tab layout and boundary as the app's own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabLayout from '@/app/(tabs)/_layout';
import { RouteErrorBoundary } from '@/components/shell/RouteErrorBoundary';
import Quelvo from '@/components/welcome/Quelvo';
import { LANGUAGE_KEY } from '@/constants/storageKeys';
import { rootRoutes } from '@/test-utils/rootRoutes';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Read at each render of the home screen, not captured, so changing it takes effect on the next
 * draw.
 */
let broken = true;
function FragileHome() {
  if (broken) throw new TypeError('Cannot convert object to primitive value');
  return <Text>Home drawn</Text>;
}

const screens = rootRoutes({
  index: Quelvo,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': { default: FragileHome, ErrorBoundary: RouteErrorBoundary },
  '(tabs)/map-view': () => null,
  '(tabs)/reels': () => <Text>Reels drawn</Text>,
  '(tabs)/search-area': () => null,
  '(tabs)/account': () => null,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  broken = true;
  // React logs errors that a boundary catches through console.error, which would flood the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a route whose screen throws', () => {
  it('shows its boundary in the user language while the tabs keep working, and retries', async () => {
    renderRouter(screens, { initialUrl: '/(tabs)' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();

    fireEvent.press(screen.getByText('Reels'));
    expect(await screen.findByText('Reels drawn')).toBeTruthy();

    fireEvent.press(screen.getByText('Home'));
    // Has to be cleared before the press: Retry draws the screen again, and with the flag still
    // set it would throw straight back into the boundary.
    broken = false;
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Home drawn')).toBeTruthy();
  });

  it('names the retry in Arabic', async () => {
    // Stored before the first render, because the saved language is picked up at start.
    await AsyncStorage.setItem(LANGUAGE_KEY, 'ar');
    renderRouter(screens, { initialUrl: '/(tabs)' });
    expect(await screen.findByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });
});
