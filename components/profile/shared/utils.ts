/** Settings and text helpers shared by the profile views. */
import {
  APP_DOWNLOAD_URL,
  FACEBOOK_URL,
  INSTAGRAM_URL,
  LINKEDIN_URL,
  RATING_WHATSAPP_PHONE as RATING_PHONE_SETTING,
  WHATSAPP_CHAT_URL,
} from '@/constants/config';
import { buildImageUrl } from '@/services/images';
import { isMissingOrEmpty, isNonBlankText, readsAsNumber, toNumber } from '@/services/records/json';
import { textOf } from '@/services/records/text';

/** The messaging number that receives app ratings (ten national digits). */
const RATING_WHATSAPP_PHONE = RATING_PHONE_SETTING;

/** The product's pages on the three social networks, in the order the social rows show them. */
export const CONTACT_LINKS = {
  facebook: FACEBOOK_URL,
  instagram: INSTAGRAM_URL,
  linkedin: LINKEDIN_URL,
} as const;

/** The date part of a date or date-time text, for the edit form's date field ("" when none). */
export function formatDateForInput(value: unknown): string {
  if (isMissingOrEmpty(value) || typeof value !== 'string') return '';
  if (value.includes('T')) return value.slice(0, value.indexOf('T'));
  if (value.includes(' ')) return value.slice(0, value.indexOf(' '));
  return value;
}

/** The date part of a date or date-time text for display, or "Date not set". */
export function formatDateOnly(value: unknown): unknown {
  if (isMissingOrEmpty(value)) return 'Date not set';
  if (typeof value !== 'string') return value;
  const beforeT = value.split('T')[0];
  return beforeT.split(' ')[0];
}

const RATING_MESSAGES: Record<number, string> = {
  1: 'Quelvo App Rating: 1/5 - I had a very poor experience',
  2: "Quelvo App Rating: 2/5 - There's room for improvement",
  3: 'Quelvo App Rating: 3/5 - Average experience',
  4: 'Quelvo App Rating: 4/5 - Good app!',
  5: 'Quelvo App Rating: 5/5 - I love the Quelvo app!',
};

/** The rating message of 1 to 5 stars (a number or its plain text); anything else gives 3's. */
export function getRatingMessage(rating: unknown): string {
  const key =
    typeof rating === 'number'
      ? rating
      : typeof rating === 'string' && /^[1-5]$/.test(rating)
        ? (toNumber(rating) ?? NaN)
        : NaN;
  return RATING_MESSAGES[key] ?? RATING_MESSAGES[3];
}

/** A full picture address for a service path, or null when there is none. */
export function getImageUrl(path: unknown): string | null {
  if (isMissingOrEmpty(path)) return null;
  if (typeof path !== 'string') return null;
  if (/^https?:\/\//i.test(path)) return path;
  const built = buildImageUrl(path);
  return built === '' ? path : built;
}

function oneDecimal(quotient: number): string {
  // toFixed rounds the quotient's exact binary value, halves upward: 9.95 is stored just below.
  const text = quotient.toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** A view count in short form: 1.3K, 2.5M; "0" for none. */
export function formatViews(count: unknown): string {
  if (count === undefined || count === null || count === 0 || count === '') return '0';
  if (typeof count === 'number' && Number.isNaN(count)) return '0';
  const value =
    typeof count === 'number' ? count : isNonBlankText(count) ? readsAsNumber(count) : undefined;
  if (value === undefined) return textOf(count, '0');
  if (value === 0) return '0';
  if (value >= 1_000_000) return `${oneDecimal(value / 1_000_000)}M`;
  if (value >= 1_000) return `${oneDecimal(value / 1_000)}K`;
  return String(value);
}

type Translate = (key: string) => string;

/** The five-line invitation to download the app, in the language of `t`. */
export function buildAppInvitation(t: Translate, downloadUrl: string = APP_DOWNLOAD_URL): string {
  return [
    `🏠 ${t('profile.shareAppTitle')}`,
    '',
    t('profile.shareAppDescription'),
    '',
    `📲 ${t('profile.downloadApp')}: ${downloadUrl}`,
  ].join('\n');
}

/** The messaging link that sends a rating's message to the rating number. */
export function ratingLink(
  rating: number,
  phone: string = RATING_WHATSAPP_PHONE,
  chatUrl: string = WHATSAPP_CHAT_URL,
): string {
  return `${chatUrl.replace(/\/+$/, '')}/${phone}?text=${encodeURIComponent(getRatingMessage(rating))}`;
}
