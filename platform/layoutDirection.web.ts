/**
 * In the browser the direction comes from the stored language, read once when the app starts;
 * a forced direction takes effect at the next load, as on the phone.
 */
import { LANGUAGE_KEY } from '@/constants/storageKeys';

function readStartLanguage(): string | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage.getItem(LANGUAGE_KEY) : null;
  } catch {
    return null;
  }
}

const startLanguage = readStartLanguage();
const startRTL = startLanguage === 'ar';

// react-native-web marks every input dir="auto", which guesses the direction from what is typed
// and so aligns an empty Arabic field's placeholder to the left: inputs take the page's direction.
// Nor may an input's own width (wider in the Arabic face) push its row past the screen's edge.
const INPUT_RULES =
  'input[dir="auto"], textarea[dir="auto"] { direction: inherit; unicode-bidi: normal; }' +
  ' input, textarea { min-width: 0; }';

if (typeof document !== 'undefined') {
  document.documentElement.dir = startRTL ? 'rtl' : 'ltr';
  document.documentElement.lang = startLanguage === 'ar' ? 'ar' : 'en';
  const rules = document.createElement('style');
  rules.textContent = INPUT_RULES;
  document.head.appendChild(rules);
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
