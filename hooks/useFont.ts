/*
 * Derives the font set from the settings' language; getFontFamily falls back to regular for a
 * weight the set lacks and changes identity only with the set.
 */
import { useCallback, useMemo } from 'react';

import { fontSetFor, type FontSet } from '@/constants/fonts';
import { useAppSettings } from '@/contexts/AppSettingsContext';

export function useFont() {
  const { language } = useAppSettings();
  const fonts = useMemo(() => fontSetFor(language), [language]);
  const getFontFamily = useCallback(
    (weight: keyof FontSet = 'regular') => fonts[weight] ?? fonts.regular,
    [fonts],
  );
  return { fonts, getFontFamily, isArabic: language === 'ar' };
}
