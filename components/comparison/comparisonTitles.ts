import { LISTING_FIELD_NAMES } from '@/services/records/listingFields';
import { firstNonEmptyText } from '@/services/records/text';

type Fields = Record<string, unknown>;

/**
 * The comparison bar's title of a listing record: in Arabic `titleAr`, `title_ar`, `titleEn`,
 * `title`; otherwise `titleEn`, `title_en`, `title`; else `fallback`.
 */
export function comparisonTitle(record: unknown, language: string, fallback: string): string {
  if (typeof record !== 'object' || record === null) return fallback;
  const fields = record as Fields;
  const keys =
    language === 'ar' ? ['titleAr', 'title_ar', 'titleEn', 'title'] : LISTING_FIELD_NAMES.titleEn;
  return firstNonEmptyText(...keys.map((key) => fields[key])) ?? fallback;
}

/** The line of titles: one alone, or the first two joined by " vs ". */
export function titleLine(titles: readonly string[]): string {
  return titles.slice(0, 2).join(' vs ');
}
