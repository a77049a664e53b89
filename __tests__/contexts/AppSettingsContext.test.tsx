/*
 * Mounts the settings provider through its hook and checks what it takes from storage at start,
 * what a change of language or theme stores, and when it forces a direction or offers a restart.
 * Storage, the lookup's locale and the mocked platform functions are shared by the tests, so they
 * are reset before each one. The usual path is renderSettings, which fills storage, mounts and
 * waits for the start-up read. The tests of a failed and of a slow read mount the hook themselves,
 * because that wait would not suit them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppSettingsProvider, useAppSettings } from '@/contexts/AppSettingsContext';
import { darkPalette, lightPalette } from '@/constants/theme';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { forceDirection, isDirectionRTL } from '@/platform/layoutDirection';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// A test picks the direction the run started with through isDirectionRTL and sees in
// forceDirection what the provider asked for. Nothing really flips, so the run's direction stays
// as picked even after a request.
jest.mock('@/platform/layoutDirection', () => ({
  isDirectionRTL: jest.fn(() => false),
  forceDirection: jest.fn(),
  reloadApp: jest.fn(() => false),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppSettingsProvider>{children}</AppSettingsProvider>
);

async function renderSettings(stored: Record<string, string> = {}) {
  // Storage has to be filled before the hook mounts, since the provider starts reading on mount.
  await AsyncStorage.multiSet(Object.entries(stored));
  const view = renderHook(() => useAppSettings(), { wrapper });
  // The start-up read ends with the language applied, which sets the lookup's locale.
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('app_theme'));
  // The wait above shows only that the theme read has begun. This empty async act lets the pending
  // promises and the state updates behind them finish, so callers get a settled value.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Calls recorded by an earlier test would satisfy the app_theme wait in renderSettings at once,
  // and would upset the tests that count alerts or expect no call.
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps a return value set by mockReturnValue, so a
  // true from an earlier test has to be undone by hand.
  (isDirectionRTL as jest.Mock).mockReturnValue(false);
  i18n.locale = 'en';
});

describe('start-up read', () => {
  // Stored values are taken as they stand. The language fr is kept and reads left-to-right, and
  // the theme sepia keeps its name but draws with the light palette.
  it.each([
    ['nothing stored', {}, { language: 'en', theme: 'light', isRTL: false, palette: lightPalette }],
    [
      'Arabic and dark',
      { app_language: 'ar', app_theme: 'dark' },
      { language: 'ar', theme: 'dark', isRTL: true, palette: darkPalette },
    ],
    [
      'an unknown language',
      { app_language: 'fr' },
      { language: 'fr', theme: 'light', isRTL: false, palette: lightPalette },
    ],
    [
      'an unknown theme',
      { app_theme: 'sepia' },
      { language: 'en', theme: 'sepia', isRTL: false, palette: lightPalette },
    ],
  ])('%s', async (_name, stored, expected) => {
    const { result } = await renderSettings(stored);
    expect(result.current.language).toBe(expected.language);
    expect(result.current.theme).toBe(expected.theme);
    expect(result.current.isRTL).toBe(expected.isRTL);
    expect(result.current.themeStyles).toEqual(expected.palette);
    // Reading a stored language is no change of language, so the version stays at 0 until
    // setLanguage has run.
    expect(result.current.languageVersion).toBe(0);
    expect(i18n.locale).toBe(expected.language);
  });

  it('forces the direction of the stored language only when the run started the other way', async () => {
    await renderSettings({ app_language: 'ar' });
    expect(forceDirection).toHaveBeenCalledWith(true);

    // The first render's request must not count for the second, which finds the same stored Arabic
    // on a run that is already right-to-left.
    jest.clearAllMocks();
    (isDirectionRTL as jest.Mock).mockReturnValue(true);
    await renderSettings({ app_language: 'ar' });
    expect(forceDirection).not.toHaveBeenCalled();
  });

  // With nothing stored the language is English, which disagrees with the run's direction. Only a
  // choice made through setLanguage is expected to raise the alert.
  it('forces left-to-right on a first start that came up right-to-left, without an alert', async () => {
    (isDirectionRTL as jest.Mock).mockReturnValue(true);
    await renderSettings();
    expect(forceDirection).toHaveBeenCalledWith(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps the defaults when the language read fails, and does not read the theme', async () => {
    // The single rejection hits the first getItem, which is the language read. The theme is read
    // after it, so the failure ends the start-up read before app_theme is asked for;
    // renderSettings would wait for that call in vain.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useAppSettings(), { wrapper });
    await act(async () => {});
    expect(result.current.language).toBe('en');
    expect(result.current.theme).toBe('light');
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('app_theme');
  });

  it('lets a language chosen during a slow start-up read win over the stored one', async () => {
    await AsyncStorage.setItem('app_language', 'en');
    // Holds the resolver of the pending read, so the test decides when storage answers. The empty
    // function only fills the variable until the promise is created.
    let answer: (value: string | null) => void = () => {};
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
    const { result } = renderHook(() => useAppSettings(), { wrapper });
    await act(async () => {
      await result.current.setLanguage('ar');
    });
    // The stored en arrives after ar was chosen. Applying it now would undo the user's choice in
    // both the context and the lookup's locale.
    await act(async () => answer('en'));
    expect(result.current.language).toBe('ar');
    expect(i18n.locale).toBe('ar');
    expect(forceDirection).not.toHaveBeenCalledWith(false);
  });
});

describe('setLanguage', () => {
  it('stores the language, raises the version and offers a restart once per direction change in a run', async () => {
    const { result } = await renderSettings();
    await act(() => result.current.setLanguage('ar'));
    expect(await AsyncStorage.getItem('app_language')).toBe('ar');
    expect(result.current.languageVersion).toBe(1);
    expect(i18n.locale).toBe('ar');
    expect(forceDirection).toHaveBeenLastCalledWith(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The alert is worded in the language just chosen, not in the one being left.
    expect(showAlert).toHaveBeenCalledWith(
      'إعادة تشغيل التطبيق',
      'يجب إعادة تشغيل التطبيق لتطبيق تغييرات اللغة بشكل كامل',
      [expect.objectContaining({ text: 'حسناً' })],
    );

    // The run's direction is still left-to-right: going back to English offers nothing.
    await act(() => result.current.setLanguage('en'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The version counts stored choices, not restarts: Arabic makes it 1 and English 2, while the
    // alert count stays at 1.
    expect(result.current.languageVersion).toBe(2);
  });

  it('offers the English restart on a run that started right-to-left, even for the same language', async () => {
    (isDirectionRTL as jest.Mock).mockReturnValue(true);
    const { result } = await renderSettings({ app_language: 'en' });
    // What counts is the language's direction against the run's, not against the previous
    // language. English on a right-to-left run therefore still needs a restart, and choosing it
    // again raises the version from 0 to 1.
    await act(() => result.current.setLanguage('en'));
    expect(showAlert).toHaveBeenCalledWith(
      'Restart Required',
      'The app needs to restart to fully apply language changes. Please close and reopen the app.',
      [expect.objectContaining({ text: 'OK' })],
    );
    expect(result.current.languageVersion).toBe(1);
  });

  it('keeps a language whose write failed for this run, without raising the version or alerting', async () => {
    const { result } = await renderSettings();
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    // The new language is in force before the write is tried, so language and isRTL stay changed
    // when it fails. The version and the alert come only after a successful write, and the caller
    // receives the storage error itself.
    await act(async () => {
      await expect(result.current.setLanguage('ar')).rejects.toThrow('full');
    });
    expect(result.current.language).toBe('ar');
    expect(result.current.isRTL).toBe(true);
    expect(result.current.languageVersion).toBe(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('keeps setLanguage and setTheme stable and renews the toggles with their values', async () => {
    const { result } = await renderSettings();
    const first = result.current;
    await act(() => result.current.toggleLanguage());
    expect(result.current.language).toBe('ar');
    expect(result.current.setLanguage).toBe(first.setLanguage);
    expect(result.current.setTheme).toBe(first.setTheme);
    // The language toggle depends on the current language, so a change gives a new function. The
    // theme did not change, so its toggle must remain the same one.
    expect(result.current.toggleLanguage).not.toBe(first.toggleLanguage);
    expect(result.current.toggleTheme).toBe(first.toggleTheme);
  });
});

describe('setTheme', () => {
  it('switches the palette at once and stores the theme', async () => {
    const { result } = await renderSettings();
    await act(() => result.current.toggleTheme());
    expect(result.current.themeStyles).toEqual(darkPalette);
    expect(await AsyncStorage.getItem('app_theme')).toBe('dark');
  });
});

it('fails outside its provider', () => {
  // React reports an error thrown while rendering through console.error, which would clutter the
  // output of a test that expects it.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAppSettings())).toThrow(
    'useAppSettings must be used within AppSettingsProvider',
  );
});
