import { arabicCatalogue } from '@/platform/arabicCatalogue';

import { en } from './en';
import { sectionOf, translateIn, type TranslationParams } from './lookup';
import type { Catalogue } from './types';

export type { TranslationParams } from './lookup';

export const translations: { readonly en: Catalogue; readonly ar: Catalogue } = {
  en,
  // Where the Arabic texts come on demand (the browser), English stands in until they are here.
  get ar() {
    return arabicCatalogue() ?? en;
  },
};

/** The catalogue for a language code: Arabic for "ar", English for every other code. */
export function catalogueFor(language: string | undefined): Catalogue {
  return language === 'ar' ? translations.ar : translations.en;
}

/**
 * The process-wide lookup. The settings context keeps `locale` equal to its language; code outside
 * React (and the notifications page) reads texts through it.
 */
export const i18n = {
  locale: 'en',
  translations,
  t(key: string, params?: TranslationParams): string {
    return translateIn(catalogueFor(i18n.locale), key, params);
  },
};

export function t(key: string, params?: TranslationParams): string {
  return i18n.t(key, params);
}

export function getSection(section: string) {
  return sectionOf(catalogueFor(i18n.locale), section);
}
