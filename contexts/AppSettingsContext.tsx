import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { LANGUAGE_KEY, THEME_KEY } from '@/constants/storageKeys';
import { paletteFor, type Palette } from '@/constants/theme';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { arabicCatalogue, loadArabicCatalogue } from '@/platform/arabicCatalogue';
import { forceDirection, isDirectionRTL, reloadApp } from '@/platform/layoutDirection';
import { logInfo } from '@/utils/log';

import { restartAlertTexts } from './restartAlert';

export type AppSettings = {
  language: string;
  setLanguage: (language: string) => Promise<void>;
  toggleLanguage: () => Promise<void>;
  theme: string;
  setTheme: (theme: string) => Promise<void>;
  toggleTheme: () => Promise<void>;
  themeStyles: Palette;
  isRTL: boolean;
  languageVersion: number;
  /** The stored language and theme have been read (or the read failed); until then, the defaults. */
  settingsLoaded: boolean;
};

const AppSettingsContext = createContext<AppSettings | null>(null);

/** Sets the lookup's locale and, when the layout direction disagrees with the language, forces it for the next start. */
function applyLanguage(language: string) {
  i18n.locale = language;
  const wantsRTL = language === 'ar';
  if (isDirectionRTL() !== wantsRTL) forceDirection(wantsRTL);
}

/**
 * Waits until the language's texts are at hand, so a switch to Arabic draws in Arabic at once; when
 * they cannot be fetched, the switch goes ahead with the English texts standing in.
 */
async function catalogueReady(language: string): Promise<void> {
  if (language !== 'ar' || arabicCatalogue()) return;
  await loadArabicCatalogue().catch(() => undefined);
}

function offerRestart(language: string) {
  const texts = restartAlertTexts(language);
  showAlert(texts.title, texts.message, [
    {
      text: texts.button,
      onPress: () => {
        try {
          reloadApp();
        } catch {
          logInfo('Auto-restart not available');
        }
      },
    },
  ]);
}

export function AppSettingsProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState('en');
  const [theme, setThemeState] = useState('light');
  const [languageVersion, setLanguageVersion] = useState(0);
  const [startupReadDone, setStartupReadDone] = useState(false);
  // A language chosen while the stored one is still being read wins over the stored value.
  const languageChosenRef = useRef(false);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const storedLanguage = await AsyncStorage.getItem(LANGUAGE_KEY);
        const storedTheme = await AsyncStorage.getItem(THEME_KEY);
        if (storedLanguage === 'ar') await catalogueReady(storedLanguage);
        if (cancelled) return;
        if (storedLanguage && !languageChosenRef.current) {
          i18n.locale = storedLanguage;
          setLanguageState(storedLanguage);
        }
        if (storedTheme) setThemeState(storedTheme);
      } catch {
        // A failed read keeps the defaults.
      } finally {
        if (!cancelled) setStartupReadDone(true);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (startupReadDone) applyLanguage(language);
  }, [language, startupReadDone]);

  const setLanguage = useCallback(async (next: string) => {
    const wasRTL = isDirectionRTL();
    const wantsRTL = next === 'ar';
    languageChosenRef.current = true;
    await catalogueReady(next);
    setLanguageState(next);
    await AsyncStorage.setItem(LANGUAGE_KEY, next);
    i18n.locale = next;
    forceDirection(wantsRTL);
    setLanguageVersion((version) => version + 1);
    if (wasRTL !== wantsRTL) offerRestart(next);
  }, []);

  const setTheme = useCallback(async (next: string) => {
    setThemeState(next);
    await AsyncStorage.setItem(THEME_KEY, next);
  }, []);

  const toggleLanguage = useCallback(
    () => setLanguage(language !== 'en' ? 'en' : 'ar'),
    [language, setLanguage],
  );
  const toggleTheme = useCallback(
    () => setTheme(theme !== 'light' ? 'light' : 'dark'),
    [theme, setTheme],
  );

  const themeStyles = useMemo(() => paletteFor(theme), [theme]);
  const isRTL = language === 'ar';

  const value = useMemo<AppSettings>(
    () => ({
      language,
      setLanguage,
      toggleLanguage,
      theme,
      setTheme,
      toggleTheme,
      themeStyles,
      isRTL,
      languageVersion,
      settingsLoaded: startupReadDone,
    }),
    [
      language,
      setLanguage,
      toggleLanguage,
      theme,
      setTheme,
      toggleTheme,
      themeStyles,
      isRTL,
      languageVersion,
      startupReadDone,
    ],
  );

  return <AppSettingsContext.Provider value={value}>{children}</AppSettingsContext.Provider>;
}

export function useAppSettings(): AppSettings {
  const value = useContext(AppSettingsContext);
  if (!value) throw new Error('useAppSettings must be used within AppSettingsProvider');
  return value;
}

/** The display language, also for widgets drawn outside the provider (the lookup's locale there). */
export function useDisplayLanguage(): string {
  return useContext(AppSettingsContext)?.language ?? i18n.locale;
}
