import { useCallback } from 'react';

import { useAppSettings } from '@/contexts/AppSettingsContext';
import { a11yLabel, type A11yKey } from '@/i18n/a11y';
import type { TranslationParams } from '@/i18n/lookup';

/** `a11y(key, params)`: a control's accessible name in the user's language. */
export function useA11y() {
  const { language } = useAppSettings();
  return useCallback(
    (key: A11yKey, params?: TranslationParams) => a11yLabel(language, key, params),
    [language],
  );
}

export default useA11y;
