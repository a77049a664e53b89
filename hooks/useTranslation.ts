import { useCallback, useMemo } from 'react';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { catalogueFor, type TranslationParams } from '@/i18n';
import { sectionOf, translateIn } from '@/i18n/lookup';

/** A key's text in a language's catalogue, without filling placeholders. */
export function translate(key: string, language: string = 'en'): string {
  return translateIn(catalogueFor(language), key);
}

export function useTranslation() {
  const { language, isRTL, languageVersion } = useAppSettings();

  // languageVersion is a dependency on purpose: screens draw again after every language choice.
  const t = useCallback(
    (key: string, params?: TranslationParams) => translateIn(catalogueFor(language), key, params),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, languageVersion],
  );
  const getSection = useCallback(
    (section: string) => sectionOf(catalogueFor(language), section),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, languageVersion],
  );

  return useMemo(
    () => ({ t, getSection, language, isRTL, languageVersion }),
    [t, getSection, language, isRTL, languageVersion],
  );
}
