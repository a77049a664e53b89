/*
 * Runs the root layout, the tabs, the welcome screen and the not-found screen together through an
 * in-memory router. The tests start at a path, press what a user would press and look at the text
 * or the path that results. Storage is emptied before each test, so a language switched in one
 * does not carry over into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenCapture from 'expo-screen-capture';
import { AppState, Text } from 'react-native';

import TabLayout from '@/app/(tabs)/_layout';
import NotFoundScreen from '@/app/+not-found';
import { tabBarMetrics } from '@/components/shell/tabBarMetrics';
import Quelvo from '@/components/welcome/Quelvo';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { rootRoutes } from '@/test-utils/rootRoutes';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Resets the call counts that the root layout test compares, while the mocks keep their
  // implementations.
  jest.clearAllMocks();
});

describe('tab bar metrics', () => {
  // The bar is 56 high with 8 of padding at each end, and the inset is added to both the height
  // and the bottom padding: 24 gives 56 + 24 = 80 and 8 + 24 = 32. A negative inset counts as 0.
  it.each([
    [0, { height: 56, paddingBottom: 8, paddingTop: 8 }],
    [24, { height: 80, paddingBottom: 32, paddingTop: 8 }],
    [-5, { height: 56, paddingBottom: 8, paddingTop: 8 }],
  ])('with a bottom inset of %s', (inset, expected) => {
    expect(tabBarMetrics(inset)).toEqual(expected);
  });
});

/**
 * Stands in for the home tab and changes the language through the app's own settings context, so
 * the tab titles around it have to react.
 */
function LanguageSwitch() {
  const { setLanguage } = useAppSettings();
  return <Text onPress={() => setLanguage('ar')}>switch</Text>;
}

const tabScreens = rootRoutes({
  index: Quelvo,
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': LanguageSwitch,
  '(tabs)/map-view': () => null,
  '(tabs)/reels': () => null,
  '(tabs)/search-area': () => null,
  '(tabs)/account': () => null,
  '+not-found': NotFoundScreen,
});

describe('root layout', () => {
  it('styles the navigation bar at start and again on each return to the foreground', async () => {
    // Keeps the registered listeners so that the test can play the app going to the background and
    // coming back.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    renderRouter(tabScreens, { initialUrl: '/' });
    await screen.findByText('Register');
    await waitFor(() => expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledTimes(1));
    expect(NavigationBar.NavigationBar.setStyle).toHaveBeenCalledWith('light');
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);

    await act(async () => listeners.forEach((listener) => listener('background')));
    // Going to the background must not style the bar again; only 'active' raises the count from 1
    // to 2. Screen capture is blocked once at start and stays at one call throughout.
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledTimes(1);
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(NavigationBar.setVisibilityAsync).toHaveBeenCalledTimes(2);
    expect(ScreenCapture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });

  it('tab titles follow the language at once', async () => {
    renderRouter(tabScreens, { initialUrl: '/(tabs)' });
    expect(await screen.findByText('Profile')).toBeTruthy();
    fireEvent.press(screen.getByText('switch'));
    expect(await screen.findByText('الملف الشخصي')).toBeTruthy();
    // Only the first title is waited for. The others are read without waiting, so they must have
    // changed by then too.
    for (const title of ['الرئيسية', 'الخريطة', 'فيديو', 'بحث']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('shows the not-found screen for an unknown path, linking to the welcome screen', async () => {
    const view = renderRouter(tabScreens, { initialUrl: '/no/such/place' });
    expect(await screen.findByText("This screen doesn't exist.")).toBeTruthy();
    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(await screen.findByText('Register')).toBeTruthy();
    // The path shows that the link really navigated.
    expect(view.getPathname()).toBe('/');
  });
});

describe('welcome screen', () => {
  it('falls back to a globe when the language picture fails, and still switches the language', async () => {
    renderRouter(tabScreens, { initialUrl: '/' });
    // No picture is loaded in a test, so the failure is raised by hand on the image.
    fireEvent(await screen.findByTestId('language-picture'), 'error');
    expect(screen.getByTestId('language-globe')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Switch language'));
    expect(await screen.findByText('إنشاء حساب')).toBeTruthy();
    // The fixed Arabic slogan and its catalogue counterpart: twice in Arabic.
    expect(screen.getAllByText('لنبني الثقة')).toHaveLength(2);
  });

  it('continues as a guest into the tabs', async () => {
    renderRouter(tabScreens, { initialUrl: '/' });
    fireEvent.press(await screen.findByText('Continue as guest'));
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});
