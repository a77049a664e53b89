import { ar } from '@/i18n/ar';
import type { Catalogue } from '@/i18n/types';

/** The Arabic catalogue when it is at hand, else null. The phone bundle holds it from the start. */
export function arabicCatalogue(): Catalogue | null {
  return ar;
}

/** Makes the Arabic catalogue available: once this settles, `arabicCatalogue()` gives it. */
export function loadArabicCatalogue(): Promise<Catalogue> {
  return Promise.resolve(ar);
}
