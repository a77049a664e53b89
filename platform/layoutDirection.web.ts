/**
 * In the browser the direction comes from the stored language, read once when the app starts;
 * a forced direction takes effect at the next load, as on the phone.
 */
const LANGUAGE_KEY = 'app_language';

function readStartLanguage(): string | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage.getItem(LANGUAGE_KEY) : null;
  } catch {
    return null;
  }
}

const startLanguage = readStartLanguage();
const startRTL = startLanguage === 'ar';

if (typeof document !== 'undefined') {
  document.documentElement.dir = startRTL ? 'rtl' : 'ltr';
  document.documentElement.lang = startLanguage === 'ar' ? 'ar' : 'en';
}

export function isDirectionRTL(): boolean {
  return startRTL;
}

export function forceDirection(_rtl: boolean): void {
  // The next load reads the stored language and sets the document's direction from it.
}

export function reloadApp(): boolean {
  window.location.reload();
  return true;
}
