import { useCallback } from 'react';

import { i18n } from '@/i18n';
import { a11yLabel, type A11yKey } from '@/i18n/a11y';
import type { TranslationParams } from '@/i18n/lookup';

/**
 * `a11y(key, params)`: a control's accessible name in the user's language. It follows the lookup's
 * locale (which the settings context keeps equal to the language), so that widgets drawn outside
 * the settings provider, such as the snackbar and the sheets, are named too.
 */
export function useA11y() {
  const language = i18n.locale;
  return useCallback(
    (key: A11yKey, params?: TranslationParams) => a11yLabel(language, key, params),
    [language],
  );
}
