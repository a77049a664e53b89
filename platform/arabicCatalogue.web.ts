import { LANGUAGE_KEY } from '@/constants/storageKeys';
import type { Catalogue } from '@/i18n/types';

// The Arabic texts come in a chunk of their own, so readers of English never fetch them.
let loaded: Catalogue | null = null;
let loading: Promise<Catalogue> | null = null;

/** The Arabic catalogue once its chunk has arrived, else null. */
export function arabicCatalogue(): Catalogue | null {
  return loaded;
}

/** Fetches the Arabic catalogue (once): once this settles, `arabicCatalogue()` gives it. */
export function loadArabicCatalogue(): Promise<Catalogue> {
  loading ??= import('@/i18n/ar').then(
    (module) => {
      loaded = module.ar;
      return module.ar;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// A reader whose stored language is Arabic (the settings' language entry) has the chunk
// fetched from the start, beside the app's own scripts.
try {
  if (window.localStorage.getItem(LANGUAGE_KEY) === 'ar') {
    loadArabicCatalogue().catch(() => undefined);
  }
} catch {
  // No readable storage: the chunk comes when Arabic is chosen.
}
