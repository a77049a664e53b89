import { fontSetFor, type FontSet } from '@/constants/fonts';
import { i18n } from '@/i18n';

/**
 * The font set of the lookup's locale (which the settings context keeps equal to the language),
 * for widgets that may be drawn outside the settings provider: the snackbar, dialogs, the phone
 * field and the probes.
 */
export function useLocaleFonts(): FontSet {
  return fontSetFor(i18n.locale);
}
