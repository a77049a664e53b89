import { isRecord, type JsonRecord } from '@/services/records/json';
import { givenTextOf, textOf } from '@/services/records/text';

import { displayTitle, groupedNumber } from './listing';

type Translate = (key: string) => string;

/** A fact that counts: a text or number that is given (not 0, not empty). */
const isFact = (value: unknown) => givenTextOf(value) !== undefined;

function priceLine(price: unknown, locale?: string): string {
  if (typeof price === 'number' && Number.isFinite(price))
    return `$${groupedNumber(price, locale)}`;
  return textOf(price, '');
}

function factsLine(listing: JsonRecord, t: Translate): string {
  const { bedrooms, bathrooms, area, sizeUnit } = listing;
  const facts: string[] = [];
  if (isFact(bedrooms)) facts.push(`${textOf(bedrooms, '')} ${t('property.bedrooms')}`);
  if (isFact(bathrooms)) facts.push(`${textOf(bathrooms, '')} ${t('property.bathrooms')}`);
  if (isFact(area)) {
    // "Dunam" stays English in every language.
    facts.push(`${textOf(area, '')} ${sizeUnit === 'dunam' ? 'Dunam' : t('property.sqm')}`);
  }
  return facts.join(' | ');
}

type ShareInput = {
  listing: JsonRecord;
  address: string | undefined;
  downloadUrl: string;
  t: Translate;
  locale?: string;
};

/** The listing's share text: one line per fact it has, then the download line. */
export function shareMessage({ listing, address, downloadUrl, t, locale }: ShareInput): string {
  const category = isRecord(listing.category) ? listing.category.name : undefined;
  const optional: [string, string][] = [
    ['📍 ', textOf(category, '') || textOf(listing.categoryName, '')],
    ['📍 ', address ?? (typeof listing.address === 'string' ? listing.address : '')],
    ['💰 ', priceLine(listing.price, locale)],
    ['🛏 ', factsLine(listing, t)],
  ];
  return [
    `🏠 ${displayTitle(listing)}`,
    ...optional.filter(([, content]) => content !== '').map(([sign, content]) => sign + content),
    '',
    `${t('common.viewDetails')}: ${downloadUrl}`,
  ].join('\n');
}

/**
 * Whether a failed share only means the user closed the sheet: the browser's share sheet rejects
 * with an "AbortError" then. The sheet did open, so that counts as a share, with nothing copied.
 */
export function sheetDismissed(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}
